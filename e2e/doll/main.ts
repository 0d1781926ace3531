// The doll alone, for the browser test: the start outfit, then an outfit built from a set.
import { director } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { addDoll, loadWardrobe, stageRoot } from './wardrobeStage';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
/** The outfit last drawn in full: "start" or the set's Id. */
const state = { drawn: '' };

void (async () => {
  await loadWardrobe();
  const root = stageRoot();
  director.runScene(() => root);
  const doll = await addDoll(root, 0, 40, 3);
  installTestHandle(canvas, {
    state,
    showSet(setId: number) {
      state.drawn = '';
      doll.setData(ClothesHelper.createSaveInfoBySetCfgId(setId), () => (state.drawn = String(setId)));
    },
  });
  doll.setData(ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES), () => (state.drawn = 'start'));
})();
