/*
 * Builds the node tree of a developer panel and wires each button to a method of the `GMView` on
 * the root node. `buildGMView` works from the top down: a `Rows` object hands out the vertical
 * positions, and the small helpers draw buttons, captions and input boxes at them. The input boxes
 * are also stored on the view as they are made, while button clicks go to the view directly. Rows
 * must be requested in the order they should appear, because each request moves the shared
 * position down.
 */
import { EditBox, HorizontalTextAlignment, Label, type Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { GMView } from '@game/progression/developer/GMView';
import { clickable } from '../../kit';

const PANEL_W = 680;
const PANEL_H = 1080;
/**
 * The step between row centres. With buttons 68 high it leaves 16 px between rows, while `GAP` is
 * the 12 px between cells in one row.
 */
const ROW = 84;
const BUTTON_H = 68;
const GAP = 12;
const INK = '#3b2a4a';

/**
 * Takes the view as an argument so that a row's list can be written without a closure over it;
 * `Rows.buttons` supplies the view on the click.
 */
type Handler = (view: GMView) => void;

/** The panel's own Chinese text, and an English line under it for hosts without Chinese fonts. */
function twoLines(node: Node, text: string, english: string, width: number, color: string): void {
  // The two boxes meet without overlapping: this one spans y -4 to 28 and the English one -28 to
  // -4, so both fit in the 68 px button height.
  const label = PrefabHelper.label(PrefabHelper.child(node, 'label', width, 32, 0, 12), text, { fontSize: 24, bold: true, color });
  label.overflow = Label.Overflow.SHRINK;
  const hint = PrefabHelper.label(PrefabHelper.child(node, 'english', width, 24, 0, -16), english, { fontSize: 17, color });
  hint.overflow = Label.Overflow.SHRINK;
}

function button(parent: Node, name: string, text: string, english: string, width: number, x: number, y: number, onClick: () => void, color = '#7b5ea7'): Node {
  const node = PrefabHelper.child(parent, name, width, BUTTON_H, x, y);
  PrefabHelper.box(node, color, 16);
  twoLines(node, text, english, width - 12, '#ffffff');
  clickable(node, onClick);
  return node;
}

/**
 * The text and placeholder labels must exist before the `EditBox` is given them; both are 24 px
 * narrower than the box, which leaves 12 px on each side.
 */
function editBox(parent: Node, name: string, placeholder: string, width: number, x: number, y: number): EditBox {
  const node = PrefabHelper.child(parent, name, width, BUTTON_H, x, y);
  PrefabHelper.box(node, '#ffffff', 12);
  const textNode = PrefabHelper.child(node, 'TEXT_LABEL', width - 24, BUTTON_H);
  const text = PrefabHelper.label(textNode, '', { fontSize: 28, color: INK });
  text.overflow = Label.Overflow.SHRINK;
  text.horizontalAlign = HorizontalTextAlignment.LEFT;
  const holder = PrefabHelper.label(PrefabHelper.child(node, 'PLACEHOLDER_LABEL', width - 24, BUTTON_H), '', { fontSize: 26, color: '#a898b8' });
  holder.horizontalAlign = HorizontalTextAlignment.LEFT;
  const box = node.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = holder;
  box.placeholder = placeholder;
  box.inputMode = EditBox.InputMode.SINGLE_LINE;
  return box;
}

function caption(parent: Node, text: string, english: string, width: number, x: number, y: number): void {
  twoLines(PrefabHelper.child(parent, 'caption', width, BUTTON_H, x, y), text, english, width, INK);
}

/** Lays buttons out left to right in equal cells, one row at a time from the top. */
class Rows {
  /**
   * Centre of the next free row, measured from the panel's middle: 540 - 140 = 400. The eleven
   * rows below run from 400 to -440, so the last buttons end at -474, inside the bottom edge at
   * -540.
   */
  private y = PANEL_H / 2 - 140;
  constructor(
    private readonly content: Node,
    private readonly view: GMView,
  ) {}

  /** The x of each of n equal cells, and their width. */
  static cells(n: number): { xs: number[]; width: number } {
    // 36 px of margin on each side leaves 608. For three cells the width is (608 - 24) / 3, about
    // 194.7, with centres near -206.7, 0 and 206.7; for four it is 143.
    const inner = PANEL_W - 2 * 36;
    const width = (inner - (n - 1) * GAP) / n;
    return { xs: Array.from({ length: n }, (_, i) => -inner / 2 + width / 2 + i * (width + GAP)), width };
  }

  /**
   * Answers the current row and then moves on, so a caller that puts several nodes on one row must
   * keep the result instead of calling again.
   */
  next(): number {
    const y = this.y;
    this.y -= ROW;
    return y;
  }

  /**
   * The cell width follows the list's length, so a shorter list gets wider buttons that still fill
   * the row.
   */
  buttons(list: [name: string, text: string, english: string, onClick: Handler][]): void {
    const y = this.next();
    const { xs, width } = Rows.cells(list.length);
    list.forEach(([name, text, english, onClick], i) => button(this.content, name, text, english, width, xs[i], y, () => onClick(this.view)));
  }
}

const languages: [text: string, english: string, code: string][] = [
  ['中文', 'Chinese', 'cn'],
  ['英文', 'English', 'en'],
  ['越南', 'Vietnamese', 'vi'],
  ['印度尼西亚', 'Indonesian', 'in'],
  ['巴西', 'Portuguese', 'pt'],
  ['泰国', 'Thai', 'th'],
  ['土耳其', 'Turkish', 'tr'],
];

/** The developer panel, on the top layer: the save first, then the wardrobe, currencies, the tutorial, the contest and the languages. */
export function buildGMView(): Node {
  const node = PrefabHelper.fullScreen('gmView');
  const view = node.addComponent(GMView);
  // over the tutorial's cover, which would swallow its buttons on a first start

  const content = PrefabHelper.child(node, 'content', PANEL_W, PANEL_H);
  PrefabHelper.sprite(content, BundleName.CommonBundle, 'ui/panel_sliced', true);
  view.animationScaleTarget = content;
  PrefabHelper.label(PrefabHelper.child(content, 'title', 300, 60, 0, PANEL_H / 2 - 64), 'GM', { fontSize: 44, bold: true, color: INK });
  // top left: the GM button sits over the top right corner
  button(content, 'closeButton', '关闭', 'Close', 120, -PANEL_W / 2 + 100, PANEL_H / 2 - 64, () => view.onCloseBtnClick(), '#a8386e');

  const rows = new Rows(content, view);
  const { xs, width } = Rows.cells(3);
  const saveY = rows.next();
  caption(content, '存档名', 'Save name', width, xs[0], saveY);
  // Spans the second and third cells with the gap between them: about 401 px wide, centred midway
  // between the two cells.
  view.saveNameEditBix = editBox(content, 'saveNameEditBix', '存档名', width * 2 + GAP, (xs[1] + xs[2]) / 2, saveY);
  rows.buttons([
    ['resetButton', '重置存档', 'Reset save', (v) => v.onResetButtonClick()],
    ['uploadButton', '上传存档', 'Upload save', (v) => v.onUploadButtonClick()],
    ['downloadButton', '下载存档', 'Download save', (v) => v.onDownloadButtonClick()],
  ]);
  const setY = rows.next();
  caption(content, '套装Id', 'Outfit set Id', width, xs[0], setY);
  view.clothesSetEditBox = editBox(content, 'clothesSetEditBox', '套装Id', width, xs[1], setY);
  button(content, 'loadClothesButton', '加载', 'Wear set', width, xs[2], setY, () => view.onLoadClothesButtonClick());
  rows.buttons([
    ['unlockAllClothesButton', '解锁所有服饰', 'Unlock all clothes', (v) => v.onUnlockAllClothesButtonClick()],
    ['testRandomButton', '测试随机', 'Random outfit test', (v) => v.onTestClothRandom()],
  ]);
  rows.buttons([
    ['addGoldButton', '增加10000金币', '+10000 gold', (v) => v.onAddGoldButtonClick()],
    ['addDiamondButton', '增加10000钻石', '+10000 diamonds', (v) => v.onAddDiamondButtonClick()],
    ['addSnowballButton', '+100雪球', '+100 snowballs', (v) => v.onAddSnowboll()],
  ]);
  // The amount goes over as a string in the second argument; the first is null because `onClick`
  // has no event to pass on.
  rows.buttons([
    ['addCharm100Button', '增加100魅力', '+100 charm', (v) => v.onAddCharmButtonClick(null, '100')],
    ['addCharm1000Button', '+1000魅力', '+1000 charm', (v) => v.onAddCharmButtonClick(null, '1000')],
    ['addSnowflakeButton', '+100雪花', '+100 snowflakes', (v) => v.onAddSnowFlake()],
  ]);
  rows.buttons([
    ['skipAllGuideButton', '跳过所有引导', 'Skip all tutorials', (v) => v.onSkipAllGuildButtonClick()],
    ['addPKWinButton', 'PK胜利+1', '+1 contest win', (v) => v.onAddPKWinCountBtnClick()],
    ['randomPetButton', '随机宠物', 'Random pet', (v) => v.onRandomPetBtnClick()],
  ]);
  const pkY = rows.next();
  caption(content, 'PK场景', 'Contest scene', width, xs[0], pkY);
  view.pkSceneIdEditorBox = editBox(content, 'pkSceneIdEditorBox', '场景ID', width, xs[1], pkY);
  button(content, 'pkButton', '确认', 'Start contest', width, xs[2], pkY, () => view.onPKButonClick());
  const xxlY = rows.next();
  caption(content, '游戏步数', 'Puzzle moves', width, xs[0], xxlY);
  view.xxlTrunCountEditBox = editBox(content, 'xxlTrunCountEditBox', '游戏步数', width, xs[1], xxlY);
  button(content, 'xxlButton', '消消乐', 'Puzzle', width, xs[2], xxlY, () => view.onXXLBtnClick());
  // Four to a row: the seven languages give a row of four and then a row of three wider buttons.
  // An eighth would still fit without another row.
  for (let i = 0; i < languages.length; i += 4) {
    rows.buttons(languages.slice(i, i + 4).map(([text, english, code]) => [`language_${code}`, text, english, (v) => v.onLanguageBtnClick(null, code)]));
  }
  return node;
}

/**
 * Nothing is awaited here, so the promise settles at once; the async form only matches what the
 * view list expects of a builder module.
 */
export default async function load(): Promise<PrefabBuilder> {
  return buildGMView;
}
