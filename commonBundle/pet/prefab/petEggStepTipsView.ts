/*
 * Builds the popup's node tree in code and hands the view component the nodes it works with: the
 * panel, the egg skeleton, the check marks and the marker. The loader resolves at once with the
 * builder, and each call of the builder makes a new tree with its own view. The egg's skeleton
 * data comes in separately, so the popup can stand complete before the egg is drawn.
 */
import type { Node, PrefabBuilder } from '@engine';
import { applyEggSkin } from '@game/events/pets/PetEggSkin';
import { PetEggStepTipsView } from '@game/events/pets/PetEggStepTipsView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, closeButton, text } from '../../kit';
import { eggSpine, PET_ART, textButton } from './petParts';
import { TextId } from '@game/framework/config/TextId';

const TEXT = { title: TextId.PetEgg, hint: TextId.PlayThreeMatchGamesToHatch, play: TextId.Play, later: TextId.Later };
const STEPS = 3;
const STEP_GAP = 150;

/** The step popup: the egg, a track of three steps with their check marks and the marker, Play and Later. */
function build(): Node {
  const node = PrefabHelper.fullScreen('petEggStepTipsView');
  const view = node.addComponent(PetEggStepTipsView);

  const panel = PrefabHelper.child(node, 'panel', 620, 760, 0, 20);
  view.animationScaleTarget = panel;
  PrefabHelper.sprite(panel, BUNDLE, 'ui/panel_popup');
  text(panel, 'title', TEXT.title, { w: 500, h: 70, y: 320 }, { fontSize: 48, bold: true, color: '#c2588f' });
  // The callback runs only once the skeleton data is in, so the step is read from the view then,
  // not while the tree is being built.
  view.eggSpine = eggSpine(panel, 'egg', 220, 240, 0, 130, (spine) => applyEggSkin(spine, view.eggStep()));
  text(panel, 'hint', TEXT.hint, { w: 540, h: 90, y: -30 }, { fontSize: 25, color: '#5a3d6e' });

  const track = PrefabHelper.child(panel, 'stepTrack', 480, 120, 0, -150);
  PrefabHelper.sprite(PrefabHelper.child(track, 'line', 320, 16), BUNDLE, `${PET_ART}step_line`);
  for (let k = 0; k < STEPS; k++) {
    // With a gap of 150 the slots stand at x -150, 0 and 150. The `k - 1` centres exactly three
    // steps, so another count needs a new offset.
    const slot = PrefabHelper.child(track, `step${k + 1}`, 96, 96, (k - 1) * STEP_GAP, 0);
    PrefabHelper.sprite(slot, BUNDLE, `${PET_ART}step_slot`);
    PrefabHelper.label(PrefabHelper.child(slot, 'num', 60, 50, 0, 2), String(k + 1), { fontSize: 38, bold: true, color: '#b58bd0' });
    const mark = PrefabHelper.child(slot, 'completedFlag', 96, 96);
    PrefabHelper.sprite(mark, BUNDLE, `${PET_ART}step_check`);
    // Marks start hidden and are pushed in step order: entry 0 belongs to step 1.
    mark.active = false;
    view.completedFlagNodeList.push(mark);
  }
  // Added after the slots, so it is drawn over them.
  const marker = PrefabHelper.child(track, 'curStepFlag', 120, 120);
  PrefabHelper.sprite(marker, BUNDLE, `${PET_ART}step_marker`);
  view.curStepFlagNode = marker;

  textButton(panel, 'okButton', 'green', TEXT.play, 130, -290, () => view.onOKBtnClick());
  textButton(panel, 'cancelButton', 'blue', TEXT.later, -130, -290, () => view.close());
  closeButton(panel, 270, 340, () => view.close());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return build;
}
