import { Component, type Skeleton, type SpriteFrame } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BlockBlastHelper } from './BlockBlastHelper';
import type { BlockColorType } from './BlockColorType';

const BEAM_SLOT = 'beam';
const RESET_SOUND = 500003;

/** The flash over a cleared line: plays the colour's animation once, then goes. */
export class BlockBlastEffectCtrl extends Component {
  spine!: Skeleton;
  /** The beam picture per colour animation, where the prefab has them. */
  beams: Partial<Record<string, SpriteFrame>> = {};
  private ended = false;

  override onLoad(): void {
    const spine = this.spine;
    spine.setCompleteListener(() => this.end());
    spine.setEventListener(() => AudioManager.playAuidoByCfgId(RESET_SOUND));
  }

  setData(color: BlockColorType): void {
    const name = BlockBlastHelper.getEffectAnimation(color);
    const beam = this.beams[name];
    if (beam) this.spine.setSlotTexture(BEAM_SLOT, beam);
    // without its animation the effect would stay forever
    if (!this.spine.setAnimation(0, name, false)) this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, 0);
  }
}
