import { director } from '../core/Director';
import { Node } from '../core/Node';

/** A fresh running scene for a test; its children are under the scene and so can load. */
export function freshScene(): Node {
  director.end();
  director.timeScale = 1;
  director.resume();
  director.setRenderer(null);
  return director.runScene(() => new Node('scene'));
}
