import { Component } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Label } from '../render/Label';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../render/TextComponent';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { keepTouchFromAncestors } from './controlTouch';

export enum EditBoxInputMode {
  /** Several lines. */
  ANY,
  EMAIL_ADDR,
  NUMERIC,
  PHONE_NUMBER,
  URL,
  DECIMAL,
  SINGLE_LINE,
}

export enum EditBoxInputFlag {
  PASSWORD,
  SENSITIVE,
  INITIAL_CAPS_WORD,
  INITIAL_CAPS_SENTENCE,
  INITIAL_CAPS_ALL_CHARACTERS,
  DEFAULT,
}

/** Shows a real text input for an edit box while it is being edited (the browser's is HtmlEditBoxOverlay). */
export interface EditBoxOverlay {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let overlay: EditBoxOverlay | null = null;

export function setEditBoxOverlay(o: EditBoxOverlay | null): void {
  overlay = o;
}

const point = new Vec2();

/**
 * A text field. A tap starts editing: in the browser a text input lies over
 * the box until editing ends (the input loses focus, or Return in a one-line
 * box). Without an overlay (tests), beginEditing / typeText / endEditing do
 * what the player would. Node events with the edit box, and the handler lists
 * with (edit box, customEventData): "editing-did-began", "text-changed",
 * "editing-did-ended", "editing-return".
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly EVENT_EDITING_DID_BEGAN = 'editing-did-began';
  static readonly EVENT_TEXT_CHANGED = 'text-changed';
  static readonly EVENT_EDITING_DID_ENDED = 'editing-did-ended';
  static readonly EVENT_EDITING_RETURN = 'editing-return';

  /** Characters at most; below 0 no limit. */
  maxLength = 20;
  inputMode = EditBoxInputMode.SINGLE_LINE;
  inputFlag = EditBoxInputFlag.DEFAULT;
  /** Editing starts with the whole text selected, so typing replaces it. */
  selectAllOnFocus = false;
  editingDidBegan: EventHandlerRecord[] = [];
  textChanged: EventHandlerRecord[] = [];
  editingDidEnded: EventHandlerRecord[] = [];
  editingReturn: EventHandlerRecord[] = [];
  /** Made as children "TEXT_LABEL" and "PLACEHOLDER_LABEL" when the box loads without them. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;

  private _string = '';
  private _placeholder = '';
  private editing = false;
  private touchId: number | null = null;

  get string(): string {
    return this._string;
  }

  /** Sets the text from code (cut to maxLength), without "text-changed". */
  set string(v: string) {
    this._string = this.limit(String(v ?? ''));
    this.refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this.refreshLabels();
  }

  isFocused(): boolean {
    return this.editing;
  }

  override onLoad(): void {
    this.textLabel ??= this.makeLabel('TEXT_LABEL', new Color(60, 50, 70, 255));
    this.placeholderLabel ??= this.makeLabel('PLACEHOLDER_LABEL', new Color(160, 150, 170, 255));
    this.refreshLabels();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouch, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    n.on(NodeEventType.TOUCH_END, this.onTouch, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
    this.endEditing();
  }

  /** A copy is not being edited. */
  override onCloned(): void {
    this.editing = false;
    this.touchId = null;
  }

  beginEditing(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.refreshLabels();
    overlay?.open(this);
    this.emitEvent(EditBox.EVENT_EDITING_DID_BEGAN, this.editingDidBegan);
  }

  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    overlay?.close(this);
    this.refreshLabels();
    this.emitEvent(EditBox.EVENT_EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** The player's edit: the text becomes `text`, cut to maxLength; returns what was kept. */
  typeText(text: string): string {
    const next = this.limit(String(text ?? ''));
    if (next !== this._string) {
      this._string = next;
      this.refreshLabels();
      this.emitEvent(EditBox.EVENT_TEXT_CHANGED, this.textChanged);
    }
    return next;
  }

  /** The player pressed Return: a one-line box stops editing. */
  pressReturn(): void {
    if (!this.editing) return;
    this.emitEvent(EditBox.EVENT_EDITING_RETURN, this.editingReturn);
    if (this.inputMode !== EditBoxInputMode.ANY) this.endEditing();
  }

  private onTouch(e: TouchEvent): void {
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this.touchId !== null) return;
        this.touchId = e.touchId;
        break;
      case NodeEventType.TOUCH_MOVE:
        if (e.touchId !== this.touchId) return;
        break;
      default: {
        if (e.touchId !== this.touchId) return;
        this.touchId = null;
        if (e.type === NodeEventType.TOUCH_END && this.node.containsWorldPoint(e.getLocation(point))) this.beginEditing();
      }
    }
    keepTouchFromAncestors(this.node, e);
  }

  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  /** The text, or the placeholder when it is empty; neither while an overlay shows the input. */
  private refreshLabels(): void {
    const covered = this.editing && overlay !== null;
    const shown = this.inputFlag === EditBoxInputFlag.PASSWORD ? '•'.repeat(Array.from(this._string).length) : this._string;
    if (this.textLabel) {
      this.textLabel.string = shown;
      this.textLabel.node.active = !covered && shown !== '';
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = !covered && shown === '';
    }
  }

  private makeLabel(name: string, color: Color): Label {
    const n = new Node(name);
    const box = this.node;
    n.setAnchor(box.anchorX, box.anchorY);
    n.setContentSize(Math.max(0, box.width - 16), box.height);
    n.x = 8 * (1 - 2 * box.anchorX) || 0;
    box.addChild(n);
    const label = n.addComponent(Label);
    label.fontSize = Math.max(12, Math.min(32, Math.round(box.height * 0.5)));
    label.lineHeight = label.fontSize * 1.2;
    label.color = color;
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = this.inputMode === EditBoxInputMode.ANY;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = this.inputMode === EditBoxInputMode.ANY ? VerticalTextAlignment.TOP : VerticalTextAlignment.CENTER;
    return label;
  }

  private emitEvent(type: string, handlers: EventHandlerRecord[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
