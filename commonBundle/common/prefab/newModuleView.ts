import type { Node, PrefabBuilder } from '@engine';
import { NewModuleView } from '@game/framework/view/NewModuleView';
import { LayoutAlignment } from '@game/helper/LayoutAlignment';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { VerticalLayout } from '@game/helper/VerticalLayout';
import { type Frames, preloadedSprite, withImages } from '../../kit';

const HOLDER_SIZE = 200;
const HALO = 'common/texture/popups/module_halo';

/** The fly-in: a column in the middle of the screen that stacks a haloed holder per revealed button. */
function build(frames: Frames): Node {
  const node = PrefabHelper.fullScreen('newModuleView');
  const view = node.addComponent(NewModuleView);

  const content = PrefabHelper.child(node, 'content', 720, 1280);
  view.animationScaleTarget = content;
  const column = PrefabHelper.child(content, 'layout', HOLDER_SIZE, 0);
  const layout = column.addComponent(VerticalLayout);
  layout.spacing = 30;
  layout.reverse = true;
  layout.horizontalAlignment = LayoutAlignment.Center;
  view.layoutNode = layout;

  const holder = PrefabHelper.child(content, 'nodeRoot', HOLDER_SIZE, HOLDER_SIZE);
  holder.active = false;
  holder.setScale(0.6);
  preloadedSprite(PrefabHelper.child(holder, 'halo', HOLDER_SIZE, HOLDER_SIZE), HALO, frames);
  view.nodeRoot = holder;
  return node;
}

/** The holders are copies of the template, so its halo must be in first. */
export default function loadNewModuleView(): Promise<PrefabBuilder> {
  return withImages([HALO], build);
}
