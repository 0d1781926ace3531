import { Button, Label, type Node, type PrefabBuilder, ProgressBar } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { HotUpdateView } from '@game/framework/view/HotUpdateView';
import { PrefabHelper } from '@game/helper/PrefabHelper';

const BUNDLE = BundleName.CommonBundle;

function textButton(parent: Node, name: string, x: number, image: string, caption: string, onClick: () => void): void {
  const node = PrefabHelper.child(parent, name, 260, 100, x, -200);
  PrefabHelper.sprite(node, BUNDLE, image);
  PrefabHelper.label(PrefabHelper.child(node, 'label', 0, 0, 0, 6), caption, { fontSize: 32, bold: true, outline: '#5a3d6e' });
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  node.addComponent(ButtonAudio);
}

/** The developer's update screen; a native build sets its manifest. */
export function buildHotUpdateView(): Node {
  const node = PrefabHelper.fullScreen('hotUpdateView');
  const view = node.addComponent(HotUpdateView);

  const panel = PrefabHelper.child(node, 'content', 640, 620);
  PrefabHelper.sprite(panel, BUNDLE, 'ui/panel_sliced', true);

  const version = PrefabHelper.label(PrefabHelper.child(panel, 'versionLabel', 580, 60, 0, 200), '', { fontSize: 28, color: '#5a3d6e' });
  version.overflow = Label.Overflow.SHRINK;
  view.versionLabel = version;

  const track = PrefabHelper.child(panel, 'updateProgress', 480, 40, 0, 60);
  PrefabHelper.sprite(track, BUNDLE, 'ui/progress_bg', true);
  const fill = PrefabHelper.child(track, 'bar', 468, 28);
  const bar = track.addComponent(ProgressBar);
  bar.totalLength = 468;
  bar.barSprite = PrefabHelper.sprite(fill, BUNDLE, 'ui/progress_fill', true);
  view.updateProgress = bar;

  const tips = PrefabHelper.label(PrefabHelper.child(panel, 'tipsLabel', 580, 60, 0, -40), '', { fontSize: 30, bold: true, color: '#5a3d6e' });
  tips.overflow = Label.Overflow.SHRINK;
  view.tipsLabel = tips;

  textButton(panel, 'checkButton', -145, 'ui/btn_green', 'Check update', () => view.onBtnClickCheckUpdate());
  textButton(panel, 'restartButton', 145, 'ui/btn_pink', 'Restart', () => view.restartTest());

  const close = PrefabHelper.child(panel, 'closeButton', 88, 88, 290, 280);
  PrefabHelper.sprite(close, BUNDLE, 'ui/btn_close');
  close.addComponent(Button).clickEvents.push({ handler: () => view.onCloseBtnClick() });
  close.addComponent(ButtonAudio);
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildHotUpdateView;
}
