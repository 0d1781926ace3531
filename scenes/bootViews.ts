import { BlockInputEvents, Button, Color, Graphics, type Node, Overflow, ProgressBar } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PF } from '@game/framework/platform/PF';
import { LoadMaskView } from '@game/framework/view/LoadMaskView';
import { LoadView } from '@game/framework/view/LoadView';
import { PrefabHelper } from '@game/helper/PrefabHelper';

/** The boot view shows before any language text has loaded, so its button speaks English. */
const RETRY_TEXT = 'Try again';

const FCM_TEXT = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** Hosts with a logo of their own; the others show the local one. */
const hostLogos: Partial<Record<PF, string>> = {
  [PF.Velgo]: 'logo/logo_velgo',
  [PF.ZEDER]: 'logo/logo_zeder',
};

/** The boot loading view: its art is in the built-in bundle, so it shows before any bundle has loaded. */
export function createLoadView(parent: Node, platformId: PF): LoadView {
  const node = PrefabHelper.fullScreen('LoadView', parent);
  node.active = false;
  node.addComponent(BlockInputEvents);
  const view = node.addComponent(LoadView);
  PrefabHelper.sprite(PrefabHelper.fullScreen('bg', node), BundleName.Resources, 'loading/loading_bg');

  // The view shows one logo for the whole run: the hidden one's image and the notice's long text
  // would only slow the first screen down, so they are filled in on the host that shows them.
  const cn = platformId === PF.VelgoWX;
  const enLogo = PrefabHelper.child(node, 'enLogo', 0, 0, 0, 300);
  if (!cn) PrefabHelper.sprite(enLogo, BundleName.Resources, hostLogos[platformId] ?? 'logo/logo_local');
  const cnLogo = PrefabHelper.child(node, 'cnLogo', 0, 0, 0, 300);
  if (cn) PrefabHelper.sprite(cnLogo, BundleName.Resources, 'logo/logo_velgowx');
  const fcm = PrefabHelper.child(node, 'fcm', 660, 0, 0, -560);
  PrefabHelper.label(fcm, cn ? FCM_TEXT : '', { fontSize: 20, color: '#5a3d6e' }).overflow = Overflow.RESIZE_HEIGHT;

  const track = PrefabHelper.child(node, 'progressBar', 480, 40, 0, -500);
  PrefabHelper.sprite(track, BundleName.Resources, 'loading/progress_bg', true);
  const fill = PrefabHelper.child(track, 'bar', 468, 28);
  const bar = track.addComponent(ProgressBar);
  bar.totalLength = 468;
  bar.barSprite = PrefabHelper.sprite(fill, BundleName.Resources, 'loading/progress_fill', true);

  // A light panel under the message keeps it legible over any part of the background.
  const message = PrefabHelper.child(node, 'message', 660, 0, 0, -360);
  message.active = false;
  PrefabHelper.box(PrefabHelper.child(message, 'panel', 660, 290, 0, -65), '#fff7fbe6', 28);
  const text = PrefabHelper.label(PrefabHelper.child(message, 'text', 620, 0), '', { fontSize: 30, color: '#5a3d6e', bold: true });
  text.overflow = Overflow.RESIZE_HEIGHT;

  const retry = PrefabHelper.child(message, 'retryButton', 280, 84, 0, -140);
  retry.active = false;
  PrefabHelper.box(PrefabHelper.child(retry, 'shadow', 280, 84, 0, -6), '#a8437a', 42);
  PrefabHelper.box(PrefabHelper.child(retry, 'face', 280, 84), '#e8649f', 42);
  PrefabHelper.label(PrefabHelper.child(retry, 'label'), RETRY_TEXT, { fontSize: 34, bold: true, outline: '#a8437a' });
  const button = retry.addComponent(Button);
  button.clickEvents.push({ handler: () => view.onRetryButtonClick() });

  view.progressBar = bar;
  view.enLogoNode = enLogo;
  view.cnLogoNode = cnLogo;
  view.fcmNode = fcm;
  view.messageLabel = text;
  view.messageNode = message;
  view.retryButton = retry;
  return view;
}

/** The spinner view: a dim cover with a turning ring of dots. */
export function createLoadMaskView(parent: Node): LoadMaskView {
  const node = PrefabHelper.fullScreen('LoadMaskView', parent);
  node.active = false;
  node.addComponent(BlockInputEvents);
  const view = node.addComponent(LoadMaskView);
  PrefabHelper.box(PrefabHelper.child(node, 'dim', 4000, 4000), '#1e143266');
  const spinner = PrefabHelper.child(node, 'loading', 96, 96);
  const dots = spinner.addComponent(Graphics);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    dots.fillColor = new Color(255, 255, 255, 80 + i * 22);
    dots.circle(40 * Math.cos(a), 40 * Math.sin(a), 8);
    dots.fill();
  }
  view.loading = spinner;
  return view;
}
