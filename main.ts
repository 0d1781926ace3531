// Page entry: starts the engine on the page's canvas and runs the launch scene.
// VITE_PLATFORM names the host (a PF member, "Local" by default; the build refuses any other name),
// and the build carries that host's adapter only; VITE_IS_TEST=1 or 0 sets test mode, which is on by
// default in the development server and in test builds. A test build carries every host and takes
// the one to run from the page address (index.html?host=Velgo), so one build serves the browser
// tests of every host.
import { director } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { TipsManager } from '@game/framework/view/TipsManager';
import { registerHostAdapter } from './scenes/hostAdapters';
import { createLaunchScene } from './scenes/LaunchScene';

function platformFromEnv(name: string | undefined): PF {
  if (!name) return PF.Local;
  const id = PF[name as keyof typeof PF];
  if (id === undefined) {
    console.error(`VITE_PLATFORM "${name}" is not a host; running on Local`);
    return PF.Local;
  }
  return id;
}

// import.meta.env read in place: the build fixes each value there and drops what a build does not use
const testBuild = import.meta.env.MODE === 'test';
const pageHost = testBuild ? new URLSearchParams(location.search).get('host') : null;
const platformId = platformFromEnv(pageHost ?? import.meta.env.VITE_PLATFORM);
const isTest = import.meta.env.VITE_IS_TEST ? import.meta.env.VITE_IS_TEST === '1' : import.meta.env.DEV || testBuild;

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL, { isDevBuild: import.meta.env.DEV || testBuild });
if (testBuild) {
  const handle = installTestHandle(canvas, {
    showToast: (text: string) => TipsManager.showToast({ text }),
    isShowingTips: () => TipsManager.isShowingTips(),
  });
  // loaded apart, so other builds carry none of it
  void import('./scenes/sdkTestHooks').then(({ sdkTestHooks }) => Object.assign(handle, sdkTestHooks));
}
await registerHostAdapter(platformId);
director.runScene(() => createLaunchScene({ platformId, isTest }));
