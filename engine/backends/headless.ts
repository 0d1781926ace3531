// The headless backend for Node: no pixels, files from .generated/public, in-memory storage, fake audio, frames stepped by hand.
import { clock } from '../core/Clock';
import { installNodeFileLoader } from '../assets/NodeFileLoader';
import { installFakeAudio } from '../audio/FakeAudio';
import { installNodeHttp } from '../host/NodeHttp';
import { MemoryStorage, setStorageBackend } from '../host/Storage';
import { screen } from '../host/screen';
import { installHeadlessRenderer, type HeadlessRenderer } from '../render/HeadlessRenderer';

export interface HeadlessOptions {
  /** Local time the manual clock starts at (ms); the real clock is kept when left out. */
  startTime?: number;
  /** Folder of the generated assets; the repository's .generated/public by default. */
  assetRoot?: string;
}

export interface Headless {
  storage: MemoryStorage;
  renderer: HeadlessRenderer;
}

export function startHeadless(options: HeadlessOptions = {}): Headless {
  if (options.startTime !== undefined) clock.useManual(options.startTime);
  installNodeFileLoader(options.assetRoot);
  installFakeAudio();
  installNodeHttp();
  const memory = new MemoryStorage();
  setStorageBackend(memory);
  screen.setWindowSize(720, 1280);
  return { storage: memory, renderer: installHeadlessRenderer() };
}
