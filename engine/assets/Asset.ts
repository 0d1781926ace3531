/** Whoever keeps an asset in a cache and must forget it when it goes. */
export interface AssetOwner {
  forget(asset: Asset): void;
}

/**
 * Base of every loaded asset. refCount counts the holders that asked to keep it;
 * the bundle's cache itself holds no reference.
 */
export class Asset {
  name = '';
  owner: AssetOwner | null = null;
  private _refCount = 0;
  private _valid = true;

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** With autoRelease, the last reference going destroys the asset. */
  decRef(autoRelease = true): this {
    if (!this._valid) return this;
    if (this._refCount === 0) {
      console.warn(`Asset "${this.name}": decRef without a matching addRef`);
      return this;
    }
    this._refCount--;
    if (autoRelease && this._refCount === 0) this.destroy();
    return this;
  }

  /** Frees the asset at once, whatever its refCount; false when it was already gone. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    const owner = this.owner;
    this.owner = null;
    owner?.forget(this);
    this.onDestroyed();
    return true;
  }

  /** Subclasses drop their payload and the references they hold. */
  protected onDestroyed(): void {}
}

/** A concrete asset class, used as the type argument of loads. */
export type AssetType<T extends Asset = Asset> = new (...args: never[]) => T;
