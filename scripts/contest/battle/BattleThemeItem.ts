/*
 * Fills one slot of the theme picker with a theme's picture and coloured name, or with a fixed
 * placeholder when there is no theme, and lets the player ask for a rewarded video from it.
 * setData puts the slot in its starting state; the light and the video mark are set afterwards and
 * decide whether a tap counts. A counted tap reports an event and requests the video, whose answer
 * reaches the owner through onVideoComplete with the slot's index.
 */
import { Color, Component, type Label, type LabelOutline, type LabelShadow, type Node, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import type { BattleSceneThemeCfg } from './BattleProxy';
import { TextId } from '@game/framework/config/TextId';

export const EMPTY_SLOT_IMAGE = 'battle/textures/unpack/mapIcon/pk_map_kong';
export const EMPTY_SLOT_TEXT_ID = TextId.ComingSoon;
const EMPTY_TEXT_COLOR = '#FFFFFF';
const EMPTY_EDGE_COLOR = '#A29FFF';
const VIDEO_PLACEMENT = 'select_scene';

/**
 * Takes only a # and six hex digits, in either case: '#FFF' or a missing value gives the fallback.
 * String() lets an undefined config value go through the same test.
 */
function colour(hex: string, fallback: string): Color {
  return Color.fromHex(/^#[0-9a-f]{6}$/i.test(String(hex)) ? hex : fallback);
}

/** One slot of the theme roulette: a theme's picture and name, or the empty slot announcing more. */
export class BattleThemeItem extends Component {
  iconSprite!: Sprite;
  selectFlagNode!: Node;
  videoFlagNode!: Node;
  themeNameLabel!: Label;
  themeNameLabelOutline!: LabelOutline;
  themeNameLabelShadow!: LabelShadow;

  index = -1;
  cfg: BattleSceneThemeCfg | null = null;
  onVideoComplete: ((index: number) => void) | null = null;

  /** A tap's video is out: a second tap waits for its answer. */
  private videoPending = false;

  setData(cfg: BattleSceneThemeCfg | null, index: number, onVideoComplete: ((index: number) => void) | null): void {
    this.setSelected(false);
    this.videoFlagNode.active = false;
    // The new content starts with no video awaited, even if one asked for under the previous theme
    // is still running.
    this.videoPending = false;
    if (!cfg) {
      this.cfg = null;
      ImageHelper.setImg2Sprite(BundleName.CommonBundle, EMPTY_SLOT_IMAGE, this.iconSprite);
      this.setName(LanguageManager.getLanguageText(EMPTY_SLOT_TEXT_ID), EMPTY_TEXT_COLOR, EMPTY_EDGE_COLOR, EMPTY_EDGE_COLOR);
      return;
    }
    this.index = index;
    this.cfg = cfg;
    this.onVideoComplete = onVideoComplete;
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, cfg.iconPath, this.iconSprite);
    this.setName(LanguageManager.getLanguageText(cfg.themeNameId), cfg.textColor, cfg.textOutColor, cfg.textShadowColor);
  }

  get isSelected(): boolean {
    return this.selectFlagNode.active === true;
  }

  setSelected(on: boolean): void {
    this.selectFlagNode.active = on;
  }

  /** The video mark shows on a themed slot whose light is off. */
  setVideoFlag(_unused?: unknown): void {
    // Reads the light as it stands, so call this after setSelected, which does not refresh the
    // mark itself.
    this.videoFlagNode.active = !!this.cfg && !this.isSelected;
  }

  onClick(): void {
    const cfg = this.cfg;
    // The mark is what makes a tap count, so changing when it shows also changes when a video can
    // be requested.
    if (!cfg || this.videoFlagNode.active !== true || this.videoPending) return;
    Platform.reportEvent('PK', { pk_action: 'select_scene', scene: String(cfg.Id) });
    this.videoPending = true;
    // Keeps the index as it was at the tap, since setData may change this.index before the video
    // ends.
    const index = this.index;
    Platform.createRewardedVideoAd((watched) => {
      this.videoPending = false;
      // the slot may have been given another theme since
      if (watched && this.isValid && this.cfg === cfg) this.onVideoComplete?.(index);
    }, VIDEO_PLACEMENT);
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
  }

  private setName(text: string, color: string, outline: string, shadow: string): void {
    this.themeNameLabel.string = text;
    this.themeNameLabel.color = colour(color, EMPTY_TEXT_COLOR);
    this.themeNameLabelOutline.color = colour(outline, EMPTY_EDGE_COLOR);
    this.themeNameLabelShadow.color = colour(shadow, EMPTY_EDGE_COLOR);
  }
}
