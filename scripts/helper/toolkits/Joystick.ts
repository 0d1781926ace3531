import { Component, type EventHandler, type Node, type Sprite } from '@engine';

/** A virtual joystick; it does not follow touches yet. */
export class Joystick extends Component {
  /** What the editor shows for each setting. */
  static readonly editorLabels = {
    midNode: '移动中心节点',
    joyBg: '摇杆背景节点',
    maxR: '摇杆活动半径',
    joyCallBack: '摇杆移动回调',
  } as const;

  midNode: Node | null = null;
  joyBg: Node | null = null;
  /** A whole number. */
  maxR = 100;
  joyCallBack: EventHandler[] = [];
  CD = 0;
  CDTimer = 0;
  isRegised = false;
  isActive = true;
  centerSprite: Sprite | null = null;

  override onLoad(): void {}
  override start(): void {}
  override update(_dt: number): void {}
  register(): void {}
  offRigister(): void {}
  goBackMid(): void {}
  onTouchStart(_event?: unknown): void {}
  onTouchMove(_event?: unknown): void {}
  onTouchEnd(_event?: unknown): void {}
  clampPos(_pos?: unknown): void {}
  covertToAngle(_pos?: unknown): void {}
}
