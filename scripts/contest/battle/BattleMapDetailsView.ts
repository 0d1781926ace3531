/*
 * Fills a card from one scene row: picture, two texts looked up by language id, and one cell per
 * previewed piece, cloned from a hidden template. The cells are rebuilt on each opening, and the
 * picture is released when the card is disabled.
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
  themeCfg: BattleSceneThemeCfg;
  sceneCfg: BattleSceneCfg;
}

/** The scene card: the scene's picture, name, description and the pieces it favours. */
export class BattleMapDetailsView extends BaseView {
  mapNameLabel!: Label;
  mapDescLabel!: Label;
  mapIconSprite!: Sprite;
  mapClothesItemNode!: Node;
  mapClothesRootNode!: Node;

  override onLoad(): void {
    this.mapClothesItemNode.active = false;
  }

  override onOpen(data?: BattleMapDetailsViewData): void {
    AudioManager.playAuidoByCfgId(2001);
    super.onOpen(data);
    const scene = data?.sceneCfg;
    if (!scene) {
      console.error(`${this.name}: opened without a scene`);
      return;
    }
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, scene.smallImg, this.mapIconSprite);
    this.mapNameLabel.string = LanguageManager.getLanguageText(scene.sceneNameId);
    this.mapDescLabel.string = LanguageManager.getLanguageText(scene.descId);
    const root = this.mapClothesRootNode;
    const template = this.mapClothesItemNode;
    // Removes the cells of the previous opening, which would otherwise pile up in front of the new
    // ones.
    root.destroyAllChildren();
    // A row whose list is missing or not an array simply shows no pieces.
    for (const id of Array.isArray(scene.previewClothesIds) ? scene.previewClothesIds : []) {
      const cell = instantiate(template);
      // The clone inherits the template's hidden state from onLoad and has to be switched on.
      cell.active = true;
      root.addChild(cell);
      cell.getComponent(MapClothesItem)?.setData(id);
    }
  }

  override onDisable(): void {
    // Keeps the last scene's picture from showing when the card opens again.
    this.mapIconSprite.spriteFrame = null;
  }
}
