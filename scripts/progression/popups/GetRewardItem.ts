import { Color, Component, director, instantiate, type Label, type Node, type Skeleton, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ItemCfg } from '@game/framework/config/ItemCfg';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import type { HorizontalLayout } from '@game/helper/HorizontalLayout';
import type { VerticalLayout } from '@game/helper/VerticalLayout';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import type { RewardEntry } from '@game/progression/profile/UserProxy';

/** Side of the square an icon is fitted into. */
const ICON_SIZE = 88;

/** One reward in a reward row: an item's icon and count, or a clothing piece. */
export class GetRewardItem extends Component {
  numLabel!: Label;
  iconSprite!: Sprite;
  iconBehindSprite!: Sprite;
  itemIcon!: Node;
  itemBgNode!: Node;
  lightNode!: Node;
  /** Halo around the frame of a clothing piece. */
  spine!: Skeleton;
  /** The swatch a colour piece shows, tinted with its colour. */
  colorSprite!: Sprite;

  setData(id: number, isCloth: boolean, count: number): void {
    for (const sprite of [this.iconSprite, this.iconBehindSprite]) {
      ImageHelper.clearSprite(sprite);
      sprite.node.setScale(1);
      sprite.node.setContentSize(ICON_SIZE, ICON_SIZE);
    }
    this.iconBehindSprite.node.active = false;
    this.colorSprite.node.active = false;
    this.spine.node.active = !!isCloth;
    if (isCloth) this.showCloth(id);
    else this.showItem(id);
    this.numLabel.node.active = !isCloth;
    this.numLabel.string = `x${count}`;
  }

  private showItem(id: number): void {
    const row = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, id);
    if (!row?.iconPath) return;
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.iconPath, this.iconSprite);
  }

  /**
   * The piece's list icon where it has one, else its own image, fitted into the
   * icon's square; a hair piece shows its back image behind, fitted alike.
   */
  private showCloth(id: number): void {
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, id);
    if (!row) return;
    if (row.hexColor) {
      this.showColour(row.hexColor);
      return;
    }
    const fit = { width: ICON_SIZE, height: ICON_SIZE };
    const back = row.type === ClothesType.Hair && !row.icon ? row.subImgs?.[0] : undefined;
    const behind = this.iconBehindSprite;
    const wardrobe = ProgressionNeighbours.wardrobe;
    if (back) {
      behind.node.active = true;
      wardrobe.setImg2Sprite({ clothId: id, sprite: behind, path: (wardrobe.getFolderPath(row.type) ?? '') + back, adaptiveSpSize: fit });
    }
    wardrobe.setImg2Sprite({ clothId: id, sprite: this.iconSprite, isShowIcon: !!row.icon, adaptiveSpSize: fit });
  }

  /** A colour piece has no image: its swatch shows the colour. */
  private showColour(hex: string): void {
    const swatch = this.colorSprite;
    try {
      swatch.color = Color.fromHex(hex);
    } catch {
      console.error(`${this.name}: "${hex}" is not a colour`);
      return;
    }
    swatch.node.active = true;
  }
}

/** A popup showing rewards in rows: the stack, and the row and cell templates copied into it. */
export interface RewardRows {
  readonly name: string;
  rewardVertivalLayout: VerticalLayout | null;
  rewardHorizontalLayout: HorizontalLayout | null;
  rewardItemNode: Node | null;
  columnCount: number;
}

/** Rows of columnCount cells in the popup's stack, each cell scaled by one over the rows and filled a frame later. */
export function layOutRewardRows(view: RewardRows, list: readonly RewardEntry[]): void {
  const stack = view.rewardVertivalLayout?.node;
  const rowTemplate = view.rewardHorizontalLayout?.node;
  const cellTemplate = view.rewardItemNode;
  if (!stack || !rowTemplate || !cellTemplate) {
    console.error(`${view.name}: rows, row template or cell template missing`);
    return;
  }
  const { columnCount } = view;
  stack.destroyAllChildren();
  const rows = Math.ceil(list.length / columnCount);
  for (let r = 0; r < rows; r++) {
    const row = instantiate(rowTemplate);
    row.active = true;
    stack.addChild(row);
    for (const entry of list.slice(r * columnCount, (r + 1) * columnCount)) {
      const cell = instantiate(cellTemplate);
      cell.active = true;
      row.addChild(cell);
      cell.setScale(1 / rows);
      cell.setPosition(0, 0);
      const item = cell.getComponent(GetRewardItem);
      director.nextFrame(() => {
        if (item?.isValid) item.setData(entry.id, !!entry.isCloth, entry.count);
      });
    }
  }
}
