/*
 * Puts a real page input over the canvas while an edit box is being edited, and passes what the
 * browser reports back to the box. EditBox calls open when editing begins and close when it ends.
 * In between, input events go to typeText, Enter to pressReturn and loss of focus to endEditing,
 * which comes back here as close. One box at most is open at a time.
 */
import { screen } from '../host/screen';
import { EditBox, EditBoxInputFlag, EditBoxInputMode, setEditBoxOverlay, type EditBoxOverlay } from './EditBox';

/**
 * Modes without an entry, ANY and SINGLE_LINE, leave the element's inputMode as it is.
 */
const INPUT_MODES: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.NUMERIC]: 'numeric',
  [EditBoxInputMode.DECIMAL]: 'decimal',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.EMAIL_ADDR]: 'email',
  [EditBoxInputMode.URL]: 'url',
};

const CAPITALIZE: Partial<Record<EditBoxInputFlag, string>> = {
  [EditBoxInputFlag.INITIAL_CAPS_WORD]: 'words',
  [EditBoxInputFlag.INITIAL_CAPS_SENTENCE]: 'sentences',
  [EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS]: 'characters',
};

/**
 * The browser's text entry for edit boxes: a page <input> (a <textarea> for
 * several lines) laid over the canvas at the box's rectangle while it is edited.
 */
export class HtmlEditBoxOverlay implements EditBoxOverlay {
  /**
   * Box and element are set together in open and cleared together in close.
   */
  private box: EditBox | null = null;
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  open(box: EditBox): void {
    // Ending the previous box calls close on this overlay, which removes its element before the
    // new one is stored.
    if (this.box) this.box.endEditing();
    const multi = box.inputMode === EditBoxInputMode.ANY;
    const el = document.createElement(multi ? 'textarea' : 'input');
    // A textarea's type is read-only, so it is set for an input alone.
    if (el instanceof HTMLInputElement) el.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : 'text';
    const mode = INPUT_MODES[box.inputMode];
    if (mode) el.inputMode = mode;
    el.autocapitalize = CAPITALIZE[box.inputFlag] ?? 'off';
    el.autocomplete = 'off';
    el.spellcheck = box.inputFlag !== EditBoxInputFlag.SENSITIVE;
    // A negative limit means none, and assigning a negative maxLength would throw.
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.value = box.string;
    el.placeholder = box.placeholder;
    this.place(el, box);
    el.addEventListener('input', this.onInput);
    el.addEventListener('keydown', this.onKey);
    el.addEventListener('blur', this.onBlur);
    this.box = box;
    this.el = el;
    document.body.appendChild(el);
    // An element can take focus only once it is in the document.
    el.focus();
    if (box.selectAllOnFocus) el.select();
  }

  close(box: EditBox): void {
    if (box !== this.box) return;
    const el = this.el!;
    // Fields and listeners are cleared before the element goes, since removing a focused element
    // can fire blur in some browsers.
    this.box = null;
    this.el = null;
    el.removeEventListener('input', this.onInput);
    el.removeEventListener('keydown', this.onKey);
    el.removeEventListener('blur', this.onBlur);
    el.remove();
  }

  private readonly onInput = (): void => {
    const el = this.el;
    if (!el || !this.box) return;
    const kept = this.box.typeText(el.value);
    // Written back only when the box cut the text, because assigning value can move the caret.
    if (kept !== el.value) el.value = kept;
  };

  private readonly onKey = (e: Event): void => {
    const k = e as KeyboardEvent;
    // Enter during composition confirms the IME's text. In a textarea plain Enter makes a new
    // line, and Ctrl or Meta with Enter reports Return.
    if (k.key !== 'Enter' || k.isComposing || (this.el instanceof HTMLTextAreaElement && !k.ctrlKey && !k.metaKey)) return;
    k.preventDefault();
    this.box?.pressReturn();
  };

  private readonly onBlur = (): void => {
    this.box?.endEditing();
  };

  /** Over the box's world rectangle, through the screen fit, in page pixels. */
  private place(el: HTMLElement, box: EditBox): void {
    const r = box.node.getBoundingBoxToWorld();
    // Design y grows upwards, so the top edge is r.y + r.height.
    const topLeft = screen.designToScreen(r.x, r.y + r.height);
    const bottomRight = screen.designToScreen(r.x + r.width, r.y);
    const page = this.canvas.getBoundingClientRect();
    // Turns screen units into CSS pixels: a canvas 400 pixels wide with a window width of 800
    // gives 0.5. The fallbacks avoid dividing by zero.
    const k = page.width / (screen.windowSize.width || page.width || 1);
    const label = box.textLabel;
    const fontPx = (label ? label.fontSize : 28) * screen.scaleY * k;
    const color = label ? label.color.toCss() : '#3c3246';
    // Fixed positioning matches the viewport coordinates of getBoundingClientRect. The padding of
    // 8 units equals the side inset of the box's own labels, and border-box keeps it inside the
    // width.
    Object.assign(el.style, {
      position: 'fixed',
      left: `${page.left + topLeft.x * k}px`,
      top: `${page.top + topLeft.y * k}px`,
      width: `${(bottomRight.x - topLeft.x) * k}px`,
      height: `${(bottomRight.y - topLeft.y) * k}px`,
      boxSizing: 'border-box',
      padding: `0 ${8 * screen.scaleX * k}px`,
      margin: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color,
      font: `${fontPx}px ${label ? label.fontFamily : 'Arial'}`,
      resize: 'none',
      zIndex: '10',
    });
  }
}

/** Lets edit boxes on this canvas be typed into; call once in the browser. */
export function installEditBoxOverlay(canvas: HTMLCanvasElement): HtmlEditBoxOverlay {
  const o = new HtmlEditBoxOverlay(canvas);
  // EditBox holds a single overlay, so a later call replaces this one.
  setEditBoxOverlay(o);
  return o;
}
