/*
 * Holds a text as an asset and empties it on destruction.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  constructor(public text = '') {
    super();
  }

  protected override onDestroyed(): void {
    this.text = '';
  }
}
