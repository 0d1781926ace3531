import { Button, EditBox, type Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { AccountLoginView } from '@game/progression/LoginShells';

const BUNDLE = BundleName.CommonBundle;

function field(parent: Node, name: string, caption: string, y: number, password: boolean): EditBox {
  PrefabHelper.label(PrefabHelper.child(parent, `${name}Label`, 120, 60, -190, y), caption, { fontSize: 32, color: '#5a3d6e', bold: true });
  const node = PrefabHelper.child(parent, name, 340, 64, 60, y);
  PrefabHelper.sprite(node, BUNDLE, 'common/texture/widgets/input_bg', true);
  const box = node.addComponent(EditBox);
  box.maxLength = 32;
  if (password) box.inputFlag = EditBox.InputFlag.PASSWORD;
  return box;
}

function button(parent: Node, name: string, x: number, y: number, image: string, caption: string, onClick: () => void): void {
  const node = PrefabHelper.child(parent, name, 220, 90, x, y);
  PrefabHelper.sprite(node, BUNDLE, image);
  PrefabHelper.label(PrefabHelper.child(node, 'label', 0, 0, 0, 6), caption, { fontSize: 34, bold: true, outline: '#5a3d6e' });
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  node.addComponent(ButtonAudio);
}

export function buildAccountLoginView(): Node {
  const node = PrefabHelper.fullScreen('accountLoginView');
  const view = node.addComponent(AccountLoginView);
  const content = PrefabHelper.child(node, 'content', 600, 480);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_sliced', true);
  view.userNameEditBox = field(content, 'userNameEditBox', '账号', 110, false);
  view.passwordEditBox = field(content, 'passwordEditBox', '密码', 10, true);
  button(content, 'registerButton', -130, -140, 'ui/btn_pink', 'Register', () => view.onRegisterButtonClick());
  button(content, 'loginButton', 130, -140, 'ui/btn_green', 'Login', () => view.onLoginButtonClick());
  const close = PrefabHelper.child(content, 'closeButton', 88, 88, 270, 210);
  PrefabHelper.sprite(close, BUNDLE, 'ui/btn_close');
  close.addComponent(Button).clickEvents.push({ handler: () => view.onCloseBtnClick() });
  close.addComponent(ButtonAudio);
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildAccountLoginView;
}
