import type { Component } from '../core/Component';
import { Color } from '../core/math';
import { RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/RenderContext';
import type { SkeletonData } from '../assets/SkeletonData';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Texture2D } from '../assets/Texture2D';
import { TrackEntry, type SkeletonAnimationInfo, type SkeletonEvent } from './TrackEntry';
import { DEFAULT_PULSE_DEPTH, drawFigure, figureBounds, pictureSource } from './drawFigure';

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

const animationCache = new WeakMap<SkeletonData, Map<string, SkeletonAnimationInfo>>();

function animationsOf(data: SkeletonData): Map<string, SkeletonAnimationInfo> {
  let map = animationCache.get(data);
  if (map) return map;
  map = new Map();
  for (const [name, anim] of Object.entries(data.json.animations)) {
    const events = (anim.events ?? []).map((key) => ({ data: key, time: key.time })).sort((a, b) => a.time - b.time);
    map.set(name, { name, duration: anim.duration, events });
  }
  animationCache.set(data, map);
  return map;
}

/**
 * Stand-in for a skeletal animation: tracks play named animations of a
 * SkeletonData in engine time, raising their named events and a completion at
 * the end of each pass. Drawn as a soft figure pulsing with track 0, tinted
 * by the skin, with the slot pictures on it.
 */
export class Skeleton extends RenderComponent {
  /** Played on track 0 when the data is set up. */
  defaultAnimation = '';
  defaultSkin = '';
  /** Whether defaultAnimation loops. */
  loop = true;
  timeScale = 1;
  paused = false;
  /** How far the figure swells and shrinks with its animation, as a share of its size. */
  pulseDepth = DEFAULT_PULSE_DEPTH;

