/*
 * Checks which listeners an emit reaches, and with what arguments and target, when they are added,
 * removed or used up around it.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from './EventEmitter';

describe('EventEmitter', () => {
  it('passes arguments with the target as this, and once fires once', () => {
    const e = new EventEmitter();
    const target = { seen: [] as unknown[] };
    // A plain function, since an arrow function would ignore the target passed as this.
    e.on(
      'a',
      function (this: typeof target, x: number, y: string) {
        this.seen.push(x, y);
      },
      target,
    );
    let n = 0;
    e.once('a', () => n++);
    e.emit('a', 1, 'x');
    e.emit('a', 2, 'y');
    expect(target.seen).toEqual([1, 'x', 2, 'y']);
    expect(n).toBe(1);
  });

  it('listeners removed during an emit do not run; listeners added wait for the next emit', () => {
    const e = new EventEmitter();
    const log: string[] = [];
    const second = () => log.push('second');
    const late = () => log.push('late');
    e.on('a', () => {
      log.push('first');
      // Removal empties the listener's callback, so the running emit skips it; the added one lies
      // beyond the count taken when the emit began. The second emit adds late once more, yet logs
      // it once for the same reason.
      e.off('a', second);
      e.on('a', late);
    });
    e.on('a', second);
    e.emit('a');
    expect(log).toEqual(['first']);
    e.emit('a');
    expect(log).toEqual(['first', 'first', 'late']);
  });

  it('off without a callback removes the type; targetOff only the target; offTarget reaches every emitter', () => {
    const a = new EventEmitter();
    const b = new EventEmitter();
    const t1 = {};
    const t2 = {};
    const log: string[] = [];
    a.on('x', () => log.push('a-t1'), t1);
    a.on('x', () => log.push('a-t2'), t2);
    b.on('y', () => log.push('b-t1'), t1);
    a.targetOff(t2);
    a.emit('x');
    // Reaches both emitters through the target alone; the emits that follow must add nothing to
    // the log.
    EventEmitter.offTarget(t1);
    a.emit('x');
    b.emit('y');
    expect(log).toEqual(['a-t1']);
    expect(a.hasListener('x')).toBe(false);
    a.on('z', () => log.push('z'));
    a.off('z');
    expect(a.hasListener('z')).toBe(false);
  });
});
