/*
 * Exercises the event bus from registration through trigger to removal. Most tests reach the
 * static ListenerManager through a loosely typed view, one uses a bare OrbEventListener, and the
 * last uses the typed methods. The static table is shared, so each test starts from a fresh one
 * and an empty `calls` list, which the recording callbacks fill in the order they run. The count a
 * trigger returns is checked beside that record, since it also covers callbacks that record
 * nothing there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListenerManager as TypedListenerManager } from './ListenerManager';
import { OrbEventListener, type ListenerCallback, type ListenerEvent, type ListenerFilter, type ListenerRegistration } from './OrbEventListener';

/** The bus with string names: its own tests use names outside the event map. */
interface LooseBus {
  init(): void;
  add(type: string, callback: ListenerCallback, owner: unknown, isOnce?: boolean, filter?: ListenerFilter | null): void;
  addListener(reg: ListenerRegistration): void;
  trigger(event: string | ListenerEvent): number;
  has(type: string, owner: unknown, callback: ListenerCallback): boolean;
  remove(type?: string | null, owner?: unknown, callback?: ListenerCallback | null, onceOnly?: boolean): void;
  removeAll(owner: unknown): void;
  reset(): void;
}
/**
 * The cast changes types only; calls still reach the real static methods. They use `this.table`,
 * so they must be called on the object, not pulled out of it.
 */
const ListenerManager = TypedListenerManager as unknown as LooseBus;

const T = 'Evt';

