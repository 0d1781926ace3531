// The game as it boots, with a handle that reports the pet egg, the pets and the match-three
// board: every move the board holds, as page points of its two tiles, so a test can swipe with
// real pointer events. The tutorial is set aside.
import { PetProxy } from '@game/events/pets/PetProxy';
import type { XXLSettleView } from '@game/events/match3/XXLSettleView';
import type { XXLView } from '@game/events/match3/XXLView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import type { MainView } from '@game/wardrobe/home/MainView';
import { bootGame, pagePoint, startPage } from '../pageKit';

const canvas = startPage();
const toPage = (x: number, y: number) => pagePoint(canvas, x, y);

bootGame(
  canvas,
  {
    state: {},
    board: () => {
      const view = ViewManager.getView(ViewType.XXLView) as XXLView | null;
      const m = view?.xxlManager ?? null;
      return {
        open: ViewManager.isViewOpened(ViewType.XXLView),
        locked: m ? m.isInputLocked() : true,
        turns: view?.remainTurnCount ?? null,
        over: view?.isGameOver ?? false,
        moves: (m?.listMoves() ?? []).map(([a, b]) => {
          const from = m!.mapPos2WorldPos(a);
          const to = m!.mapPos2WorldPos(b);
          return { from: toPage(from.x, from.y), to: toPage(to.x, to.y) };
        }),
      };
    },
    pets: () => {
      const egg = PetProxy.playerData ? PetProxy.getCurrentEggModel() : null;
      const settle = ViewManager.getView(ViewType.XXLSettleView) as XXLSettleView | null;
      const home = ViewManager.getView(ViewType.MainView) as MainView | null;
      return {
        egg: egg ? { step: egg.step, remain: PetProxy.getRemainWaitTime(egg), score: egg.score } : null,
        pets: PetProxy.petModelMap.size,
        curPetId: PetProxy.playerData?.curPetId ?? 0,
        settleOpen: ViewManager.isViewOpened(ViewType.XXLSettleView),
        settleCanClose: !!settle?.node.active && settle.enableClose,
        settlePet: !!settle?.petNode?.activeInHierarchy,
        homePet: !!home?.petUINode?.activeInHierarchy,
      };
    },
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
    windows: () => ViewManager.getLayerActiveView(ViewLayer.Window).map((v) => v.viewType),
  },
  { tutorialAside: true },
);
