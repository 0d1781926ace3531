/*
 * Builds the account form: a card with two input fields, two answer buttons and a close button.
 * The fields are stored on the AccountLoginView, while the buttons call its methods through
 * closures made in the same build. The loader preloads nothing and returns the builder itself.
 */
import { EditBox, type Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { AccountLoginView } from '@game/progression/profile/LoginShells';
import { closeButton, imageButton } from '../../kit';

const BUNDLE = BundleName.CommonBundle;

/**
 * Caption and box share the row at y: the caption spans -250 to -130 and the box -110 to 230, a
 * gap of 20 inside the 600-wide card.
 */
function field(parent: Node, name: string, caption: string, y: number, password: boolean): EditBox {
  PrefabHelper.label(PrefabHelper.child(parent, `${name}Label`, 120, 60, -190, y), caption, { fontSize: 32, color: '#5a3d6e', bold: true });
  const node = PrefabHelper.child(parent, name, 340, 64, 60, y);
  PrefabHelper.sprite(node, BUNDLE, 'common/texture/widgets/input_bg', true);
  const box = node.addComponent(EditBox);
  box.maxLength = 32;
  if (password) box.inputFlag = EditBox.InputFlag.PASSWORD;
  return box;
}

export function buildAccountLoginView(): Node {
  const node = PrefabHelper.fullScreen('accountLoginView');
  const view = node.addComponent(AccountLoginView);
  const content = PrefabHelper.child(node, 'content', 600, 480);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_sliced', true);
  view.userNameEditBox = field(content, 'userNameEditBox', '账号', 110, false);
  view.passwordEditBox = field(content, 'passwordEditBox', '密码', 10, true);
  imageButton(content, 'registerButton', 'ui/btn_pink', { w: 220, h: 90, x: -130, y: -140, text: 'Register', fontSize: 34 }, () =>
    view.onRegisterButtonClick(),
  );
  imageButton(content, 'loginButton', 'ui/btn_green', { w: 220, h: 90, x: 130, y: -140, text: 'Login', fontSize: 34 }, () => view.onLoginButtonClick());
  // At 88 wide, the button reaches x 314 and y 254, so it overhangs the card's corner (300, 240)
  // by 14.
  closeButton(content, 270, 210, () => view.onCloseBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildAccountLoginView;
}
