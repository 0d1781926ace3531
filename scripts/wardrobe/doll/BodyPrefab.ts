import { Component, type Node, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { MultiTask } from '@game/helper/MultiTask';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType, clothesTypes } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';

export type Outfit = Partial<ClothesSaveModel>;

/** The types the doll draws; the others keep what the prefab shows. */
const drawnTypes: ReadonlySet<string> = new Set([
  ClothesType.Sock,
  ClothesType.Bottom,
  ClothesType.Top,
  ClothesType.Coat,
  ClothesType.Shoe,
  ClothesType.Dress,
  ClothesType.Accessory,
  ClothesType.Look,
  ClothesType.Hair,
]);
/** Arms shown while no garment decides them. */
const BARE_ARMS: readonly number[] = [2, 3];

/** A field the record lacks counts as no piece, so a reused doll shows nothing of the outfit before. */
function pieceOf(outfit: Outfit | null, type: ClothesType): number {
  return Number(outfit?.[type] ?? 0) || 0;
}

/**
 * The layered doll: one sprite per drawn type, six arm layers chosen by the garment,
 * and a dress that hides top and trousers. Each layer shows only its latest piece:
 * an image that arrives for an earlier draw of the same layer is neither shown nor placed.
 */
export class BodyPrefab extends Component {
  bodySprite!: Sprite;
  hairBehindSprite!: Sprite;
  hairBehindSubSpriteList: Sprite[] = [];
  faceSprite!: Sprite;
  lockSprite!: Sprite;
  mouthSprite!: Sprite;
  eyeSprite!: Sprite;
  sockSprite!: Sprite;
  shoeSprite!: Sprite;
  armNodeList: Node[] = [];
  topSprite!: Sprite;
  bottomSprite!: Sprite;
  coatSprite!: Sprite;
  coatSubSprite!: Sprite;
  DressSprite!: Sprite;
  dressSubSprite!: Sprite;
  hairFronSprite!: Sprite;
  hairFronSubSpriteList: Sprite[] = [];
  accessorySprite!: Sprite;
  eyeBrowSprite!: Sprite;
  shadowNode!: Node;
  newHair_1!: Sprite;
  newHair_2!: Sprite;

  /** The record last given to setData, kept by reference. */
  clothesSaveInfo: Outfit | null = null;
  type2SpriteMap = new Map<string, Sprite>();
  /** The callback of the fading draw still under way, if any. */
  loadComplete: (() => void) | null = null;
  enableRandomFace = false;

  /** Per type, the number of its latest draw. */
  private layerDraws = new Map<string, number>();
  private drawCount = 0;
  /** Which fading draw may fade the doll in; 0 when none may. */
  private fadingDraw = 0;

  override onLoad(): void {
    this.initType2SpriteMap();
  }

  override onCloned(): void {
    this.clothesSaveInfo = null;
    this.type2SpriteMap = new Map();
    this.loadComplete = null;
    this.layerDraws = new Map();
    this.fadingDraw = 0;
  }

  /**
   * Draws the outfit. With onDone the doll stays transparent until every drawn layer
   * has its image, then shows and calls onDone once; without it images arrive one by one.
   */
  setData(outfit: Outfit, onDone?: () => void): void {
    console.log('服饰数据:', outfit);
    this.initType2SpriteMap();
    this.clothesSaveInfo = outfit;
    if (onDone) this.initClothAsync(outfit, onDone);
    else this.initCloth(outfit);
  }

  /** Draws one layer, then arms and the dress rule from the record given to setData. */
  changeCloth(type: ClothesType, clothId: number): void {
    this.initType2SpriteMap();
    this.processClothItem(type, Number(clothId));
    this.showArm();
    this.processClothNodesActive();
  }

  onBodyClick(): void {
    if (!this.enableRandomFace) return;
    for (const type of [ClothesType.Eye, ClothesType.Mouth]) {
      const ids = ClothsProxy.getUnlockClothesByType(type);
      if (ids.length > 0) this.changeCloth(type, ids[Math.floor(Math.random() * ids.length)]);
    }
  }

