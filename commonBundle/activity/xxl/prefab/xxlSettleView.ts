/*
 * Builds the match-three settlement screen and connects its nodes to the view's fields. The labels
 * start at zero or blank positions for the view to use, and a tap on the full-screen root goes to
 * the view. No asset is awaited before the builder is handed over.
 */
import type { Node, PrefabBuilder } from '@engine';
import { XXLSettleView } from '@game/events/match3/XXLSettleView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, clickable, text } from '../../../kit';
import { eggSpine, petPrefab } from '../../../pet/prefab/petParts';
import { TILE_ICON, XXL_ART } from './xxlParts';
import { TextId } from '@game/framework/config/TextId';

const TEXT = { tap: TextId.TapAnywhereToContinue };

/** The settlement: the egg on its glow, the pet's place, the four count panels, "tap to continue". */
function build(): Node {
  const node = PrefabHelper.fullScreen('xxlSettleView');
  const view = node.addComponent(XXLSettleView);
  PrefabHelper.sprite(PrefabHelper.child(node, 'glow', 560, 560, 0, 180), BUNDLE, `${XXL_ART}settle_glow`);
  // The arrow keeps view as the receiver when the skin method is called.
  view.eggSpine = eggSpine(node, 'eggSpine', 300, 330, 0, 180, () => view.asyncEggSkin());
  view.petPosNode = PrefabHelper.child(node, 'petPos', 0, 0, 0, 60);
  view.petPrefab = petPrefab();

  const row = PrefabHelper.child(node, 'panels', 680, 170, 0, -250);
  const labels = [0, 1, 2, 3].map((i) => {
    // Counting from i - 1.5 centres four panels on the row: x is -249, -83, 83 and 249, and a
    // width of 150 leaves gaps of 16.
    const panel = PrefabHelper.child(row, `panel${i + 1}`, 150, 160, (i - 1.5) * 166, 0);
    PrefabHelper.sprite(panel, BUNDLE, `${XXL_ART}settle_panel`, true);
    PrefabHelper.sprite(PrefabHelper.child(panel, 'icon', 84, 84, 0, 22), BUNDLE, `${TILE_ICON}${i + 1}`);
    return PrefabHelper.label(PrefabHelper.child(panel, 'count', 120, 50, 0, -50), '0', { fontSize: 40, bold: true, color: '#c2588f' });
  });
  // Matched by position: the first panel, with icon 1, feeds type1CountLable. Reordering either
  // list would put counts under the wrong icon.
  [view.type1CountLable, view.type2CountLable, view.type3CountLable, view.type4CountLable] = labels;
  text(node, 'tapHint', TEXT.tap, { w: 600, h: 60, y: -480 }, { fontSize: 34, bold: true, color: '#ffffff', outline: '#5a3d6e' });
  clickable(node, () => view.onSelfClick());
  return node;
}

/**
 * Resolves to the build function itself, uncalled, so the node is made only when the builder runs.
 */
export default async function load(): Promise<PrefabBuilder> {
  return build;
}
