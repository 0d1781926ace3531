/*
 * Shows one tile through a skeleton animation and turns drags on it into swap requests. The
 * manager hands over kind and cell through `setData`; touches go back to it as a selection or a
 * swipe, and its answer decides whether a swipe counts. Bounces and the hint replace the idle clip
 * on the same track, and the end of a bounce brings idle back. `isMove` and the two deltas belong
 * to the current touch and are cleared when it ends.
 */
import { Component, director, type Label, type Node, NodeEventType, screen, type Skeleton, type Sprite, type TouchEvent, type TrackEntry } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { XXLCell } from './XXLBoard';
import { blockTypeSkin, type XXLBlockItemType } from './XXLBlockType';
import type { XXLManager } from './XXLManager';
import { SWIPE_DISTANCE, swipeDir } from './XXLMoveDir';

/** The picture slot of the tile skeleton. */
export const TILE_SLOT = 'tile';
const HINT_SECONDS = 1.5;
/** How far a tile's figure swings: barely while idle, fully when it bounces or hints. */
const IDLE_PULSE = 0.025;
const ACTIVE_PULSE = 0.1;

interface XXLItemCfg {
  Id: number;
  icon: string;
}

/** One tile of the board: its kind, its animations and the swipe that moves it. */
export class XXLBlockItem extends Component {
  icon!: Sprite;
  mapPosLabl!: Label;
  blockSpine!: Skeleton;
  selectFlagNode!: Node;

  type: XXLBlockItemType = 0 as XXLBlockItemType;
  manager: XXLManager | null = null;
  mapPos: XXLCell = { x: 0, y: 0 };
  /** Board tile id, so the board's answers find this node. */
  tileId = 0;

  isMove = false;
  deltaX = 0;
  deltaY = 0;
  /** Swipe distance in screen pixels. */
  moveTriggerDir = SWIPE_DISTANCE;
  isPlayingFallAnimation = false;
  playingTipsTimer = -1;

  override onLoad(): void {
    this.mapPosLabl.node.active = false;
    this.selectFlagNode.active = false;
  }

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.blockSpine.setCompleteListener((entry) => this.onSpineComplete(entry));
  }

  setData(manager: XXLManager, type: XXLBlockItemType, cell: XXLCell): void {
    this.manager = manager;
    this.type = type;
    // A copy of its own, so later changes to the caller's cell object do not move this tile.
    this.mapPos = { x: cell.x, y: cell.y };
    this.mapPosLabl.string = `${cell.x}_${cell.y}`;
    const row = CfgManager.getCfg<XXLItemCfg>(CfgConstant.XXLItem, type);
    const icon = this.icon;
    if (row) {
      ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.icon, icon, false, () => {
        // The picture may arrive after the tile was destroyed.
        if (!icon.isValid) return;
        icon.node.active = false;
        if (icon.spriteFrame && this.blockSpine.skeletonData) this.blockSpine.setSlotTexture(TILE_SLOT, icon.spriteFrame);
      });
    }
    const spine = this.blockSpine;
    const skin = blockTypeSkin[type];
    if (spine.skeletonData && skin) {
      spine.setSkin(skin);
      // Idle waits for the next frame and gives way to a bounce or hint begun in the meantime,
      // which it would otherwise cut off.
      this.scheduleOnce(() => {
        if (!this.isPlayingFallAnimation && this.playingTipsTimer < 0) this.playIdle();
      }, 0);
    }
  }

  onTouchStart(): void {
    if (this.isInputLocked() || this.isMove) return;
    this.manager?.setSelectBlock(this);
  }

  onTouchMove(e: TouchEvent): void {
    if (this.isInputLocked() || this.isMove) return;
    const d = e.getDelta();
    // the swipe is judged in screen pixels, whatever the design scale
    this.deltaX += d.x * screen.scaleX;
    this.deltaY += d.y * screen.scaleY;
    const dir = swipeDir(this.deltaX, this.deltaY, this.moveTriggerDir);
    if (dir === null || !this.manager) return;
    // A refused swipe leaves `isMove` false, so the next move event asks again; an accepted one
    // blocks further swipes until the touch ends.
    if (this.manager.swipe(this, dir)) this.isMove = true;
  }

  /**
   * Runs even while input is locked, so the next touch starts from zero.
   */
  onTouchEnd(): void {
    this.isMove = false;
    this.deltaX = 0;
    this.deltaY = 0;
  }

  playPreFallAnimation(): void {
    this.play('dou', false);
  }

  playFallAnimation(passOn = true): void {
    if (!this.isPlayingFallAnimation) {
      this.isPlayingFallAnimation = true;
      this.play('dou2', false);
    }
    // Passed on even if this tile is already bouncing; only its own clip is not restarted.
    if (passOn) this.manager?.playBotomBlockFallAnimation(this.mapPos);
  }

  playTipsAnimation(): void {
    this.playingTipsTimer = HINT_SECONDS;
    this.play('tishi', true);
  }

  stopTipsAnimation(): void {
    if (this.playingTipsTimer < 0) return;
    this.playingTipsTimer = -1;
    this.playIdle();
  }

  onSelect(): void {
    this.selectFlagNode.active = true;
  }

  onCancelSelect(): void {
    this.selectFlagNode.active = false;
  }

  override update(dt: number): void {
    if (this.playingTipsTimer < 0) return;
    this.playingTipsTimer -= dt;
    if (this.playingTipsTimer <= 0) this.stopTipsAnimation();
  }

  /** A bounce or the hint: a full swing, so it stands out from the idle board. */
  private play(name: string, loop: boolean): void {
    this.blockSpine.pulseDepth = ACTIVE_PULSE;
    this.blockSpine.setAnimation(0, name, loop);
  }

  /** The idle breath: gentle, and in step with every other tile's, so the board breathes as one. */
  private playIdle(): void {
    const spine = this.blockSpine;
    spine.pulseDepth = IDLE_PULSE;
    const entry = spine.setAnimation(0, 'daiji', true);
    // Starts the clip where the shared clock would have it: time 10 at scale 1 in a clip of length
    // 4 starts at 2. A zero length is left out because the remainder would be NaN.
    if (entry && entry.animation.duration > 0) entry.trackTime = (director.getTotalTime() * spine.timeScale) % entry.animation.duration;
  }

  private isInputLocked(): boolean {
    // Without a manager the tile counts as locked, so touches before `setData` do nothing.
    return !this.manager || this.manager.isInputLocked();
  }

  private onSpineComplete(entry: TrackEntry): void {
    const name = entry.animation.name;
    // Looping clips also report completion, once a round; without this test idle would restart
    // itself each time and the hint would break off after its first round.
    if (name !== 'dou' && name !== 'dou2') return;
    this.isPlayingFallAnimation = false;
    this.playIdle();
  }
}
