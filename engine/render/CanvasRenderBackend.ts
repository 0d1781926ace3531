/*
 * Measures text and makes offscreen bitmaps with DOM canvases. One context, created at the first
 * measurement, is kept for all later ones, while each surface gets a canvas of its own.
 */
import type { FontSpec, RenderBackend, Surface } from './RenderBackend';

class CanvasSurface implements Surface {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;

  constructor() {
    this.canvas = document.createElement('canvas');
    // One pixel instead of the default 300 × 150, until resize gives the real size.
    this.canvas.width = 1;
    this.canvas.height = 1;
    const ctx = this.canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderBackend: no 2D context for an offscreen canvas');
    this.ctx = ctx;
  }

  resize(width: number, height: number): void {
    // Assigning the size clears the bitmap even when it is unchanged.
    this.canvas.width = width;
    this.canvas.height = height;
  }
}

/** Browser metrics and bitmaps, from DOM canvases. */
export class CanvasRenderBackend implements RenderBackend {
  private measurer: CanvasRenderingContext2D | null = null;
  private font = '';

  measureText(text: string, font: FontSpec): number {
    if (!this.measurer) {
      const ctx = document.createElement('canvas').getContext('2d');
      if (!ctx) throw new Error('CanvasRenderBackend: no 2D context to measure text with');
      this.measurer = ctx;
    }
    // Assigning a context's font makes the browser parse the CSS string, so it is set only when it
    // differs from the last one.
    if (this.font !== font.css) {
      this.measurer.font = font.css;
      this.font = font.css;
    }
    return this.measurer.measureText(text).width;
  }

  createSurface(): Surface {
    return new CanvasSurface();
  }
}
