// Widgets several screens show: item counters, red dots, the quest progress bar.
import { Label, type Node, ProgressBar, Sprite, SpriteSizeMode } from '@engine';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { FloatTween } from '@game/progression/popups/FloatTween';
import { ItemLabel } from '@game/progression/items/ItemLabel';
import { BUNDLE, type Frames, preloadedSliced, preloadedSprite } from './assets';
import { iconSprite } from './nodes';

export interface CounterLook {
  w: number;
  h: number;
  icon: number;
  iconX: number;
  count: { w: number; h: number; x: number };
  fontSize: number;
  /** Shrinks a long count to its box. */
  shrink?: boolean;
}

/** The home screen's and the events' counter. */
export const HOME_COUNTER: CounterLook = { w: 180, h: 52, icon: 60, iconX: -78, count: { w: 110, h: 44, x: 16 }, fontSize: 28 };

/**
 * The player's stack of an item on a pill, kept up to date; the icon is the item's unless another
 * path is given, or empty (null) where the view paints it.
 */
export function itemCounter(
  parent: Node,
  name: string,
  itemId: number,
  look: CounterLook = HOME_COUNTER,
  iconPath: string | null = `icon/item/icon_item_${itemId}`,
): { node: Node; icon: Sprite } {
  const node = PrefabHelper.child(parent, name, look.w, look.h);
  PrefabHelper.sprite(node, BUNDLE, 'main/textures/home/pill', true);
  const sprite = iconSprite(node, 'icon', look.icon, look.iconX, 0, iconPath ?? undefined);
  const count = PrefabHelper.child(node, 'count', look.count.w, look.count.h, look.count.x, 0);
  const label = PrefabHelper.label(count, '0', { fontSize: look.fontSize, bold: true });
  if (look.shrink) label.overflow = Label.Overflow.SHRINK;
  count.addComponent(ItemLabel).itemId = itemId;
  return { node, icon: sprite };
}

/** A hidden red dot that bobs once shown. */
export function redDot(parent: Node, x: number, y: number): Node {
  const dot = PrefabHelper.child(parent, 'redPoint', 36, 36, x, y);
  PrefabHelper.sprite(dot, BUNDLE, 'main/textures/home/red_dot');
  dot.addComponent(FloatTween);
  dot.active = false;
  return dot;
}

export interface BarLook {
  /** The track's and the fill's images, both nine-sliced. */
  track: string;
  fill: string;
  /** The fill grows from the track's left end instead of being sized by the bar alone. */
  fromLeft?: boolean;
  progress?: number;
}

/** A progress bar: a sliced track, and the fill 6 inside its edges. */
export function progressBar(parent: Node, name: string, width: number, height: number, x: number, y: number, look: BarLook): ProgressBar {
  const track = PrefabHelper.child(parent, name, width, height, x, y);
  PrefabHelper.sprite(track, BUNDLE, look.track, true);
  const fill = PrefabHelper.child(track, 'bar', width - 12, height - 12);
  if (look.fromLeft) {
    fill.setAnchor(0, 0.5);
    fill.x = -(width - 12) / 2;
  }
  const bar = track.addComponent(ProgressBar);
  bar.totalLength = width - 12;
  bar.barSprite = PrefabHelper.sprite(fill, BUNDLE, look.fill, true);
  if (look.progress !== undefined) bar.progress = look.progress;
  return bar;
}

const QUEST_ART = 'quest/texture/';

/** The quests' progress bar: a sliced track and a fill growing from its left end. */
export function questBar(parent: Node, name: string, width: number, height: number, x: number, y: number, frames: Frames): ProgressBar {
  const track = preloadedSliced(parent, name, `${QUEST_ART}progress_bg`, width, height, frames, x, y);
  const fill = PrefabHelper.child(track, 'bar', width - 12, height - 12);
  const progress = track.addComponent(ProgressBar);
  progress.totalLength = width - 12;
  const sprite = preloadedSprite(fill, `${QUEST_ART}progress_fill`, frames);
  sprite.type = Sprite.Type.SLICED;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  fill.setAnchor(0, 0.5);
  fill.x = -(width - 12) / 2;
  progress.barSprite = sprite;
  return progress;
}