describe('ListenerManager', () => {
  let calls: string[];
  // Each call makes a new function, and the table knows entries by function identity. Keep the
  // result in a variable when the same callback must be registered twice or removed.
  const rec = (name: string) => (data?: unknown) => calls.push(data === undefined ? name : `${name}:${String(data)}`);

  beforeEach(() => {
    ListenerManager.init();
    calls = [];
  });
  afterEach(() => vi.restoreAllMocks());

  it('calls owners in first-registration order, entries in order, with the owner as receiver, and counts them', () => {
    const a = { name: 'A' };
    const b = { name: 'B' };
    const seen: unknown[] = [];
    // A plain function, because an arrow function would ignore the receiver that `bind` sets.
    function who(this: unknown, data: unknown, caller: unknown) {
      seen.push([this, data, caller]);
    }
    ListenerManager.add(T, rec('a1'), a);
    ListenerManager.add(T, rec('b1'), b);
    // Owner a joined before b, so this entry runs before b1 although it was added after it.
    ListenerManager.add(T, rec('a2'), a);
    ListenerManager.add(T, who, b);
    expect(ListenerManager.trigger({ type: T, data: 5, caller: 'me' })).toBe(4);
    expect(calls).toEqual(['a1:5', 'a2:5', 'b1:5']);
    expect(seen).toEqual([[b, 5, 'me']]);
    expect(ListenerManager.trigger('Nobody')).toBe(0);
    // An empty type returns 0 before the table is looked up.
    expect(ListenerManager.trigger({ type: '' })).toBe(0);
  });

  // Both filters are compared as text, so 1 and "1" match. An entry with an empty filter hears
  // every trigger, but a trigger without a filter reaches only such entries.
  it.each<[string, ListenerFilter | undefined, ListenerFilter | undefined, boolean]>([
    ['filter matches text', '1', '1', true],
    ['filter matches a number by value', '1', 1, true],
    ['numeric registration matches text', 1, '1', true],
    ['other filter', '1', '2', false],
    ['trigger without filter', '1', undefined, false],
    ['entry without filter hears a filtered trigger', undefined, '7', true],
    ['empty filter hears everything', '', '7', true],
  ])('%s', (_name, entryFilter, triggerFilter, heard) => {
    ListenerManager.add(T, rec('x'), {}, false, entryFilter);
    expect(ListenerManager.trigger({ type: T, filter: triggerFilter })).toBe(heard ? 1 : 0);
    expect(calls).toEqual(heard ? ['x'] : []);
  });

  it('takes once-entries out at the first trigger of their type, even when their filter does not match', () => {
    const owner = {};
    ListenerManager.add(T, rec('miss'), owner, true, 'a');
    ListenerManager.add(T, rec('hit'), owner, true, 'b');
    ListenerManager.add(T, rec('stay'), owner);
    // The snapshot holds all three entries, and both once-entries leave the table while it is
    // built. "hit" and "stay" are called, giving 2; "miss" is gone unheard, so the next trigger
    // finds only "stay".
    expect(ListenerManager.trigger({ type: T, filter: 'b' })).toBe(2);
    expect(ListenerManager.trigger({ type: T, filter: 'a' })).toBe(1);
    expect(calls).toEqual(['hit', 'stay', 'stay']);
    // an owner emptied of its once-entries is dropped and rejoins at the end
    const first = {};
    ListenerManager.add('Order', rec('first'), first, true);
    ListenerManager.add('Order', rec('second'), {});
    // The only entry of `first` is a once-entry, so its owner key is deleted. Adding it again puts
    // the key at the end of the Map, behind the owner of "second".
    ListenerManager.trigger('Order');
    ListenerManager.add('Order', rec('first again'), first);
    calls = [];
    ListenerManager.trigger('Order');
    expect(calls).toEqual(['second', 'first again']);
  });

  it('keeps one entry per owner, type and callback; a repeat updates the once flag and keeps the filter', () => {
    const owner = {};
    const cb = rec('cb');
    ListenerManager.add(T, cb, owner, false, 'f');
    // Finds the same callback under the same owner and only sets its once flag; "g" is dropped, so
    // the entry still answers to "f" and leaves after one trigger.
    ListenerManager.add(T, cb, owner, true, 'g');
    ListenerManager.add('Other', cb, owner);
    expect(ListenerManager.trigger({ type: T, filter: 'f' })).toBe(1);
    expect(ListenerManager.trigger({ type: T, filter: 'f' })).toBe(0);
    expect(ListenerManager.has(T, owner, cb)).toBe(false);
    expect(ListenerManager.has('Other', owner, cb)).toBe(true);
  });

  it('ignores registrations without type, owner or callback', () => {
    ListenerManager.add('', rec('x'), {});
    ListenerManager.add(T, rec('x'), null);
    // The cast gets a missing callback past the type check, so that the run-time guard is what
    // turns it away.
    ListenerManager.addListener({ type: T, callback: undefined as never, listener: {} });
    expect(ListenerManager.trigger(T)).toBe(0);
  });

  it('works on a snapshot: late registrations wait, removals during a trigger still get called', () => {
    const a = {};
    const b = {};
    ListenerManager.add(
      T,
      () => {
        calls.push('a');
        // Owner b is already in the snapshot of the running trigger, so its callback still runs
        // this time, but not at the next trigger.
        ListenerManager.removeAll(b);
        ListenerManager.add(T, rec('late'), a);
      },
      a,
    );
    ListenerManager.add(T, rec('b'), b);
    expect(ListenerManager.trigger(T)).toBe(2);
    expect(calls).toEqual(['a', 'b']);
    calls = [];
    // Counts the callback of a and the "late" entry from the first round. This round adds another
    // "late", a new function, which again has to wait.
    expect(ListenerManager.trigger(T)).toBe(2);
    expect(calls).toEqual(['a', 'late']);
  });

  it('runs a nested trigger to completion inside the outer one', () => {
    const o = {};
    ListenerManager.add(
      T,
      () => {
        calls.push('outer1');
        // A trigger is synchronous, so "inner" is recorded before the outer one goes on to
        // "outer2".
        ListenerManager.trigger('Inner');
      },
      o,
    );
    ListenerManager.add(T, rec('outer2'), o);
    ListenerManager.add('Inner', rec('inner'), o);
    ListenerManager.trigger(T);
    expect(calls).toEqual(['outer1', 'inner', 'outer2']);
  });

  it('ends a trigger at a throwing callback, logs it, and keeps once-entries already taken out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = {};
    ListenerManager.add(T, rec('first'), o);
    ListenerManager.add(
      T,
      () => {
        throw new Error('boom');
      },
      o,
    );
    ListenerManager.add(T, rec('after'), o, true);
    // The count rises before each call, so the throwing callback is included: 1 for "first" and 1
    // for the one that throws.
    expect(ListenerManager.trigger(T)).toBe(2);
    expect(calls).toEqual(['first']);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toContain(T);
    // "after" was taken out while the first snapshot was built, before the throw, so it is lost
    // without having run. "first" and the throwing entry remain, giving 2 again.
    expect(ListenerManager.trigger(T)).toBe(2);
    expect(calls).toEqual(['first', 'first']);
  });

  it('removeAll drops every entry of one owner under every type', () => {
    const a = {};
    const b = {};
    ListenerManager.add(T, rec('a'), a);
    ListenerManager.add('Other', rec('a2'), a);
    ListenerManager.add(T, rec('b'), b);
    ListenerManager.removeAll(a);
    expect(ListenerManager.trigger(T)).toBe(1);
    expect(ListenerManager.trigger('Other')).toBe(0);
    expect(calls).toEqual(['b']);
  });

  it('removeAll without an owner removes nothing and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ListenerManager.add(T, rec('a'), {});
    // In `remove` a missing owner matches every owner, so passing it on would empty the table;
    // removeAll logs and returns instead.
    ListenerManager.removeAll(undefined);
    expect(error).toHaveBeenCalledOnce();
    expect(ListenerManager.trigger(T)).toBe(1);
  });

  it('remove matches only the parts given', () => {
    const a = {};
    const b = {};
    const cb = rec('shared');
    const setup = () => {
      // Each case needs the full set again, because `left` triggers the events and thereby uses up
      // "a-once". Untouched, the set would count 3 for T and 1 for "Other".
      ListenerManager.reset();
      ListenerManager.add(T, cb, a);
      ListenerManager.add(T, rec('a-once'), a, true);
      ListenerManager.add(T, cb, b);
      ListenerManager.add('Other', cb, a);
    };
    const left = () => [ListenerManager.trigger(T), ListenerManager.trigger('Other')];
    setup();
    ListenerManager.remove(T, a, cb);
    // Left under T are "a-once" and the shared callback of b; the entry under "Other" has another
    // type and stays.
    expect(left()).toEqual([2, 1]);
    setup();
    ListenerManager.remove(null, null, cb);
    // Type and owner are open, so the shared callback goes everywhere and only "a-once" is left.
    expect(left()).toEqual([1, 0]);
    setup();
    ListenerManager.remove(T, a, null, true);
    // With `onceOnly` and no callback given, only "a-once" goes; both shared callbacks under T
    // stay.
    expect(left()).toEqual([2, 1]);
    setup();
    ListenerManager.remove();
    expect(left()).toEqual([0, 0]);
  });

  it('OrbEventListener.remove takes (type, callback, owner)', () => {
    const table = new OrbEventListener();
    const a = {};
    const cb = rec('x');
    table.addListener({ type: T, callback: cb, listener: a });
    // Here the callback comes second and the owner last, the reverse of ListenerManager.remove. An
    // owner that does not match leaves the entry in place.
    table.remove(T, cb, {});
    expect(table.has(T, a, cb)).toBe(true);
    table.remove(T, cb, a);
    expect(table.has(T, a, cb)).toBe(false);
  });

  it('init discards every registration', () => {
    ListenerManager.add(T, rec('x'), {});
    ListenerManager.init();
    expect(ListenerManager.trigger(T)).toBe(0);
  });

  it('checks payloads against the event map at compile time', () => {
    // The rejected lines still run; only the compiler objects to them, and it also reports an
    // expected error that does not occur.
    const heard: unknown[] = [];
    TypedListenerManager.add('ClothUnlock', (clothId: number) => heard.push(clothId), {});
    // @ts-expect-error a cloth's unlock carries its id, a number
    TypedListenerManager.add('ClothUnlock', (clothId: string) => heard.push(clothId), {});
    // @ts-expect-error the payload is required
    TypedListenerManager.trigger('ClothUnlock');
    // @ts-expect-error a wrong payload
    TypedListenerManager.trigger({ type: 'ClothUnlock', data: 'a' });
    TypedListenerManager.trigger({ type: 'ClothUnlock', data: 7 });
    // Both callbacks are registered by now, and the two triggers before this one reached them as
    // well, so only the last two values belong to the valid payload.
    expect(heard.slice(-2)).toEqual([7, 7]);
  });
});
