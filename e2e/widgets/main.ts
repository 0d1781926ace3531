// The whole game in test mode, with a handle that opens views by type and reads the save, for the widgets browser test.
import { director } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { DataManager } from '@game/framework/save/DataManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { createLaunchScene } from '../../scenes/LaunchScene';
import { setTutorialAside } from '../tutorialAside';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
setTutorialAside();
installTestHandle(canvas, {
  openView: (type: ViewType) => ViewManager.openView(type),
  closeView: (type: ViewType) => ViewManager.closeView(type),
  isViewOpened: (type: ViewType) => ViewManager.isViewOpened(type),
  nickName: () => DataManager.playerData?.nickName,
});
director.runScene(() => createLaunchScene({ platformId: PF.Local, isTest: true }));
