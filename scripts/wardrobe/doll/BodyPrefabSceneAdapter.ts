import { Component, screen } from '@engine';

/** The design height the game is laid out for; taller screens show a larger doll. */
const BASE_HEIGHT = 1280;

/** Enlarges a doll by 0.05 for every 100 design px of height above the base, within its limits. */
export class BodyPrefabSceneAdapter extends Component {
  maxScale = 1;
  minScale = 1;

  override onLoad(): void {
    const height = screen.designResolution.height;
    const s = Math.min(this.maxScale, Math.max(this.minScale, this.minScale + (0.05 * (height - BASE_HEIGHT)) / 100));
    this.node.setScale(s, s);
  }
}
