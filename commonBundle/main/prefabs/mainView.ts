import { Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { PrefabHelper } from '@game/helper/PrefabHelper';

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
