/*
 * Builds a full-screen root on the navigation bar layer with a row of four labels near its top,
 * each showing "0" until something changes it. The labels are reachable by node name only, as none
 * is assigned to the view.
 */
import type { Node, PrefabBuilder } from '@engine';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { StateBar } from '@game/progression/profile/LoginShells';

/** Stamina, gold, diamonds and level along the top; no view type opens it. */
export function buildStateBar(): Node {
  const node = PrefabHelper.fullScreen('stateBar');
  node.addComponent(StateBar).layer = ViewLayer.NavigationBarLayer;
  const bar = PrefabHelper.child(node, 'bar', 700, 80, 0, 580);
  // The centres fall at -255, -85, 85 and 255, so the 160 wide labels stand 10 apart and end at
  // 335, inside the bar's half width of 350.
  ['physicalLabel', 'goldLabel', 'diamondLabel', 'levelLabel'].forEach((name, i) => {
    PrefabHelper.label(PrefabHelper.child(bar, name, 160, 60, -255 + i * 170, 0), '0', { fontSize: 30, bold: true, outline: '#5a3d6e' });
  });
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildStateBar;
}
