/*
 * Plays the reveal of one outfit. Loading looks up the trophy row, sets the name and fetches the
 * picture, then reports done; opening puts the picture into the skeleton and starts the first
 * animation. From there the skeleton's callbacks take over: events play sounds or toggle the name,
 * and each completion leads to the next animation or the close. targetText2d carries the picture
 * from loading to opening, so that order matters.
 */
import { clock, type Label, type Skeleton, Texture2D, type TimerId } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { BaseView } from '@game/framework/view/BaseView';
import type { TrophyCfg } from './trophyRules';

export interface ClothSetShowViewData {
  trophyId: number;
}

/** The outfit's picture goes into this slot of the reveal. */
const PICTURE_SLOT = '1202';
/**
 * The keys are strings at run time, so the event name '2' finds 400002; an unlisted name gives
 * undefined and goes on to the 'zi' check.
 */
const SOUND_OF_EVENT: Readonly<Record<string, number>> = { 1: 400001, 2: 400002, 3: 400003 };
const NAME_DELAY_SECONDS = 0.16;
/** A picture that never answers must not keep the reveal, and the input block of its opening, waiting. */
export const PICTURE_TIMEOUT_MS = 3000;

/** The reveal of a claimed outfit: it plays once through its two animations and closes itself. */
export class ClothSetShowView extends BaseView {
  showSpine!: Skeleton;
  nameLabel!: Label;
  /** The outfit's unlocked picture, or null when it could not be had. */
  targetText2d: Texture2D | null = null;

  /**
   * The pending callback that shows the name, kept because unschedule needs the same function;
   * null when none is waiting.
   */
  private showNameLater: (() => void) | null = null;

  override onLoad(): void {
    const spine = this.showSpine;
    spine.setCompleteListener((entry) => this.onSpineComplete(entry.animation.name));
    spine.setEventListener((_entry, event) => this.onSpineEvent(event.data.name));
  }

  override onViewLoad(data: ClothSetShowViewData | undefined, done: () => void): void {
    // Cleared first, so a missing row cannot leave an earlier outfit's picture for onOpen.
    this.targetText2d = null;
    const row = CfgManager.getCfg<TrophyCfg>(CfgConstant.Trophy, data?.trophyId as number);
    if (!row) {
      console.error(`${this.name}: no Trophy row ${String(data?.trophyId)}`);
      this.nameLabel.string = '';
      // Loading still finishes without a row, so the view opens with no name and no picture.
      done();
      return;
    }
    this.nameLabel.string = LanguageManager.getLanguageText(row.clothesName);
    // Both the timeout and the load end in answer, and the first one wins, so done runs once. A
    // picture arriving after 3.5 seconds is dropped, as the timeout already answered null at 3.
    let answered = false;
    const answer = (texture: Texture2D | null): void => {
      if (answered) return;
      answered = true;
      clock.clear(timer);
      this.targetText2d = texture;
      done();
    };
    // Created before the load starts: answer reads timer, and a load answering at once would
    // otherwise touch the constant before it is initialised.
    const timer: TimerId = clock.setTimeout(() => {
      console.error(`${this.name}: the outfit's picture ${row.unlockClothesSpritePath} did not come in time, revealing without it`);
      answer(null);
    }, PICTURE_TIMEOUT_MS);
    ResManager.loadAsset<Texture2D>(
      BundleName.CommonBundle,
      row.unlockClothesSpritePath,
      (err, texture) => {
        if (err || !texture)
          console.error(`${this.name}: the outfit's picture ${row.unlockClothesSpritePath} failed, revealing without it`, err?.message ?? '');
        answer(texture ? new Texture2D(texture.source, texture.width, texture.height) : null);
      },
      Texture2D,
    );
  }

  override onOpen(data?: ClothSetShowViewData): void {
    this.viewData = data;
    this.cancelNameLater();
    this.nameLabel.node.active = false;
    const spine = this.showSpine;
    spine.setSlotTexture(PICTURE_SLOT, this.targetText2d);
    // Without a running animation no completion would arrive to close the view, so a failed start
    // has to arrange the close itself.
    if (!spine.setAnimation(0, 'animation', false)) {
      console.error(`${this.name}: the reveal cannot play, closing`);
      // closed after the opening has finished, so its close is not undone by it
      this.scheduleOnce(() => this.close(), 0);
    }
  }

  override onClose(callback: () => void): void {
    this.cancelNameLater();
    super.onClose(callback);
  }

  onSpineEvent(name: string): void {
    const sound = SOUND_OF_EVENT[name];
    if (sound !== undefined) {
      AudioManager.playAuidoByCfgId(sound);
      return;
    }
    if (name !== 'zi') return;
    const label = this.nameLabel;
    // 'zi' toggles the name: shown, it hides at once; hidden, it appears 0.16 seconds later. A
    // second 'zi' within that delay still finds it hidden and restarts the wait.
    if (label.node.active) {
      label.node.active = false;
      return;
    }
    this.cancelNameLater();
    this.showNameLater = () => {
      this.showNameLater = null;
      label.node.active = true;
    };
    this.scheduleOnce(this.showNameLater, NAME_DELAY_SECONDS);
  }

  onSpineComplete(name: string): void {
    const spine = this.showSpine;
    if (name === 'animation') {
      // If the second animation cannot start, the reveal ends here instead of waiting for its
      // completion.
      if (!spine.setAnimation(0, 'animation2', false)) this.finish();
    } else if (name === 'animation2') {
      this.finish();
    }
  }

  private finish(): void {
    this.showSpine.clearTracks();
    this.close();
  }

  private cancelNameLater(): void {
    if (this.showNameLater) this.unschedule(this.showNameLater);
    this.showNameLater = null;
  }
}
