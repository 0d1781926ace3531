import { Component, Vec2 } from '@engine';

/** Settings of the flash-light effect's material. */
export class FlashLightUBO {
  lightCenterPoint = new Vec2(0.5, 0.5);
  lightAngle = 45;
  lightWidth = 0.1;
  enableGradient = true;
  cropAlpha = true;
}

/** A sweeping light over a sprite; the effect itself is not drawn yet. */
export class FlashLightCtrlComponent extends Component {
  _speed = 0.3;
  _flashLightUBO = new FlashLightUBO();

  override update(_dt: number): void {}

  _updateMaterial(): void {}
}
