import { describe, expect, it } from 'vitest';
import { Deserializer, Name, Type } from './decorators';
import { deserialize } from './deserialize';

class Leaf {
  n = 1;
}

class Tree {
  @Type([Leaf]) leaves: unknown[] = [];
  @Type(Leaf) one: unknown = null;
  @Type(Date) when: unknown = null;
  @Name('k') renamed = 0;
  @Type(Leaf) @Name('stored') hinted: unknown = null;
  @Deserializer((v: number) => v + 1) bumped = 0;
}

class BadHint {
  @Type([Leaf, Tree] as never) list: unknown[] = [];
}

describe('deserialize', () => {
  it('rebuilds hinted fields, nested lists element by element, and leaves non-objects as stored', () => {
    const t = deserialize('{"leaves":[{"n":2},[{}],5,null],"one":{},"when":0}', Tree) as Tree;
    expect(t).toBeInstanceOf(Tree);
    const [a, [b], c, d] = t.leaves as [Leaf, Leaf[], unknown, unknown];
    expect(a).toBeInstanceOf(Leaf);
    expect(a.n).toBe(2);
    expect(b).toBeInstanceOf(Leaf);
    expect(b.n).toBe(1);
    expect([c, d]).toEqual([5, null]);
    expect(t.one).toBeInstanceOf(Leaf);
    expect(t.when).toEqual(new Date(0));
  });

  it('reads renamed fields from their stored key and applies custom readers', () => {
    const t = deserialize('{"k":3,"stored":{"n":4},"bumped":1}', Tree) as Tree;
    expect(t.renamed).toBe(3);
    expect(t.hinted).toBeInstanceOf(Leaf);
    expect(t.bumped).toBe(2);
  });

  it('keeps a list hint over a stored value that is no list as stored', () => {
    const t = deserialize('{"leaves":{"n":2}}', Tree) as Tree;
    expect(t.leaves).toEqual({ n: 2 });
  });

  it.each(['[1]', '7', 'null', '"text"'])('returns the JSON value %s that is no object unchanged', (text) => {
    expect(deserialize(text, Tree)).toEqual(JSON.parse(text));
  });

  it('refuses invalid JSON and a list hint of other than one class', () => {
    expect(() => deserialize('{', Tree)).toThrow('Unable to deserialize, not a valid JSON.');
    expect(() => deserialize('{"list":[]}', BadHint)).toThrow('A type hint is one class or a list of exactly one class.');
  });

  it('keeps "__proto__" and "constructor" keys of nested records as plain data', () => {
    const t = deserialize('{"one":{"__proto__":{"n":9},"constructor":"x"},"leaves":[{"__proto__":null}]}', Tree) as Tree;
    const one = t.one as Leaf;
    expect(Object.getPrototypeOf(one)).toBe(Leaf.prototype);
    expect(one.n).toBe(1);
    expect(Object.getPrototypeOf(t.leaves[0])).toBe(Leaf.prototype);
    expect(JSON.stringify(one)).toBe('{"n":1,"__proto__":{"n":9},"constructor":"x"}');
  });
});
