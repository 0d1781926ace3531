import '../commonBundle';
import { BlockInputEvents, Button, Camera, Canvas, Component, Node, RichText, Skeleton, SkeletonData, Widget } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { ScreenTouchEffect } from '@game/framework/view/ScreenTouchEffect';
import { BaseView } from '@game/framework/view/BaseView';
import { LoadLayerGroup } from '@game/framework/view/LoadLayerGroup';
import { assembleGame } from './assembleGame';
import { Main } from './Main';
import { TipsManager } from '@game/framework/view/TipsManager';
import { TipsNode } from '@game/framework/view/TipsNode';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewLayerGroup } from '@game/framework/view/ViewLayerGroup';
import { ViewManager } from '@game/framework/view/ViewManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { PF } from '@game/framework/platform/PF';
import { createLoadMaskView, createLoadView } from './bootViews';

/** The launch scene's settings of Main; the page takes them from its build. */
export interface LaunchSettings {
  platformId: PF;
  isTest: boolean;
}

/**
 * Bottom to top, each with whether its group dims what lies below. Window and the
 * navigation bars draw over the screens, the tutorial over every view it points
 * into, the loading views over all of them.
 */
const layers: [ViewLayer, boolean][] = [
  [ViewLayer.Content, false],
  [ViewLayer.NavigationBarLayer, true],
  [ViewLayer.Window, true],
  [ViewLayer.WinNavigationBarLayer, true],
  [ViewLayer.Tips, true],
  [ViewLayer.Guide, true],
  [ViewLayer.Loading, false],
  [ViewLayer.Alert, true],
];

function createLayerGroup(uiRoot: Node, layer: ViewLayer, withMask: boolean, platformId: PF): ViewLayerGroup {
  const node = PrefabHelper.fullScreen(ViewLayer[layer], uiRoot);
  if (layer === ViewLayer.Loading) {
    const group = node.addComponent(LoadLayerGroup);
    group.layer = layer;
    group.advanceView = [createLoadMaskView(node), createLoadView(node, platformId)];
    return group;
  }
  const group = node.addComponent(ViewLayerGroup);
  group.layer = layer;
  if (withMask) {
    const mask = PrefabHelper.fullScreen('blackMask', node);
    mask.active = false;
    PrefabHelper.box(PrefabHelper.child(mask, 'dim', 4000, 4000), '#1e143299');
    group.blackMask = mask.addComponent(BaseView);
  }
  return group;
}

/** Toasts show at the template's place; each new one is drawn over the older ones. */
function createTips(uiRoot: Node): void {
  const node = PrefabHelper.fullScreen('TipsManager', uiRoot);
  const tipsParent = PrefabHelper.fullScreen('tipsParent', node);
  const template = PrefabHelper.child(tipsParent, 'tipsNode', 600, 88, 0, 0);
  template.active = false;
  PrefabHelper.box(template, '#2b1f3ce0', 44);
  template.addComponent(TipsNode);
  const text = PrefabHelper.child(template, 'label');
  PrefabHelper.label(text, '', { fontSize: 32 });
  PrefabHelper.child(template, 'richText').addComponent(RichText);
  node.addComponent(TipsManager).tipsNode = template;
}

function createGMButton(uiRoot: Node, main: Main): Button {
  const node = PrefabHelper.child(uiRoot, 'GMButton', 104, 64);
  node.active = false;
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignRight = true;
  widget.top = 120;
  widget.right = 16;
  PrefabHelper.box(node, '#5a3d6ecc', 18);
  PrefabHelper.label(PrefabHelper.child(node, 'label'), 'GM', { fontSize: 30, bold: true });
  const button = node.addComponent(Button);
  button.clickEvents.push({ handler: () => main.onGMButtonClick() });
  return button;
}

export const TOUCH_EFFECT = 'common/spine/touch_effect';
const TOUCH_EFFECT_SIZE = 120;

/** The effect's figure would stay drawn once its pass ends: it fades out over the pass and stays hidden until reused. */
class TouchEffectFade extends Component {
  private spine: Skeleton | null = null;

  override onLoad(): void {
    this.spine = this.getComponent(Skeleton);
  }

  override update(): void {
    const track = this.spine?.getCurrent(0);
    const d = track?.animation.duration ?? 0;
    const opacity = track && d > 0 && track.trackTime < d ? Math.round(255 * (1 - track.trackTime / d)) : 0;
    if (this.node.opacity !== opacity) this.node.opacity = opacity;
  }
}

/** A layer over everything that plays the effect at each touch and lets the touch through. */
function createTouchEffect(uiRoot: Node): ScreenTouchEffect {
  const layer = PrefabHelper.fullScreen('touchEffectLayer', uiRoot);
  const template = new Node('touchEffect');
  template.setContentSize(TOUCH_EFFECT_SIZE, TOUCH_EFFECT_SIZE);
  template.addComponent(Skeleton).defaultSkin = 'default';
  template.addComponent(TouchEffectFade);
  template.active = false;
  layer.addChild(template);
  const effect = layer.addComponent(ScreenTouchEffect);
  effect.touchEffectNode = template;
  effect.bShowToucheEffect = true;
  // the common bundle loads on this first ask; clones made before it arrives get the animation too
  ResManager.loadAsset<SkeletonData>(
    BundleName.CommonBundle,
    TOUCH_EFFECT,
    (err, data) => {
      if (err || !data) {
        console.error(`touch effect: ${TOUCH_EFFECT} did not load${err ? `: ${err.message}` : ''}`);
        return;
      }
      for (const node of [template, ...effect.touchEffectNodeList.map((e) => e.node)]) {
        const spine = node.isValid ? node.getComponent(Skeleton) : null;
        if (spine) spine.skeletonData = data;
      }
    },
    SkeletonData,
  );
  return effect;
}

/** The launch scene: Main on its root, the UI root with the view manager's layers, toasts, the GM button, the input block and the touch effect. */
export function createLaunchScene(settings: Partial<LaunchSettings> = {}): Node {
  assembleGame();
  const root = new Node('LaunchScene');
  const main = root.addComponent(Main);
  main.platformId = settings.platformId ?? PF.Local;
  main.isTest = settings.isTest ?? false;

  const uiRoot = PrefabHelper.child(root, 'UIRoot', 720, 1280, 360, 640);
  uiRoot.addComponent(Canvas);
  const vm = uiRoot.addComponent(ViewManager);
  vm.camera = uiRoot.addComponent(Camera);
  for (const [layer, withMask] of layers) vm[ViewManager.layerGroupFields[layer]] = createLayerGroup(uiRoot, layer, withMask, main.platformId);
  createTips(uiRoot);
  main.GMButton = createGMButton(uiRoot, main);
  const block = PrefabHelper.fullScreen('blockInput', uiRoot);
  block.addComponent(BlockInputEvents);
  vm.blockInputNode = block;
  createTouchEffect(uiRoot);

  main.uiRoot = uiRoot;
  return root;
}
