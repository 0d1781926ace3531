import type { Component } from '@engine';
import { ResManager } from '@game/framework/assets/ResManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { TextId } from '@game/framework/config/TextId';

/** The toast of a button whose screen cannot open. */
export const COMING_SOON_TEXT_ID = TextId.ComingSoon_5112004;

/** The console says why the screen cannot open, the player gets the toast. */
export function sayCannotOpen(owner: Component, what: string, reason: string): void {
  console.warn(`${owner.name}: ${what} cannot open: ${reason}`);
  TipsManager.showToast({ text: LanguageManager.getLanguageText(COMING_SOON_TEXT_ID) });
}

/** Runs open once the screen's prefab is known to load (and the asking view still stands); otherwise says why it cannot open. */
export function whenScreenLoads(owner: Component, viewType: ViewType, open: () => void): void {
  const cfg = ViewConfig[viewType];
  if (!cfg) {
    sayCannotOpen(owner, viewType, 'it has no view settings');
    return;
  }
  void ResManager.getBunlde(cfg.bundle).then((bundle) => {
    if (!bundle) {
      sayCannotOpen(owner, viewType, `bundle ${cfg.bundle} is not loaded`);
      return;
    }
    bundle.load(cfg.prefab, (err: Error | null) => {
      if (!owner.node.isValid) return;
      if (err) sayCannotOpen(owner, viewType, err.message);
      else open();
    });
  });
}

/** The screen opens behind the transition view; one that fails to open still lets the transition leave. */
export function openBehindTransition(owner: Component, viewType: ViewType): void {
  whenScreenLoads(owner, viewType, () => {
    const queue = new AsyncQueue();
    queue.push((next) =>
      ViewManager.openView({
        viewType,
        onComplete: () => next(),
        onError: (reason) => {
          sayCannotOpen(owner, viewType, reason);
          next();
        },
      }),
    );
    ViewManager.openViewByLoadView({ queue, loadViewType: ViewType.LoadView1 });
  });
}
