/*
 * Checks both ways of rebuilding a class instance from JSON text. Without a report callback,
 * hints, stored names and custom readers are applied, and values of a wrong kind stay as stored.
 * With one, each declared field is also held to its shape, and faulty values are replaced or
 * dropped with a message giving their path. The small record classes here carry the decorators
 * that both groups of cases read through, and their field defaults are part of what is expected.
 */
import { describe, expect, it } from 'vitest';
import { Deserializer, Name, Shape, Type } from './decorators';
import { deserialize, MAX_NESTING } from './deserialize';
import { Shapes } from './shapes';

/**
 * The field has no declared shape, so even a checked read takes whatever is stored in it.
 */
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

/**
 * Two classes in a list hint, which both kinds of read must refuse.
 */
class BadHint {
  @Type([Leaf, Tree] as never) list: unknown[] = [];
}

describe('deserialize', () => {
  // Inner lists are rebuilt with the same class as the outer one, so [{}] becomes a list holding
  // one Leaf with its default n of 1, while 5 and null pass through.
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

  // Hints and readers are looked up by field name, not by stored key, so "stored" still finds the
  // Leaf hint of its field. The reader gets the stored 1 and its result, 2, replaces it.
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

  // JSON.parse makes "__proto__" an ordinary own key. Laying it over the instance by plain
  // assignment would swap the prototype, and n would then no longer come from a true Leaf.
  it('keeps "__proto__" and "constructor" keys of nested records as plain data', () => {
    const t = deserialize('{"one":{"__proto__":{"n":9},"constructor":"x"},"leaves":[{"__proto__":null}]}', Tree) as Tree;
    const one = t.one as Leaf;
    expect(Object.getPrototypeOf(one)).toBe(Leaf.prototype);
    expect(one.n).toBe(1);
    expect(Object.getPrototypeOf(t.leaves[0])).toBe(Leaf.prototype);
    expect(JSON.stringify(one)).toBe('{"n":1,"__proto__":{"n":9},"constructor":"x"}');
  });
});

/**
 * Neither field has an initial value, so there is no default to fall back on: one bad or absent
 * field makes the whole record invalid.
 */
class Stack {
  @Shape(Shapes.number) id!: number;
  @Shape(Shapes.count) count!: number;
}

/**
 * Each field starts with a value other than undefined, so a bad one is repaired and the record
 * survives. The null defaults of the two single-record fields also make a stored null acceptable
 * there.
 */
class Checked {
  @Shape(Shapes.count) count = 3;
  @Shape(Shapes.number) offset = -1;
  @Shape(Shapes.text) name = 'n';
  @Shape(Shapes.flag) on = true;
  @Shape(Shapes.numberOrText) remote: number | string = 1;
  @Shape(Shapes.map) extra: object = {};
  @Shape(Shapes.listOf(Shapes.count)) ids: number[] = [7];
  @Type([Stack]) stacks: Stack[] = [];
  @Type(Leaf) leaf: Leaf | null = null;
  @Type(Checked) child: Checked | null = null;
}

/**
 * Collects the repairs as "path: problem" strings in the order they are reported, which the cases
 * below compare.
 */
function readChecked(text: string) {
  const repairs: string[] = [];
  const value = deserialize(text, Checked, (path, problem) => repairs.push(`${path}: ${problem}`)) as Checked;
  return { value, repairs };
}

