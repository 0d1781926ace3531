import { Asset } from './Asset';

/** An image in memory. Headless, source is null and only the size is known. */
export class Texture2D extends Asset {
  constructor(
    public source: CanvasImageSource | null = null,
    public width = 0,
    public height = 0,
  ) {
    super();
  }

  protected override onDestroyed(): void {
    this.source = null;
  }
}
