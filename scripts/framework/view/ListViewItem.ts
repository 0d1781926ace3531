import { Button, Component, disallowMultiple, type EventHandlerRecord, executionOrder, type Node, NodeEventType, Sprite, type SpriteFrame } from '@engine';
import { ItemSelectedMode } from './ItemSelectedMode';
import { ListSelectedMode } from './ListSelectedMode';
import type { ListView } from './ListView';

/** Base of selectable list item templates: shows the selected state and hands clicks to its list. */
@executionOrder(-5001)
@disallowMultiple
export class ListViewItem extends Component {
  selectedMode = ItemSelectedMode.NONE;
  selectedFlag: Node | null = null;
  unSelectFlag: Node | null = null;
  selectedSpriteFrame: SpriteFrame | null = null;
  /** The item tells its list when its size changes. */
  adaptiveSize = false;

  list: ListView | null = null;
  /** The item's index in the list, set each time the list fills it. */
  listId = 0;

  private _selected = false;
  private unselectedFrame: SpriteFrame | null = null;
  private _btnCom: Button | null | undefined = undefined;
  private registered = false;

  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    this._selected = value;
    const flag = this.selectedFlag;
    if (!flag) return;
    switch (this.selectedMode) {
      case ItemSelectedMode.TOGGLE:
        flag.active = value;
        break;
      case ItemSelectedMode.SWITCH: {
        const sprite = flag.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = value ? this.selectedSpriteFrame : this.unselectedFrame;
        break;
      }
      case ItemSelectedMode.SWITCH_NODE:
        flag.active = value;
        if (this.unSelectFlag) this.unSelectFlag.active = !value;
        break;
    }
  }

  override onLoad(): void {
    if (this.selectedMode === ItemSelectedMode.SWITCH) this.unselectedFrame = this.selectedFlag?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  get btnCom(): Button | null {
    if (this._btnCom === undefined) this._btnCom = this.getComponent(Button);
    return this._btnCom;
  }

  _registerEvent(): void {
    if (this.registered) return;
    this.registered = true;
    if (this.adaptiveSize) this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** A click record for a button that calls the named method of the component. */
  createEvt(component: Component, handler: string, target: Node = component.node): EventHandlerRecord | null {
    if (!component.isValid) return null;
    const names = component.name.match(/<([^<>]*)>$/);
    return { target, component: names ? names[1] : component.constructor.name, handler };
  }

  /** A hook for item animations of the list. */
  showAni(_aniType?: number, _callback?: () => void, _del?: boolean): void {}

  onClickThis(): void {
    const list = this.list;
    if (list?.enableSelect && list.selectedMode !== ListSelectedMode.NONE) list.selectedId = this.listId;
  }

  private onSizeChanged(): void {
    this.list?.onItemAdaptive(this.node);
  }
}
