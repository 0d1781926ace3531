// The whole game in test mode, with a handle that opens views by type and reads the save, for the widgets browser test.
import { DataManager } from '@game/framework/save/DataManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { bootGame, startPage } from '../pageKit';

bootGame(
  startPage(),
  {
    openView: (type: ViewType) => ViewManager.openView(type),
    closeView: (type: ViewType) => ViewManager.closeView(type),
    isViewOpened: (type: ViewType) => ViewManager.isViewOpened(type),
    nickName: () => DataManager.playerData?.nickName,
  },
  { tutorialAside: true },
);
