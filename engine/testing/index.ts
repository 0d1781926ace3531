export { installTestHandle } from './TestHandle';
export type { TestHandle, ScreenRect } from './TestHandle';
export { freshScene } from '../testing/testScene';
