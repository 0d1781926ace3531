import { Node } from '../../../engine/core/Node';
import { BaseView } from '../../../scripts/framework/BaseView';
import { BundleName } from '../../../scripts/framework/BundleName';
import { LanguageLabel } from '../../../scripts/framework/LanguageLabel';
import { ViewLayer } from '../../../scripts/framework/ViewLayer';
import { PrefabHelper } from '../../../scripts/helper/PrefabHelper';

/** The game's title text. */
const TITLE_TEXT_ID = 10008;

/** Stands in for the home screen until it is built: the game's title over the backdrop. */
export default function buildMainView(): Node {
  const node = PrefabHelper.fullScreen('mainView');
  const view = node.addComponent(BaseView);
  view.layer = ViewLayer.Content;
  view.showMask = true;
  const bg = PrefabHelper.fullScreen('bg', node);
  PrefabHelper.sprite(bg, BundleName.Resources, 'loading/loading_bg');
  const title = PrefabHelper.child(node, 'title', 0, 0, 0, 200);
  PrefabHelper.label(title, '', { fontSize: 96, bold: true, outline: '#c2588f' });
  title.addComponent(LanguageLabel).languageId = TITLE_TEXT_ID;
  return node;
}