  /** The arms that the dress, else the coat, else the top shows. */
  getArmShowIdList(): readonly number[] {
    const outfit = this.clothesSaveInfo;
    const dress = pieceOf(outfit, ClothesType.Dress);
    const coat = pieceOf(outfit, ClothesType.Coat);
    const deciding = dress > 0 ? dress : coat > 0 ? coat : pieceOf(outfit, ClothesType.Top);
    if (!(deciding > 0)) return BARE_ARMS;
    return CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, deciding)?.showArm ?? BARE_ARMS;
  }

  showArm(): void {
    const shown = this.getArmShowIdList();
    this.armNodeList.forEach((arm, i) => (arm.active = shown.includes(i)));
  }

  /** A dress hides the top and the trousers. */
  processClothNodesActive(): void {
    const show = !(pieceOf(this.clothesSaveInfo, ClothesType.Dress) > 0);
    this.topSprite.node.active = show;
    this.bottomSprite.node.active = show;
  }

  private initType2SpriteMap(): void {
    if (this.type2SpriteMap.size > 0) return;
    const layers: [ClothesType, Sprite | null][] = [
      [ClothesType.HairBehind, this.hairBehindSprite],
      [ClothesType.Face, this.faceSprite],
      [ClothesType.Mouth, this.mouthSprite],
      [ClothesType.Eye, this.eyeSprite],
      [ClothesType.Sock, this.sockSprite],
      [ClothesType.Shoe, this.shoeSprite],
      [ClothesType.Top, this.topSprite],
      [ClothesType.Bottom, this.bottomSprite],
      [ClothesType.Coat, this.coatSprite],
      [ClothesType.Dress, this.DressSprite],
      [ClothesType.HairFront, this.hairFronSprite],
      [ClothesType.Accessory, this.accessorySprite],
      [ClothesType.EyeBrow, this.eyeBrowSprite],
      [ClothesType.SkinColor, this.bodySprite],
      [ClothesType.Look, this.lockSprite],
      [ClothesType.Hair, this.newHair_1],
    ];
    for (const [type, sprite] of layers) if (sprite) this.type2SpriteMap.set(type, sprite);
  }

  private initClothAsync(outfit: Outfit, onDone: () => void): void {
    const draw = ++this.drawCount;
    this.fadingDraw = draw;
    this.loadComplete = onDone;
    this.node.opacity = 0;
    const tasks = new MultiTask();
    for (const type of clothesTypes) tasks.push((done) => this.processClothItem(type, pieceOf(outfit, type), done));
    tasks.complete = () => {
      // A later draw owns the doll now: this one only reports that its own images are in.
      if (this.fadingDraw === draw) {
        this.fadingDraw = 0;
        this.loadComplete = null;
        this.showArm();
        this.processClothNodesActive();
        this.node.opacity = 255;
      }
      onDone();
    };
    tasks.play();
  }

  private initCloth(outfit: Outfit): void {
    if (this.fadingDraw) {
      // The fade under way would never show the doll now.
      this.fadingDraw = 0;
      this.loadComplete = null;
      this.node.opacity = 255;
    }
    for (const type of clothesTypes) this.processClothItem(type, pieceOf(outfit, type));
    this.showArm();
    this.processClothNodesActive();
  }

  /** Draws one field; finished runs once its layer is done. */
  private processClothItem(type: ClothesType, clothId: number, finished: () => void = () => {}): void {
    const sprite = drawnTypes.has(type) ? this.type2SpriteMap.get(type) : undefined;
    if (!sprite) {
      finished();
      return;
    }
    if (!(clothId > 0)) {
      this.nextDraw(type);
      ImageHelper.clearSprite(sprite);
      if (type === ClothesType.Hair) this.clearHairBack();
      finished();
      return;
    }
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (!row) {
      finished();
      return;
    }
    this.setCommonType(type, row, sprite, finished);
  }

  private setCommonType(type: ClothesType, row: ClothesCfg, sprite: Sprite, finished: () => void): void {
    const draw = this.nextDraw(type);
    ClothesHelper.setImg2Sprite({
      clothId: row.Id,
      sprite,
      onComplete: () => {
        if (this.isLatestDraw(type, draw)) sprite.node.setPosition(row.posX, row.posY);
        finished();
      },
    });
    if (type === ClothesType.Hair) this.setHairBack(row, draw);
  }

  /** The hair's back image behind the figure; not waited for. */
  private setHairBack(row: ClothesCfg, draw: number): void {
    const back = this.newHair_2;
    const image = row.subImgs?.[0];
    if (!image) {
      this.clearHairBack();
      return;
    }
    const path = (ClothesHelper.getFolderPath(ClothesType.Hair) ?? '') + image;
    ImageHelper.setImg2Sprite(BundleName.ClothesBundle, path, back, true, () => {
      if (this.isLatestDraw(ClothesType.Hair, draw)) back.node.setPosition(row.posX, row.posY);
    });
  }

  private clearHairBack(): void {
    ImageHelper.clearSprite(this.newHair_2);
  }

  private nextDraw(type: ClothesType): number {
    const draw = ++this.drawCount;
    this.layerDraws.set(type, draw);
    return draw;
  }

  private isLatestDraw(type: ClothesType, draw: number): boolean {
    return this.layerDraws.get(type) === draw;
  }
}
