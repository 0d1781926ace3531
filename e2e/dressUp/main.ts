// The dress-up editor on the launch scene's UI root, without the home screen: the game's systems
// start as at boot (local host), then the editor shows a doll in the start outfit on the Top tab.
import { director, instantiate, type Node, type Prefab } from '@engine';
import { installTestHandle } from '@engine/testing';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LocalSDK } from '@game/platform/LocalSDK';
import { ScreenAdaptationUtils } from '@game/framework/view/ScreenAdaptationUtils';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ListenerManager } from '@game/helper/ListenerManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { DressUpComponent } from '@game/wardrobe/dressUp/DressUpComponent';
import { Main } from '../../scenes/Main';
import { pageRect, startPage, testLaunchScene } from '../pageKit';

const canvas = startPage();
/**
 * The test polls this object through the handle, so its fields are changed in place and the object
 * is never replaced.
 */
const state = { ready: false, drawn: false, error: '' };

const scene = testLaunchScene();
// The page runs the start-up itself, so no home screen (and no tutorial) comes up over the editor.
scene.getComponent(Main)!.enabled = false;
// Runs only after Main is disabled; the other way round, Main could already have begun its own
// start-up.
director.runScene(() => scene);

const rectOf = (node: Node) => pageRect(canvas, node);

/**
 * Turns a callback-style start-up call into a promise. If done is never called, the await never
 * ends, ready stays false and the test times out.
 */
const step = (run: (done: () => void) => void) => new Promise<void>((resolve) => run(resolve));

void (async () => {
  const uiRoot = scene.getChildByName('UIRoot')!;
  ListenerManager.init();
  ScreenAdaptationUtils.init(uiRoot);
  ViewManager.init();
  // From here each step is awaited before the next, so the bundles are in before the tables are
  // read, and both are there before the editor is created.
  await step((done) => ResManager.init([BundleName.ClothesBundle], done));
  await step((done) => CfgManager.initCfg(done));
  // The adapter has to be registered before the platform is started under the same key.
  Platform.registerAdapter(PF.Local, LocalSDK);
  await step((done) => Platform.initialze(PF.Local, true, done));
  await step((done) => AudioManager.init(scene, done));
  const prefab = await ResManager.asyncLoadAsset<Prefab>(BundleName.CommonBundle, 'main/prefabs/dressUpEditor');
  if (!prefab) {
    state.error = 'no editor prefab';
    return;
  }
  const host = PrefabHelper.fullScreen('dressUpTest', uiRoot.getChildByName('Content')!);
  // Added before the editor so that it lies behind it.
  PrefabHelper.box(PrefabHelper.child(host, 'backdrop', 720, 1800), '#f6eef4');
  const node = instantiate(prefab);
  host.addChild(node);
  const editor = node.getComponent(DressUpComponent)!;
  // The editor wears pieces by writing into this same object, and the handle's outfit() reads it
  // back. Passing the editor a copy would leave the test looking at the start outfit forever.
  const outfit = ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
  editor.showInterSwitch = true;
  editor.setData(outfit, () => (state.drawn = true));
  editor.setMenuIndex(ClothesType.Top);

  // Builds the list anew on each call, so flags and rects hold only for that moment. Nodes without
  // a clothes row are dropped: three children of which one has no row give two cells.
  const cells = () =>
    editor.clothsListView!.content!.children.flatMap((n) => {
      const cell = n.getComponent(ClothesListViewItem);
      const row = cell?.clothesCfg;
      if (!row) return [];
      return [
        {
          id: row.Id,
          unlockType: row.unlockType,
          locked: !ClothsProxy.isClothUnlock(row.Id),
          selected: !!cell.selectFlagNode?.active,
          video: !!cell.videoFlagNode?.active,
          rect: rectOf(n),
        },
      ];
    });
  installTestHandle(canvas, {
    state,
    menuType: () => editor.currentMenuType,
    camera: () => editor.curBodyShowPosType,
    // Answers a copy, so a caller cannot change the outfit being worn.
    outfit: () => ({ ...outfit }),
    tabRect: (type: ClothesType) => {
      // The list is addressed by position, not by type: a type standing third in menuIconList is
      // asked for as index 2. The answer is null when the list has no node for it.
      const tab = editor.BottomMenuListView!.getItemByListId(editor.menuIconList.indexOf(type));
      return tab ? rectOf(tab) : null;
    },
    cells,
    /** The first shown cell of a locked video piece. */
    lockedVideoCell: () => cells().find((c) => c.locked && c.unlockType === ClothUnlockType.Video) ?? null,
    isUnlocked: (id: number) => ClothsProxy.isClothUnlock(id),
    dollRect: () => rectOf(editor.bodyPrefab!.node),
  });
  // Set last, once the handle is installed. The doll's drawing finishes on its own time, before or
  // after this, which is why the test waits for both ready and drawn.
  state.ready = true;
})();
