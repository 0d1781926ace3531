import { type Node, type PrefabBuilder, Skeleton, SkeletonData, Sprite, SpriteSizeMode } from '@engine';
import { BattleView } from '@game/contest/battle/BattleView';
import { BattleViewCurtain } from '@game/contest/battle/BattleViewCurtain';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ItemId } from '@game/progression/items/ItemId';
import { DressUpComponent } from '@game/wardrobe/dressUp/DressUpComponent';
import { imageButton, itemCounter, loadAsset, pin, textButton } from '../../kit';
import loadDressUpEditor from '../../main/prefabs/dressUpEditor';
import { BUNDLE, COUNTER, DRESSING_ART, portraitPair } from './battleParts';
import { TextId } from '@game/framework/config/TextId';

const CURTAIN = 'battle/spine/pk_load';
const SUBMIT_TEXT_ID = TextId.Submit;
const SIDE = 18;

function build(buildEditor: PrefabBuilder, curtainData: SkeletonData | null): Node {
  const root = PrefabHelper.fullScreen('battleView');
  const view = root.addComponent(BattleView);

  const bg = PrefabHelper.fullScreen('bg', root);
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.sizeMode = SpriteSizeMode.CUSTOM;
  view.bgSprite = bgSprite;

  // the editor's root is the content whose opacity the curtain drives; the tutorial finds the clothes list under it
  const editorNode = buildEditor();
  root.addChild(editorNode);
  view.dressUpComponent = editorNode.getComponent(DressUpComponent)!;
  view.uiOpacity = editorNode;

  view.returnButton = imageButton(editorNode, 'returnButton', 'main/textures/dressUpScreen/btn_back', { w: 100, h: 100 }, () => view.onReturnButtonClick());
  pin(view.returnButton, { top: 16, left: SIDE });
  view.goldNode = itemCounter(editorNode, 'goldBar', ItemId.Gold, COUNTER).node;
  pin(view.goldNode, { top: 18, right: SIDE });
  view.diamondNode = itemCounter(editorNode, 'diamondBar', ItemId.Diamond, COUNTER).node;
  pin(view.diamondNode, { top: 74, right: SIDE });
  view.saveButton = imageButton(editorNode, 'saveButton', `${DRESSING_ART}btn_whole`, { w: 100, h: 100 }, () => view.onSaveButtonClick());
  // below the developer button of test builds
  pin(view.saveButton, { top: 196, right: SIDE });
  // beside the doll's feet, not over them: the whole-outfit view shows the doll down to its shoes
  view.submitButton = textButton(editorNode, {
    name: 'submitButton',
    x: 228,
    y: -520,
    width: 236,
    tone: 'green',
    text: SUBMIT_TEXT_ID,
    fontSize: 46,
    handler: () => view.onSubmitButtonClick(),
  });
  view.submitButton.active = false;

  // the view shows and hides the skeleton's node; the panels follow it
  const holder = PrefabHelper.fullScreen('loadSpineRoot', root);
  const curtain = PrefabHelper.fullScreen('curtain', holder);
  const left = PrefabHelper.child(curtain, 'left', 380, 1600);
  PrefabHelper.sprite(left, BUNDLE, `${DRESSING_ART}curtain`);
  const right = PrefabHelper.child(curtain, 'right', 380, 1600);
  PrefabHelper.sprite(right, BUNDLE, `${DRESSING_ART}curtain`);
  right.setScale(-1, 1);
  const spine = PrefabHelper.child(holder, 'loadSpine', 1, 1).addComponent(Skeleton);
  spine.skeletonData = curtainData;
  view.loadSpine = spine;
  Object.assign(holder.addComponent(BattleViewCurtain), { skeleton: spine, curtain, leftPanel: left, rightPanel: right });

  const pair = PrefabHelper.child(root, 'avatarRootNode', 720, 200, 0, 120);
  Object.assign(view, portraitPair(pair, 150));
  pair.active = false;
  return root;
}

/** The editor's cells are copied from templates, so its images come in first; the curtain's data too. */
export default async function loadBattleView(): Promise<PrefabBuilder> {
  const [editor, curtain] = await Promise.all([loadDressUpEditor(), loadAsset(CURTAIN, SkeletonData)]);
  return () => build(editor, curtain);
}
