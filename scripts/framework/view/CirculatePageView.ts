/*
 * Decides where a released drag settles: on the neighbouring page, back on the current one, or
 * around the end. It first lets the scroll view bounce back if needed, then picks a target page
 * and scrolls there.
 */
import { PageView, Vec2 } from '@engine';

const scratch = new Vec2();

/** A page view whose last page leads on to the first and whose first leads back to the last. */
export class CirculatePageView extends PageView {
  circulate = true;

  protected override handleRelease(): void {
    const count = this.getPages().length;
    if (count === 0) return;
    // Read before the bounce-back starts, because it tells which end was overshot.
    const beyondEnd = this.isBeyondEnd();
    const bounced = this.startBounceBackIfNeeded();
    if (!this.circulate && bounced) {
      this.curPageIdx = beyondEnd ? count - 1 : 0;
      return;
    }
    const cur = this.curPageIdx;
    const next = cur + this.dragDirection();
    const time = this.pageTurningSpeed * Math.abs(next - cur);
    // Wrapping skips the distance and speed tests below. With 4 pages, a direction of -1 on page 0
    // gives next -1 and scrolls to page 3, in the time of a single page turn.
    if (this.circulate && next === -1) return this.scrollToPage(count - 1, time);
    if (this.circulate && next === count) return this.scrollToPage(0, time);
    const turn = next >= 0 && next < count && next !== cur && (this.passesDistanceTest(cur, next) || this.passesSpeedTest());
    this.scrollToPage(turn ? next : cur, time);
  }

  private isBeyondEnd(): boolean {
    const off = this.readOffset(scratch);
    const max = this.getMaxScrollOffset();
    return this.horizontal ? off.x > max.x : off.y > max.y;
  }
}
