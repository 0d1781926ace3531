// Page entry: starts the engine on the page's canvas and runs the launch scene.
// VITE_PLATFORM names the host (a PF member, "Local" by default); VITE_IS_TEST=1 or 0 sets test mode,
// which is on by default in the development server and in test builds. A test build also takes the host
// from the page address (index.html?host=Velgo), so one build serves the browser tests of every host.
import { director } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { TipsManager } from '@game/framework/view/TipsManager';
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

const env = import.meta.env;
const pageHost = env.MODE === 'test' ? new URLSearchParams(location.search).get('host') : null;
const platformId = platformFromEnv(pageHost ?? env.VITE_PLATFORM);
const isTest = env.VITE_IS_TEST ? env.VITE_IS_TEST === '1' : env.DEV || env.MODE === 'test';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, env.BASE_URL, { isDevBuild: env.DEV || env.MODE === 'test' });
if (env.MODE === 'test') {
  const handle = installTestHandle(canvas, {
    showToast: (text: string) => TipsManager.showToast({ text }),
    isShowingTips: () => TipsManager.isShowingTips(),
  });
  // loaded apart, so other builds carry none of it
  void import('./scenes/sdkTestHooks').then(({ sdkTestHooks }) => Object.assign(handle, sdkTestHooks));
}
director.runScene(() => createLaunchScene({ platformId, isTest }));
