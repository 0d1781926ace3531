/*
 * Turns a pet's saved part ids into pictures. setData passes each id to setPart, which picks the
 * sprite, looks up the id's PetPart row and loads that row's image. The sprite is moved into place
 * only in the load callback. Parts don't depend on each other, so one that is missing leaves the
 * others drawn.
 */
import { Component, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import type { PetModel } from '@game/framework/save/models/PetModel';
import { PetPartType } from './PetPartType';
import type { PetPartCfg } from './PetProxy';

/** A pet drawn from its six part pictures, each at its row's offset in the pet's frame. */
export class PetUIComponent extends Component {
  bodySprite!: Sprite;
  hairSprite!: Sprite;
  eyeSprite!: Sprite;
  tailSprite!: Sprite;
  hornedSprite!: Sprite;
  windSprite!: Sprite;

  setData(pet: PetModel): void {
    this.setPart(PetPartType.Body, pet.body);
    this.setPart(PetPartType.Hair, pet.hair);
    this.setPart(PetPartType.Eye, pet.eye);
    this.setPart(PetPartType.Tail, pet.tail);
    this.setPart(PetPartType.Horned, pet.horned);
    this.setPart(PetPartType.Wing, pet.wing);
  }

  /**
   * Fills or empties one slot. Clearing matters when the component is given another pet: a part
   * the new pet lacks must not keep the old picture.
   */
  setPart(type: PetPartType, id: number): void {
    const sprite = this.getPartSprite(type);
    if (!sprite) return;
    // Written as a negation so that undefined and NaN count as no part, along with 0 and negative
    // ids.
    if (!(id > 0)) {
      ImageHelper.clearSprite(sprite);
      return;
    }
    const row = CfgManager.getCfg<PetPartCfg>(CfgConstant.PetPart, id);
    if (!row) {
      console.error(`PetUIComponent: no PetPart row ${id}`);
      ImageHelper.clearSprite(sprite);
      return;
    }
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.imgPath, sprite, true, () => {
      // The callback can run after the pet's node was destroyed, hence the isValid test. An offset
      // that is absent or not a number becomes 0.
      if (sprite.isValid) sprite.node.setPosition(Number(row.offsetX) || 0, Number(row.offsetY) || 0);
    });
  }

  /**
   * An unknown type gives null, which setPart skips.
   */
  getPartSprite(type: PetPartType): Sprite | null {
    switch (type) {
      case PetPartType.Body:
        return this.bodySprite;
      case PetPartType.Hair:
        return this.hairSprite;
      case PetPartType.Eye:
        return this.eyeSprite;
      case PetPartType.Tail:
        return this.tailSprite;
      case PetPartType.Horned:
        return this.hornedSprite;
      case PetPartType.Wing:
        return this.windSprite;
      default:
        return null;
    }
  }

  onSelfClick(): void {
    Platform.reportEvent('pet', { pet_action: 'click_pet' });
  }
}
