// Extra entries of the test build's window handle, for browser tests of the host SDK layers'
// screens that no game screen opens. Only test builds install them.
import { Label, Node } from '@engine';
import { hostTestHooks } from './hostTestHooks';

export const sdkTestHooks: Record<string, (...args: any[]) => unknown> = {
  ...hostTestHooks,
  // the mini-game SDK layer's floating labels on screen now
  nuvoPopups: () =>
    ['Canvas', 'UIRoot', 'sdkCanvas'].flatMap((p) => Node.find(p)?.children.filter((c) => c.name === 'tips').map((c) => c.getComponent(Label)?.string ?? '') ?? []),
};
