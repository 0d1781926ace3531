// The tutorial over stand-in screens, for the browser test: a home screen with the quest and
// dress-up buttons, a quest panel with a list, the real overlay, and the real tutorial rules.
import '../../commonBundle';
import { BlockInputEvents, Button, Camera, Canvas, director, Node, ScrollView } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { ListView } from '@game/framework/view/ListView';
import { ListViewItem } from '@game/framework/view/ListViewItem';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewLayerGroup } from '@game/framework/view/ViewLayerGroup';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
const BUNDLE = BundleName.CommonBundle;
/**
 * The handle gets this same object, so the counters raised by the buttons are visible to the test
 * without further calls.
 */
const state = { ready: false, questClicks: 0, dressUpClicks: 0, rowClicks: 0 };

/** Asks for its groups each time it comes on top, as the home screen does. */
class HomeStandIn extends BaseView {
  /**
   * The quest group is asked first and the dress-up group only when that one does not start, so
   * one visit does not ask for both. Once the quest group is completed, the next return to home
   * reaches the second request.
   */
  override onTop(): void {
    if (!GuideProxy.isStartGuild(GuideGroupType.Quest)) GuideProxy.isStartGuild(GuideGroupType.ClickDressUpBtn);
  }
}

/** Fills its list each time it opens; the rows are all alike. */
class QuestRows extends BaseView {
  /**
   * Stays null until questPanel has built the list, hence the check when the panel opens.
   */
  list: ListView | null = null;

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    if (this.list) this.list.numItems = 3;
  }

  /**
   * The list's render event finds this method by its name as a string, so a rename here must be
   * made in questPanel too. It has nothing to fill in because the copies already carry the
   * template's text.
   */
  onRender(): void {}
}

/**
 * Builds a 300 by 110 button at a position relative to its parent. The name becomes part of the
 * node path by which the browser test finds the button, so changing it breaks the test.
 */
function textButton(parent: Node, name: string, text: string, x: number, y: number, art: string, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 300, 110, x, y);
  PrefabHelper.sprite(node, BUNDLE, art);
  PrefabHelper.label(PrefabHelper.child(node, 'label', 0, 0, 0, 6), text, { fontSize: 40, bold: true, outline: '#5a3d6e' });
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  return node;
}

function home(parent: Node): BaseView {
  const node = PrefabHelper.fullScreen('mainView', parent);
  const view = node.addComponent(HomeStandIn);
  view.layer = ViewLayer.Content;
  PrefabHelper.box(PrefabHelper.child(node, 'bg', 720, 1280), '#f6eef4');
  PrefabHelper.label(PrefabHelper.child(node, 'title', 0, 0, 0, 420), 'Home', { fontSize: 72, bold: true, color: '#c2588f' });
  // The count goes up before the panel opens, so a test that sees the quest panel's step can
  // already read the click.
  textButton(node, 'questBtn', 'Quests', -170, -300, 'ui/btn_blue', () => {
    state.questClicks++;
    ViewManager.openView(ViewType.QuestView);
  });
  textButton(node, 'dressUpButton', 'Dress up', 170, -300, 'ui/btn_pink', () => void state.dressUpClicks++);
  return view;
}

/** A panel with a three-row list under content/listView. */
function questPanel(parent: Node): BaseView {
  const node = PrefabHelper.fullScreen('questView', parent);
  const view = node.addComponent(QuestRows);
  view.layer = ViewLayer.Window;
  const content = PrefabHelper.child(node, 'content', 640, 900);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_popup', true);
  PrefabHelper.label(PrefabHelper.child(content, 'title', 0, 0, 0, 390), 'Quests', { fontSize: 52, bold: true });
  textButton(content, 'closeBtn', 'Close', 0, -360, 'ui/btn_green', () => view.close());
  const listNode = PrefabHelper.child(content, 'listView', 560, 520, 0, 20);
  const port = PrefabHelper.child(listNode, 'view', 560, 520);
  // The viewport is 520 high and centred on its own origin, so y 260 is its top edge. With the
  // anchor at the top, the rows hang down from there; a centred anchor would put half of them
  // above the viewport.
  const rows = PrefabHelper.child(port, 'content', 560, 0, 0, 260);
  rows.setAnchor(0.5, 1);
  // the template stays out of the list; the rows are copies of it
  const template = PrefabHelper.child(listNode, 'item', 540, 140);
  template.active = false;
  PrefabHelper.sprite(template, BUNDLE, 'ui/panel_card', true);
  PrefabHelper.label(PrefabHelper.child(template, 'label', 0, 0, -60, 0), 'Dress up once', { fontSize: 34, color: '#5a3d6e' });
  // Centred 170 to the right and 150 wide, it covers 95 to 245 of a row whose half width is 270.
  // That offset is what lets the test tell a hole on this node from one on the whole row.
  const claim = PrefabHelper.child(template, 'claim', 150, 80, 170, 0);
  PrefabHelper.sprite(claim, BUNDLE, 'ui/btn_green');
  PrefabHelper.label(PrefabHelper.child(claim, 'label', 0, 0, 0, 4), 'Get', { fontSize: 32, bold: true });
  // The button sits on the whole row and the claim node has none, so a tap on the claim picture is
  // counted as a row click.
  template.addComponent(Button).clickEvents.push({ handler: () => void state.rowClicks++ });
  const item = template.addComponent(ListViewItem);
  const scroll = listNode.addComponent(ScrollView);
  scroll.content = rows;
  const list = listNode.addComponent(ListView);
  // Three rows of 140 with two gaps of 16 take 452, which fits the viewport's 520, so the first
  // row can be tapped without scrolling.
  Object.assign(list, { tmpNode: template, renderEvent: item.createEvt(view, 'onRender'), spacing: 16 });
  view.list = list;
  // The panel starts hidden and appears when the quest button opens it through ViewManager.
  node.active = false;
  return view;
}

