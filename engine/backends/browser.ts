// The browser backend: Canvas 2D drawing, pointer input, localStorage, fetch, Web Audio and the rAF frame loop.
import { director } from '../core/Director';
import { input } from '../input/InputManager';
import { assetManager } from '../assets/AssetManager';
import { installBrowserFileLoader } from '../assets/BrowserFileLoader';
import { installWebAudio } from '../audio/WebAudio';
import { installBrowserHttp } from '../host/BrowserHttp';
import { setPageReload } from '../host/reload';
import { ENGINE_VERSION, setEngineEnv } from '../host/environment';
import { watchPageErrors } from '../host/errors';
import { screen } from '../host/screen';
import { installEditBoxOverlay } from '../ui/HtmlEditBoxOverlay';
import { installCanvasRenderer, type CanvasRenderer } from '../render/CanvasRenderer';

type Phase = 'start' | 'move' | 'end' | 'cancel';

function listenPointers(canvas: HTMLCanvasElement): void {
  const feed = (phase: Phase) => (e: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    const p = screen.screenToDesign(e.clientX - box.left, e.clientY - box.top);
    if (phase === 'start') canvas.setPointerCapture?.(e.pointerId);
    input.dispatch(phase, p.x, p.y, e.pointerId);
    e.preventDefault();
  };
  canvas.addEventListener('pointerdown', feed('start'));
  canvas.addEventListener('pointermove', (e) => {
    // Hovering without a press is not a touch.
    if (e.buttons !== 0 || e.pointerType === 'touch') feed('move')(e);
  });
  canvas.addEventListener('pointerup', feed('end'));
  canvas.addEventListener('pointercancel', feed('cancel'));
}

/** Starts the engine on a page canvas; the caller then runs its launch scene. */
export function startBrowser(canvas: HTMLCanvasElement, baseUrl: string, options: { isDevBuild?: boolean } = {}): CanvasRenderer {
  setEngineEnv({ isBrowser: true, isDevBuild: options.isDevBuild ?? false, pageBase: new URL(baseUrl, location.href).href.replace(/\/+$/, '') });
  (globalThis as { __engineVersion?: string }).__engineVersion = ENGINE_VERSION;
  watchPageErrors();
  installBrowserFileLoader(baseUrl);
  // Every asset waits for the manifest: fetch it while the page builds its scene. A failed read is
  // tried again, and reported, by the first load that needs it.
  assetManager.loadManifest().catch(() => {});
  installWebAudio();
  installBrowserHttp();
  setPageReload(() => location.reload());
  const renderer = installCanvasRenderer(canvas);
  installEditBoxOverlay(canvas);
  listenPointers(canvas);
  director.startLoop((frame) => requestAnimationFrame(frame));
  return renderer;
}
