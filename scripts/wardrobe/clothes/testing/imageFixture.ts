import { type AssetType, type Bundle, type LoadCallback, SpriteFrame, Texture2D } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';

// Test helper: bundles whose loads wait until a test answers them, in the order it chooses.

interface HeldLoad {
  path: string;
  answer(ok?: boolean): void;
}

const SUFFIX = '/spriteFrame';

/** Image paths without the sprite-frame suffix, so a piece's image and its back image read alike. */
function imagePath(path: string): string {
  return path.endsWith(SUFFIX) ? path.slice(0, -SUFFIX.length) : path;
}

export class HeldBundle {
  held: HeldLoad[] = [];
  /** Every path asked for, in order. */
  asked: string[] = [];
  /** Size of every image this bundle gives. */
  size = { width: 100, height: 200 };

  /** Puts a held bundle in place of each named bundle. */
  static install(...names: string[]): HeldBundle[] {
    ResManager.bundleMap = new Map();
    return names.map((name) => {
      const bundle = new HeldBundle();
      ResManager.bundleMap.set(name, bundle as unknown as Bundle);
      return bundle;
    });
  }

  /** A held clothes bundle and a common bundle that never answers (the doll's own art). */
  static installClothes(): HeldBundle {
    return HeldBundle.install(BundleName.ClothesBundle, BundleName.CommonBundle)[0];
  }

  /** An image named by its path, so a test can tell which one a sprite shows. */
  static texture(path: string, width = 100, height = 200): Texture2D {
    const texture = new Texture2D(null, width, height);
    texture.name = imagePath(path);
    return texture;
  }

  load(path: string, type: AssetType, cb: LoadCallback): void {
    this.asked.push(imagePath(path));
    this.held.push({
      path: imagePath(path),
      answer: (ok = true) => {
        if (!ok) {
          cb(new Error(`no asset at "${path}"`), null);
          return;
        }
        const texture = HeldBundle.texture(path, this.size.width, this.size.height);
        cb(null, type === SpriteFrame ? new SpriteFrame(texture) : texture);
      },
    });
  }

  /** Answers the waiting loads of the path (all waiting loads without one); false fails them. */
  answer(path?: string, ok = true): void {
    const now = this.held.filter((h) => path === undefined || h.path === path);
    this.held = this.held.filter((h) => !now.includes(h));
    for (const h of now) h.answer(ok);
  }
}

/** The image path a sprite shows, or null. */
export function shownPath(sprite: { spriteFrame: SpriteFrame | null } | null): string | null {
  return sprite?.spriteFrame?.texture.name ?? null;
}
