/*
 * Builds the update screen as one panel: a version line, a progress bar and a tips line above two
 * buttons, with a close button in the corner. The labels and the bar are handed to the view's
 * fields, and the buttons call methods of the same view. No layer, mask or scale target is set
 * here, so the view keeps its own values for them.
 */
import { Label, type Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { HotUpdateView } from '@game/framework/view/HotUpdateView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { closeButton, imageButton, progressBar } from '../kit';

const BUNDLE = BundleName.CommonBundle;

/** The developer's update screen; a native build sets its manifest. */
export function buildHotUpdateView(): Node {
  const node = PrefabHelper.fullScreen('hotUpdateView');
  const view = node.addComponent(HotUpdateView);

  const panel = PrefabHelper.child(node, 'content', 640, 620);
  PrefabHelper.sprite(panel, BUNDLE, 'ui/panel_sliced', true);

  const version = PrefabHelper.label(PrefabHelper.child(panel, 'versionLabel', 580, 60, 0, 200), '', { fontSize: 28, color: '#5a3d6e' });
  // The label starts empty; shrinking keeps a long version text within the 580 wide box, and the
  // tips label below follows the same rule.
  version.overflow = Label.Overflow.SHRINK;
  view.versionLabel = version;

  view.updateProgress = progressBar(panel, 'updateProgress', 480, 40, 0, 60, { track: 'ui/progress_bg', fill: 'ui/progress_fill' });

  const tips = PrefabHelper.label(PrefabHelper.child(panel, 'tipsLabel', 580, 60, 0, -40), '', { fontSize: 30, bold: true, color: '#5a3d6e' });
  tips.overflow = Label.Overflow.SHRINK;
  view.tipsLabel = tips;

  // Both captions are fixed texts, not text ids.
  imageButton(panel, 'checkButton', 'ui/btn_green', { w: 260, h: 100, x: -145, y: -200, text: 'Check update', fontSize: 32 }, () =>
    view.onBtnClickCheckUpdate(),
  );
  imageButton(panel, 'restartButton', 'ui/btn_pink', { w: 260, h: 100, x: 145, y: -200, text: 'Restart', fontSize: 32 }, () => view.restartTest());

  closeButton(panel, 290, 280, () => view.onCloseBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildHotUpdateView;
}