describe('deserialize with a repair report', () => {
  // 1e999 parses to Infinity, yet the count shape refuses finite numbers too: 1e308 and one past
  // the largest safe integer both give 3. The text "-2" fails the range test before its conversion
  // would be reported, so it yields one repair, not two.
  it.each([
    ['count', '"3 apples"', 3],
    ['count', '""', 3],
    ['count', '-2', 3],
    ['count', '"-2"', 3],
    ['count', '1e999', 3],
    ['count', '1e308', 3],
    ['count', String(Number.MAX_SAFE_INTEGER + 1), 3],
    ['offset', '{"toString":1}', -1],
    ['name', '5', 'n'],
    ['on', '"true"', true],
    ['remote', 'null', 1],
    ['extra', '[1]', {}],
    ['ids', '{"a":1}', [7]],
    ['stacks', '7', []],
    ['leaf', '[]', null],
  ])('gives %s its default over the stored %s, naming the field', (field, stored, expected) => {
    const { value, repairs } = readChecked(`{"${field}":${stored}}`);
    expect(value[field as keyof Checked]).toEqual(expected);
    expect(repairs).toEqual([expect.stringMatching(new RegExp(`^${field}: .*set to its default$`))]);
  });

  it('keeps values of the declared shapes, a stored null where a record may be null, and unknown keys', () => {
    const text = '{"count":0,"offset":-5,"name":"","on":false,"remote":"2;3","extra":{"a":[1]},"ids":[1,2],"leaf":null,"more":{"x":1}}';
    const { value, repairs } = readChecked(text);
    expect(repairs).toEqual([]);
    expect(value).toMatchObject({ count: 0, offset: -5, name: '', on: false, remote: '2;3', extra: { a: [1] }, ids: [1, 2], leaf: null, more: { x: 1 } });
  });

  // Paths carry the index in the stored list, not in the kept one: of the five ids the entries at
  // 1, 2 and 3 go, leaving [1, 3]. An absent count in stacks[3] drops that entry just as a bad one
  // does.
  it('drops list entries that are not of the shape, and records missing a field that has no default', () => {
    const text = '{"ids":[1,"two",-1,null,3],"stacks":[null,{"id":1,"count":5},[{"id":2,"count":1}],{"id":3},{"id":4,"count":"fifty"},7]}';
    const { value, repairs } = readChecked(text);
    expect(value.ids).toEqual([1, 3]);
    expect(value.stacks).toEqual([{ id: 1, count: 5 }]);
    expect(value.stacks[0]).toBeInstanceOf(Stack);
    expect(repairs.map((r) => r.split(':')[0])).toEqual(['ids[1]', 'ids[2]', 'ids[3]', 'stacks[0]', 'stacks[2]', 'stacks[3]', 'stacks[4]', 'stacks[5]']);
    expect(repairs[6]).toBe('stacks[4]: not a valid Stack (count: string where a finite number belongs); dropped');
  });

  // The remote field may hold either kind, so its "4" stays text and is not reported.
  it('reads a number stored as its text as that number, saying so, wherever a number belongs', () => {
    const { value, repairs } = readChecked(
      '{"count":"50","offset":" -5 ","ids":["600004",2],"stacks":[{"id":"1","count":"7"}],"child":{"count":"1e3"},"remote":"4"}',
    );
    expect(value).toMatchObject({ count: 50, offset: -5, ids: [600004, 2], stacks: [{ id: 1, count: 7 }], child: { count: 1000 }, remote: '4' });
    expect(value.stacks[0]).toBeInstanceOf(Stack);
    expect(repairs).toEqual([
      'count: the text "50" read as the number 50',
      'offset: the text " -5 " read as the number -5',
      'ids[0]: the text "600004" read as the number 600004',
      'stacks[0].id: the text "1" read as the number 1',
      'stacks[0].count: the text "7" read as the number 7',
      'child.count: the text "1e3" read as the number 1000',
    ]);
  });

  // The count of -1 has no default, so the inner stack is dropped and reported once under its own
  // path, while the child around it is kept. The text in leaf.n passes without a report because
  // Leaf declares no shape.
  it('repairs nested records in place, naming the path', () => {
    const { value, repairs } = readChecked('{"child":{"name":1,"stacks":[{"id":1,"count":-1}]},"leaf":{"n":"x"}}');
    expect(value.child).toBeInstanceOf(Checked);
    expect(value.child).toMatchObject({ name: 'n', stacks: [] });
    expect(value.leaf).toBeInstanceOf(Leaf);
    expect(repairs.map((r) => r.split(':')[0])).toEqual(['child.name', 'child.stacks[0]']);
  });

  // The record itself takes one level, so a value of MAX_NESTING - 1 levels just fits and one of
  // MAX_NESTING + 10 does not. Declared fields are searched inside, which is why extra, the stack
  // and the child lose a single key each.
  it('takes out only what nests too deep to write back, at the same depth on every stack', () => {
    const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    // deep enough to fail on a small stack, shallow enough to write on this one
    const borderline = deep(MAX_NESTING + 10);
    const text =
      `{"count":2,"deep":${deep(20_000)},"near":${borderline},"fits":${deep(MAX_NESTING - 1)},"extra":{"d":${borderline},"e":1},` +
      `"stacks":[{"id":1,"count":5,"later":${borderline}},{"id":2,"count":6}],"child":{"deep":${borderline},"ids":[4]}}`;
    const { value, repairs } = readChecked(text);
    expect(() => JSON.stringify(value)).not.toThrow();
    expect(value).toMatchObject({
      count: 2,
      extra: { e: 1 },
      stacks: [
        { id: 1, count: 5 },
        { id: 2, count: 6 },
      ],
      child: { ids: [4] },
    });
    for (const gone of [value, value.extra, value.stacks[0], value.child])
      for (const key of ['deep', 'near', 'd', 'later']) expect(gone).not.toHaveProperty(key);
    expect(value).toHaveProperty('fits');
    expect(value.stacks[0]).toBeInstanceOf(Stack);
    expect(value.child).toBeInstanceOf(Checked);
    // Fields set by the constructor come before unknown keys in the instance, so the top-level
    // "deep" and "near" are reported last although the text holds them early.
    expect(repairs.map((r) => r.split(':')[0])).toEqual(['extra.d', 'stacks[0].later', 'child.deep', 'deep', 'near']);
    expect(repairs[0]).toBe(`extra.d: nested more than ${MAX_NESTING} levels deep, too deep to write; dropped`);
  });

  // A checked read works out the shapes of all declared fields first, so the bad hint throws even
  // for an empty record; the unchecked read above needs the key to be stored.
  it('refuses a list hint of other than one class and returns a JSON value that is no object unchanged', () => {
    expect(() => deserialize('{}', BadHint, () => {})).toThrow('A type hint is one class or a list of exactly one class.');
    expect(deserialize('[1]', Checked, () => {})).toEqual([1]);
  });
});
