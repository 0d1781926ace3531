/*
 * Fills a card with one contest scene's picture, texts and preview pieces. Opening it sets the
 * labels and the sprite from the scene row, then copies a hidden template cell once per piece id.
 * Closing drops the picture.
 */
import { instantiate, type Label, type Node, type Sprite } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { BaseView } from '@game/framework/view/BaseView';
import type { BattleSceneCfg, BattleSceneThemeCfg } from './BattleProxy';
import { MapClothesItem } from './MapClothesItem';

export interface BattleMapDetailsViewData {
  /**
   * Handed over with the scene; this class itself reads sceneCfg alone.
   */
  themeCfg: BattleSceneThemeCfg;
  sceneCfg: BattleSceneCfg;
}

/** The scene card: the scene's picture, name, description and the pieces it favours. */
export class BattleMapDetailsView extends BaseView {
  mapNameLabel: Label | null = null;
  mapDescLabel: Label | null = null;
  mapIconSprite: Sprite | null = null;
  mapClothesItemNode: Node | null = null;
  mapClothesRootNode: Node | null = null;

  override onLoad(): void {
    // The template only serves to be copied and must not show as an empty cell.
    if (this.mapClothesItemNode) this.mapClothesItemNode.active = false;
  }

  override onOpen(data?: BattleMapDetailsViewData): void {
    AudioManager.playAuidoByCfgId(2001);
    super.onOpen(data);
    const scene = data?.sceneCfg;
    if (!scene) {
      console.error(`${this.name}: opened without a scene`);
      // By now the sound and the base opening have run; labels and cells keep what they held.
      return;
    }
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, scene.smallImg, this.mapIconSprite);
    if (this.mapNameLabel) this.mapNameLabel.string = LanguageManager.getLanguageText(scene.sceneNameId);
    if (this.mapDescLabel) this.mapDescLabel.string = LanguageManager.getLanguageText(scene.descId);
    const root = this.mapClothesRootNode;
    const template = this.mapClothesItemNode;
    if (!root || !template) return;
    // Removes the cells of the previous opening, which would otherwise pile up.
    root.destroyAllChildren();
    for (const id of Array.isArray(scene.previewClothesIds) ? scene.previewClothesIds : []) {
      const cell = instantiate(template);
      // The copy takes over the template's inactive state, so it has to be switched on.
      cell.active = true;
      root.addChild(cell);
      cell.getComponent(MapClothesItem)?.setData(id);
    }
  }

  override onDisable(): void {
    // Keeps the last scene's picture from showing at the next opening while the new one loads.
    if (this.mapIconSprite) this.mapIconSprite.spriteFrame = null;
  }
}
