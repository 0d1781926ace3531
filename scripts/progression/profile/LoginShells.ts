// Login, bag, warehouse and status-bar screens this build carries without behaviour; no flow opens them.
import { Component, type EditBox, director, type Node, type Sprite } from '@engine';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ListenerManager } from '@game/helper/ListenerManager';

const NO_ACCOUNTS = 'accounts are not part of this build';

export class AccountLoginView extends BaseView {
  userNameEditBox!: EditBox;
  passwordEditBox!: EditBox;

  override start(): void {}

  override update(): void {}

  onRegisterButtonClick(): void {
    console.log(`AccountLoginView: register: ${NO_ACCOUNTS}`);
  }

  onLoginButtonClick(): void {
    console.log(`AccountLoginView: login: ${NO_ACCOUNTS}`);
  }
}

export class LoginView extends BaseView {
  override start(): void {}

  override update(): void {}
}

export class BagView extends BaseView {
  listView: ListView | null = null;

  override start(): void {
    // The row count is set a frame late. By then the list may be destroyed, or may never have been
    // assigned, so both are checked inside the callback and not before it.
    director.nextFrame(() => {
      if (this.listView?.isValid) this.listView.numItems = 10;
    });
  }

  override update(): void {}

  onItemRender(_item: Node, _index: number): void {}
}

export class WareHouseView extends BaseView {
  listView: ListView | null = null;
  isCellMax = false;

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    // The view can be destroyed between opening and the next frame, so init runs only if it is
    // still valid.
    director.nextFrame(() => {
      if (this.isValid) this.init();
    });
  }

  /**
   * Reached from each opening and again from each change of the cell count, so whatever it does
   * must bear being repeated.
   */
  init(): void {}

  override start(): void {}

  override update(): void {}

  onListViewRender(_item: Node, _index: number): void {}

  /**
   * init comes first so that the rows redrawn by updateAll see its result; without a list only
   * init runs.
   */
  onWareHouseCellCountChange(): void {
    this.init();
    this.listView?.updateAll();
  }

  /**
   * Listeners are removed by owner, so none registered for this view can call into it after it is
   * destroyed.
   */
  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }
}

export class WareHouseListViewItem extends Component {
  iconSprite: Sprite | null = null;
  itemNode: Node | null = null;
  addCellNode: Node | null = null;
  curItemId = 0;
  cellPosId = 0;

  override start(): void {}

  override update(): void {}

  setData(_itemId: unknown, _cellPosId: unknown): void {}

  onCostButtonClick(): void {}

  onSelfClick(): void {}
}

export class StateBar extends BaseView {}
