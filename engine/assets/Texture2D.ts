import { Asset } from './Asset';

/** An image in memory, sized in layout units. Headless, source is null and only the size is known. */
export class Texture2D extends Asset {
  constructor(
    public source: CanvasImageSource | null = null,
    public width = 0,
    public height = 0,
  ) {
    super();
  }

  /**
   * Source pixels per unit of the texture's size: 2 for an image drawn at twice the density of the
   * size it is laid out at (so it stays sharp when shown enlarged), 1 when the source is unknown.
   */
  get pixelRatio(): number {
    const w = (this.source as { width?: unknown } | null)?.width;
    return typeof w === 'number' && w > 0 && this.width > 0 ? w / this.width : 1;
  }

  protected override onDestroyed(): void {
    this.source = null;
  }
}
