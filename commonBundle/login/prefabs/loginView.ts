/*
 * Builds a full-screen node whose only added component is LoginView; the loader preloads nothing
 * and returns the builder.
 */
import type { Node, PrefabBuilder } from '@engine';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { LoginView } from '@game/progression/profile/LoginShells';

export function buildLoginView(): Node {
  const node = PrefabHelper.fullScreen('loginView');
  node.addComponent(LoginView);
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildLoginView;
}