  private _data: SkeletonData | null = null;
  private tracks: (TrackEntry | null)[] = [];
  private _skin = '';
  private _glowColor: Color | null = null;
  private slotTextures = new Map<string, Texture2D | SpriteFrame>();
  // The same pictures in an array, walked every frame without an iterator.
  private slotPictures: (Texture2D | SpriteFrame)[] = [];
  // Bumped when the data, skin or slot pictures change; the phase of track 0 does the rest.
  private look = 0;
  private picturesShown = 0;
  private startListener: TrackListener | null = null;
  private endListener: TrackListener | null = null;
  private completeListener: TrackListener | null = null;
  private eventListener: TrackEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this.clearTracks();
    this._data = data;
    this._skin = '';
    this.slotTextures.clear();
    this.picturesChanged();
    if (this._loaded) this.setUpDefaults();
  }

  /** The skin shown, '' for none. */
  get skin(): string {
    return this._skin;
  }

  /** The colour of the figure's light; null lights it in the skin's own tint. */
  get glowColor(): Readonly<Color> | null {
    return this._glowColor;
  }
  set glowColor(c: Readonly<Color> | null) {
    this._glowColor = c ? new Color(c.r, c.g, c.b, c.a) : null;
    this.look++;
  }

  get slotTextureMap(): ReadonlyMap<string, Texture2D | SpriteFrame> {
    return this.slotTextures;
  }

  override onLoad(): void {
    this.setUpDefaults();
  }

  /** A copy keeps the data, skin and slot pictures, but plays nothing and has no listeners yet. */
  override onCloned(source: Component): void {
    this.tracks = [];
    this.slotTextures = new Map((source as Skeleton).slotTextures);
    this.picturesChanged();
    this.startListener = this.endListener = this.completeListener = this.eventListener = null;
  }

  override onDestroy(): void {
    this.tracks.length = 0;
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this._data ? (animationsOf(this._data).get(name) ?? null) : null;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /** Replaces whatever plays on the track; null (with a console error) for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.animationOrError(name);
    if (!anim) return null;
    this.clearTrack(trackIndex);
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    this.tracks[trackIndex] = entry;
    return entry;
  }

  /**
   * Queues an animation after the last one on the track. delay > 0: that many
   * seconds after the previous entry started; otherwise at the end of its pass
   * now playing, plus delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    let last = this.tracks[trackIndex];
    if (!last) return this.setAnimation(trackIndex, name, loop);
    const anim = this.animationOrError(name);
    if (!anim) return null;
    while (last.next) last = last.next;
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    entry.delay = delay > 0 ? delay : Math.max(0, last._passEnd() + delay);
    last.next = entry;
    return entry;
  }

  clearTrack(trackIndex: number): void {
    const entry = this.tracks[trackIndex];
    if (!entry) return;
    this.tracks[trackIndex] = null;
    this.notify(this.endListener, entry);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
    this.tracks.length = 0;
  }

  setSkin(name: string): void {
    const skins = this._data?.json.skins;
    if (!this._data || (skins && !skins.includes(name))) {
      console.error(`Skeleton on "${this.node?.name}": no skin "${name}"`);
      return;
    }
    this._skin = name;
    this.look++;
  }

  /** Shows the texture or frame in the named slot; null puts back the authored look. */
  setSlotTexture(slotName: string, texture: Texture2D | SpriteFrame | null): void {
    const slots = this._data?.json.slots;
    if (!this._data || (slots && !slots.includes(slotName))) {
      console.error(`Skeleton on "${this.node?.name}": no slot "${slotName}"`);
      return;
    }
    if (texture) this.slotTextures.set(slotName, texture);
    else this.slotTextures.delete(slotName);
    this.picturesChanged();
  }

  setStartListener(fn: TrackListener | null): void {
    this.startListener = fn;
  }

  /** Runs when an entry leaves its track: replaced, cleared, or followed by a queued one. */
  setEndListener(fn: TrackListener | null): void {
    this.endListener = fn;
  }

  /** Runs at the end of every pass: once for a one-shot animation, at each loop end for a looping one. */
  setCompleteListener(fn: TrackListener | null): void {
    this.completeListener = fn;
  }

  setEventListener(fn: TrackEventListener | null): void {
    this.eventListener = fn;
  }

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (let i = 0; i < this.tracks.length; i++) this.advance(i, step);
  }

  /** Steady while nothing plays on track 0, it is paused, or a one-shot animation there has ended. */
  override renderVersion(): number {
    // A picture whose image arrives or goes away later changes the look too.
    let shown = 0;
    const list = this.slotPictures;
    for (let i = 0; i < list.length; i++) if (pictureSource(list[i])) shown++;
    if (shown !== this.picturesShown) {
      this.picturesShown = shown;
      this.look++;
    }
    return this.look * 2 + this.phase();
  }

  override paintBounds(out: Float64Array): boolean {
    figureBounds(this.node, out);
    return true;
  }

  draw(rc: RenderContext): void {
    if (!this._data) return;
    drawFigure(rc, this.node, this.phase(), this._skin, this.slotPictures, this._glowColor, this.pulseDepth);
  }

  /** Where track 0 is in its pass, 0..1. */
  private phase(): number {
    const e = this.tracks[0];
    const d = e ? e.animation.duration : 0;
    return e && d > 0 ? (e.loop ? (e.trackTime % d) / d : Math.min(1, e.trackTime / d)) : 0;
  }

  private picturesChanged(): void {
    this.slotPictures = [...this.slotTextures.values()];
    this.look++;
  }

  private setUpDefaults(): void {
    if (!this._data) return;
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && this.tracks.length === 0) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private animationOrError(name: string): SkeletonAnimationInfo | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      const what = this._data ? `no animation "${name}"` : `no skeleton data to play "${name}"`;
      console.error(`Skeleton on "${this.node?.name}": ${what}`);
    }
    return anim;
  }

  private advance(track: number, step: number): void {
    let entry = this.tracks[track];
    let remaining = step;
    while (entry) {
      if (!entry._started) {
        entry._started = true;
        this.notify(this.startListener, entry);
        if (this.tracks[track] !== entry) return;
      }
      const t0 = entry.trackTime;
      const t1 = t0 + remaining;
      const next = entry.next;
      const switchAt = next ? Math.max(t0, next.delay) : Infinity;
      const end = Math.min(t1, switchAt);
      entry.trackTime = end;
      if (!this.play(track, entry, t0, end)) return;
      if (!next || end < switchAt) return;
      this.tracks[track] = next;
      this.notify(this.endListener, entry);
      if (this.tracks[track] !== next) return;
      remaining = t1 - switchAt;
      entry = next;
    }
  }

  /** Raises the events and completions between t0 (included) and t1; false when a listener took the entry off its track. */
  private play(track: number, entry: TrackEntry, t0: number, t1: number): boolean {
    const { duration: d, events } = entry.animation;
    if (d <= 0) {
      // A zero-length animation completes once per frame when looping, else once.
      if (!entry.loop && t0 > 0) return true;
      for (const ev of events) if (!this.raise(track, entry, ev)) return false;
      return this.complete(track, entry);
    }
    const first = Math.floor(t0 / d);
    const last = entry.loop ? Math.floor(t1 / d) : 0;
    for (let pass = first; pass <= last; pass++) {
      const base = pass * d;
      for (const ev of events) {
        const at = base + ev.time;
        const due = ev.time < d ? at >= t0 && at < t1 : at > t0 && at <= t1;
        if (due && !this.raise(track, entry, ev)) return false;
      }
      const endAt = base + d;
      if (endAt > t0 && endAt <= t1 && !this.complete(track, entry)) return false;
    }
    return true;
  }

  /** Calls the listener; false when it took the entry off its track or destroyed the skeleton. */
  private raise(track: number, entry: TrackEntry, ev: SkeletonEvent): boolean {
    if (this.eventListener) this.safely(() => this.eventListener?.(entry, ev));
    return this.tracks[track] === entry && this.isValid;
  }

  private complete(track: number, entry: TrackEntry): boolean {
    this.notify(this.completeListener, entry);
    return this.tracks[track] === entry && this.isValid;
  }

  private notify(fn: TrackListener | null, entry: TrackEntry): void {
    if (fn) this.safely(() => fn(entry));
  }

  private safely(call: () => void): void {
    try {
      call();
    } catch (e) {
      console.error(`Skeleton on "${this.node?.name}": a listener failed:`, e);
    }
  }
}
