import { Color, Mat2D, Vec2 } from '../core/math';
import { RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/RenderContext';

export enum ParticlePositionType {
  /** Particles stay where they were emitted in the world; a moving emitter leaves a trail. */
  FREE,
  /** Particles move with the emitter's node. */
  RELATIVE,
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
}

let seedCounter = 0;
const scratch = new Mat2D();
const point = new Vec2();

/** mulberry32: small, fast, and the same on every machine. */
function makeRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * A 2D particle emitter: emits emissionRate particles a second for `duration`
 * seconds (-1: until stopped), each living `life` ± lifeVar seconds, flying at
 * `speed` ± speedVar towards `angle` ± angleVar degrees, fading from
 * startColor to endColor and from startSize to endSize. Drawn as soft dots.
 * Runs from a seeded random source, so a run is the same every time.
 */
export class ParticleSystem2D extends RenderComponent {
  static readonly PositionType = ParticlePositionType;

  duration = -1;
  emissionRate = 30;
  totalParticles = 100;
  life = 1;
  lifeVar = 0.2;
  speed = 120;
  speedVar = 30;
  angle = 90;
  angleVar = 30;
  startSize = 24;
  startSizeVar = 6;
  endSize = 4;
  startColor = new Color(255, 240, 160, 255);
  endColor = new Color(255, 180, 80, 0);
  /** Acceleration in design units per second squared. */
  gravity = new Vec2(0, 0);
  /** Spread of the emission point around the node's origin. */
  posVar = new Vec2(0, 0);
  positionType = ParticlePositionType.FREE;
  playOnLoad = true;
  /** Seed of the next resetSystem; 0 takes the next of a running count. */
  seed = 0;

  private _active = false;
  private elapsed = 0;
  private toEmit = 0;
  private random: () => number = makeRandom(1);
  private particles: Particle[] = [];
  private count = 0;

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.count;
  }

  /** True when stopped and every particle has died out. */
  get stopped(): boolean {
    return !this._active && this.count === 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** A copy starts empty; it emits when it loads (playOnLoad) or is reset. */
  override onCloned(): void {
    this.count = 0;
    this._active = false;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.count = 0;
    this.elapsed = 0;
    this.toEmit = 0;
    this.random = makeRandom(this.seed || ++seedCounter);
    this._active = true;
  }

  /** Stops emitting; the particles alive live out their lives. */
  stopSystem(): void {
    this._active = false;
  }

  override update(dt: number): void {
    if (!(dt > 0)) return;
    this.age(dt);
    if (!this._active) return;
    const emitFor = this.duration >= 0 ? Math.min(dt, this.duration - this.elapsed) : dt;
    this.elapsed += dt;
    this.toEmit += Math.max(0, emitFor) * this.emissionRate;
    while (this.toEmit >= 1) {
      this.toEmit -= 1;
      if (this.count < this.totalParticles) this.emit();
    }
    if (this.duration >= 0 && this.elapsed >= this.duration) this._active = false;
  }

  /** Nothing to draw once every particle has died out: steady until one is emitted again. */
  override renderVersion(): number {
    return this.count === 0 ? 0 : NaN;
  }

  draw(rc: RenderContext): void {
    if (this.count === 0) return;
    rc.countDraw();
    const ctx = rc.ctx;
    if (!ctx) return;
    const toLocal = this.positionType === ParticlePositionType.FREE ? this.node.getWorldMatrix().invert(scratch) : null;
    const a = this.startColor;
    const b = this.endColor;
    for (let i = 0; i < this.count; i++) {
      const p = this.particles[i];
      const t = p.life > 0 ? p.age / p.life : 1;
      const alpha = mix(a.a, b.a, t) / 255;
      if (alpha <= 0) continue;
      point.set(p.x, p.y);
      if (toLocal) toLocal.transformPoint(point, point);
      const r = Math.max(0.5, mix(p.size0, p.size1, t) / 2);
      ctx.fillStyle = `rgb(${mix(a.r, b.r, t) | 0},${mix(a.g, b.g, t) | 0},${mix(a.b, b.b, t) | 0})`;
      // A faint halo under a brighter core reads as a soft dot.
      rc.setAlpha(alpha * 0.35);
      ctx.beginPath();
      ctx.arc(point.x, -point.y, r, 0, 2 * Math.PI);
      ctx.fill();
      rc.setAlpha(alpha);
      ctx.beginPath();
      ctx.arc(point.x, -point.y, r * 0.55, 0, 2 * Math.PI);
      ctx.fill();
    }
  }

  private age(dt: number): void {
    const list = this.particles;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this.count) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) {
        // Swap the dead one with the last alive; the object stays for reuse.
        this.count--;
        list[i] = list[this.count];
        list[this.count] = p;
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      i++;
    }
  }

  /** -1..1 */
  private spread(): number {
    return this.random() * 2 - 1;
  }

  private emit(): void {
    let p = this.particles[this.count];
    if (!p) this.particles.push((p = { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 0, size0: 0, size1: 0 }));
    this.count++;
    point.set(this.posVar.x * this.spread(), this.posVar.y * this.spread());
    if (this.positionType === ParticlePositionType.FREE) this.node.convertToWorldSpaceAR(point, point);
    const angle = ((this.angle + this.angleVar * this.spread()) * Math.PI) / 180;
    const speed = Math.max(0, this.speed + this.speedVar * this.spread());
    p.x = point.x;
    p.y = point.y;
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.age = 0;
    p.life = Math.max(0, this.life + this.lifeVar * this.spread());
    p.size0 = Math.max(0, this.startSize + this.startSizeVar * this.spread());
    p.size1 = Math.max(0, this.endSize);
  }
}
