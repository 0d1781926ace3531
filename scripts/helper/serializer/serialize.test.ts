/*
 * Checks the writer by parsing its JSON text back, so expectations compare plain data and not
 * class instances. The sample classes carry the declarations, and each writer test changes one
 * input: a field value, the version, the requested groups or the links between objects. Further
 * tests cover what declaring a class refuses and inherits, and how two version texts compare.
 */
import { describe, expect, it } from 'vitest';
import { After, Before, Exclude, Expose, Groups, Name, Serializer, Strategy, Type } from './decorators';
import { ExclusionPolicy } from './ExclusionPolicy';
import { serialize } from './serialize';
import { versionCompare } from './versionCompare';

class Sample {
  @Name('nick') nickName = 'Ann';
  @Before('1.2') old = 'o';
  @After('1.2') fresh = 'f';
  @Groups(['A']) inA = 'a';
  @Exclude() secret = 's';
  /**
   * The predicate gets the whole object, not the field's value, so one field can decide about
   * another: setting plain to 'hide' drops maybe.
   */
  @Exclude((o: Sample) => o.plain === 'hide') maybe = 'm';
  @Serializer((v: number) => v * 2) doubled = 21;
  plain = 'p';
}

@Strategy(ExclusionPolicy.ALL)
class OnlyExposed {
  @Expose() shown = 1;
  /**
   * Having an Expose entry is not enough under the policy ALL; its predicate must also return
   * true.
   */
  @Expose(() => false) refused = 2;
  hidden = 3;
}

class Holder {
  self: unknown = null;
  list: unknown[] = [];
  child: { name: string; back?: unknown } = { name: 'c' };
}

const written = (value: unknown, groups?: string[], version?: string) => JSON.parse(serialize(value, groups, version));

describe('serialize', () => {
  it('writes a renamed field under its stored name only, applies writers and exclusions', () => {
    const out = written(new Sample());
    expect(out).toEqual({ nick: 'Ann', old: 'o', fresh: 'f', inA: 'a', maybe: 'm', doubled: 42, plain: 'p' });
    const hiding = Object.assign(new Sample(), { plain: 'hide' });
    expect(written(hiding)).not.toHaveProperty('maybe');
  });

  // The upper bound is exclusive and the lower one inclusive, so at exactly 1.2 only fresh is
  // written. '1.x' compares as NaN, which fails both tests and leaves out both fields.
  it.each([
    ['1.1', true, false],
    ['1.2', false, true],
    ['1.3', false, true],
    ['1.x', false, false],
  ])('for the version %s writes the upper-bound field: %s, the lower-bound field: %s', (version, old, fresh) => {
    const out = written(new Sample(), undefined, version);
    expect('old' in out).toBe(old);
    expect('fresh' in out).toBe(fresh);
  });

  // A field without groups, such as plain, is left out as soon as any group is requested, while an
  // empty request filters nothing.
  it.each([
    [['U'], false],
    [['U', 'A'], true],
    [[], true],
  ])('with the groups %j writes the group-A field: %s', (groups, inA) => {
    const out = written(new Sample(), groups);
    expect('inA' in out).toBe(inA);
    expect('plain' in out).toBe(groups.length === 0);
  });

  it('writes only exposed fields under the policy ALL', () => {
    expect(written(new OnlyExposed())).toEqual({ shown: 1 });
  });

  it('cuts an object out of itself but writes a repeated sibling twice', () => {
    const h = new Holder();
    h.self = h;
    h.list = [h, 1, h.child, h.child];
    // The link back to h sits two levels down, so the cut must work along the whole path and not
    // just for a direct parent.
    h.child.back = h;
    expect(written(h)).toEqual({ list: [1, { name: 'c' }, { name: 'c' }], child: { name: 'c' } });
    const leaf = { name: 'l' };
    expect(written([leaf, [leaf]])).toEqual([{ name: 'l' }, [{ name: 'l' }]]);
  });

  it('ends on a list that holds itself', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(written({ list })).toEqual({ list: [1] });
  });

  it('writes a stored "__proto__" key back as a key', () => {
    // JSON.parse makes "__proto__" an own key; an object literal with that key would set the
    // prototype instead.
    const record = JSON.parse('{"__proto__":{"x":1},"a":2}');
    expect(serialize(record)).toBe('{"__proto__":{"x":1},"a":2}');
  });
});

describe('declarations', () => {
  it('refuse a second declaration of one kind on a field, also over an inherited one', () => {
    class Base {
      @Type(Sample) field: unknown = null;
    }
    // Decorators run while the class is being defined, so the definition itself must sit inside
    // the function that is expected to throw.
    expect(() => {
      class Twice {
        @Name('a') @Name('b') field = 0;
      }
      return Twice;
    }).toThrow(/Name.*"field".*Twice/);
    expect(() => {
      class Derived extends Base {
        @Type(Holder) override field: unknown = null;
      }
      return Derived;
    }).toThrow(/Type.*"field".*Derived/);
  });

  it('refuse a second exclusion policy, also over an inherited one', () => {
    expect(() => {
      @Strategy(ExclusionPolicy.NONE)
      class Derived extends OnlyExposed {}
      return Derived;
    }).toThrow(/Derived/);
  });

  it('are inherited', () => {
    class Derived extends Sample {
      extra = 1;
    }
    expect(written(new Derived())).toMatchObject({ nick: 'Ann', doubled: 42, extra: 1 });
    expect(written(new Derived())).not.toHaveProperty('secret');
  });
});

// A NaN row works because toBe compares with Object.is, under which NaN equals itself.
describe('versionCompare', () => {
  it.each([
    ['1.10', '1.9', {}, 1],
    ['1.9', '1.10', {}, -1],
    ['1.0', '1', {}, 1],
    ['1', '1.0', {}, -1],
    ['1.0', '1', { zeroExtend: true }, 0],
    ['2.1', '2.1', {}, 0],
    ['1.a', '1', {}, NaN],
    ['1.2b', '1.2a', { lexicographical: true }, 1],
    ['1.2b', '1.2a', {}, NaN],
  ])('of %s and %s with %j is %s', (a, b, options, out) => {
    expect(versionCompare(a, b, options)).toBe(out);
  });
});
