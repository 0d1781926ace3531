import type { Sprite } from '@engine';
import { SeededRandom } from '@game/helper/SeededRandom';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { BlockColorType } from './BlockColorType';

/** A cell of the tutorial board. */
export interface GuideBlock {
  x: number;
  y: number;
  type: BlockColorType;
}

const C = BlockColorType;
const imagePaths: Record<BlockColorType, string> = {
  [C.Red]: 'activity/christmas/unpack/Christmas_block7',
  [C.Green]: 'activity/christmas/unpack/Christmas_block4',
  [C.Pink]: 'activity/christmas/unpack/Christmas_block6',
  [C.Orange]: 'activity/christmas/unpack/Christmas_block5',
  [C.Yellow]: 'activity/christmas/unpack/Christmas_block2',
  [C.Cyan]: 'activity/christmas/unpack/Christmas_block',
  [C.Violet]: 'activity/christmas/unpack/Christmas_block3',
};
const effectAnimations: Record<BlockColorType, string> = {
  [C.Red]: 'red',
  [C.Green]: 'green',
  [C.Pink]: 'pink',
  [C.Orange]: 'orange',
  [C.Yellow]: 'yellow',
  [C.Cyan]: 'cyan',
  [C.Violet]: 'violet',
};
// Yellow and Cyan share a value, as they always have
const colors: Record<BlockColorType, string> = {
  [C.Red]: '#FE5E4A',
  [C.Green]: '#ACE35F',
  [C.Pink]: '#FF6E7E',
  [C.Orange]: '#FFA53B',
  [C.Yellow]: '#FEDD31',
  [C.Cyan]: '#FEDD31',
  [C.Violet]: '#BB9BFF',
};

/** The puzzle's board constants, colours and tutorial cells. */
export class BlockBlastHelper {
  static readonly blockMapWidth = 8;
  static readonly blockMapHeight = 8;
  static readonly blockItemWidth = 80;
  static readonly blockItemHeight = 80;
  static readonly colorList: readonly BlockColorType[] = [C.Red, C.Orange, C.Yellow, C.Green, C.Cyan, C.Pink, C.Violet];

  static getRandomColor(): BlockColorType {
    return this.colorList[SeededRandom.int(this.colorList.length)];
  }

  /** The colour's cell image in the common bundle. */
  static getImagePath(color: BlockColorType): string {
    return imagePaths[color] ?? imagePaths[C.Red];
  }

  /** The line effect's animation for the colour. */
  static getEffectAnimation(color: BlockColorType): string {
    return effectAnimations[color] ?? effectAnimations[C.Red];
  }

  static setSprite(color: BlockColorType, sprite: Sprite | null | undefined): void {
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, this.getImagePath(color), sprite);
  }

  /** Rows 4 and then 5, columns 0 to 6, all Yellow: the tutorial piece in column 7 clears both rows. */
  static getGiudeBlocks(): GuideBlock[] {
    const blocks: GuideBlock[] = [];
    for (const y of [4, 5]) for (let x = 0; x < 7; x++) blocks.push({ x, y, type: C.Yellow });
    return blocks;
  }

  static getColor(color: BlockColorType): string {
    return colors[color] ?? '';
  }
}