function uiRoot(): Node {
  ListenerManager.init();
  const scene = new Node('GuideScene');
  // Half of 720 by 1280, so the root's centre lies in the middle of the design area and its
  // children count their positions from there.
  const root = PrefabHelper.child(scene, 'UIRoot', 720, 1280, 360, 640);
  root.addComponent(Canvas);
  const vm = root.addComponent(ViewManager);
  vm.camera = root.addComponent(Camera);
  for (const layer of [ViewLayer.Content, ViewLayer.NavigationBarLayer, ViewLayer.Window, ViewLayer.Guide]) {
    // Indexing the enum with its value gives the layer's name, which becomes the node's name.
    // Paths such as UIRoot/Content/mainView depend on it.
    const group = PrefabHelper.fullScreen(ViewLayer[layer], root).addComponent(ViewLayerGroup);
    group.layer = layer;
    // The group is also stored in the manager's own field for that layer, which links the
    // hand-built nodes to the manager.
    vm[ViewManager.layerGroupFields[layer]] = group;
  }
  const block = PrefabHelper.fullScreen('blockInput', root);
  block.addComponent(BlockInputEvents);
  vm.blockInputNode = block;
  return scene;
}

// The order matters: the bundles are loaded before the configuration is read, the configuration is
// ready before the tutorial starts, and both screens are registered before one is opened. The
// ready flag comes last because the test acts as soon as it sees it.
void (async () => {
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle]) await ResManager.getBunlde(name);
  // initCfg reports its end through a callback, so it is wrapped in a promise to hold back the
  // steps below.
  await new Promise<void>((resolve) => CfgManager.initCfg(resolve));
  const scene = uiRoot();
  director.runScene(() => scene);
  await new Promise((r) => requestAnimationFrame(r));
  // The tutorial and the handle below share this record, so groups completed in play show up in
  // the handle's list.
  const data = new PlayerData();
  data.startAppCount = 1;
  GuideProxy.startUp(data, () => {});
  GuideProxy.init();
  // a daily quest other than the log-in quest is claimable until the quest group is done
  GuideProxy.questSource = {
    // Evaluated at each call, so the answer changes during play: quest 2 is claimable at first,
    // and the list is empty once the quest group is completed.
    claimableDailyQuestIds: () => (GuideProxy.isCompleted(GuideGroupType.Quest) ? [] : [2]),
    isClaimableById: () => false,
  };
  const homeView = home(ViewManager.getViewLayerGroup(ViewLayer.Content)!.node);
  ViewManager.setView(ViewType.MainView, homeView);
  const panel = questPanel(ViewManager.getViewLayerGroup(ViewLayer.Window)!.node);
  ViewManager.setView(ViewType.QuestView, panel);
  installTestHandle(canvas, {
    state,
    // Answers a fresh snapshot at each call. A step of 0 means that no tutorial step is running,
    // and the completed list is copied so that the caller does not hold the record's own array.
    guide: () => ({
      step: GuideProxy.currentGuideCfg?.Id ?? 0,
      completed: [...data.completedGuideGourpIdList],
      overlay: !!ViewManager.getView(ViewType.GuideView)?.node.active,
      finger: !!Node.find('UIRoot/Guide/guideView/fingerNode')?.activeInHierarchy,
    }),
  });
  // Opening home puts it on top, which sets off the first tutorial request; the quest source and
  // both views must be in place by then.
  ViewManager.openView(ViewType.MainView);
  state.ready = true;
})();
