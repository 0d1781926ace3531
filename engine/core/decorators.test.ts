import { describe, expect, it } from 'vitest';

// The game registers classes and declares save fields with decorators; this
// pins the mode (TypeScript's experimental decorators) that tsc, Vite and Vitest share.
const registry: string[] = [];
const fields = new Map<Function, string[]>();

function registered(name: string) {
  return (ctor: Function) => {
    registry.push(`${name}:${ctor.name}`);
  };
}
function field(target: object, key: string) {
  const ctor = target.constructor;
  fields.set(ctor, [...(fields.get(ctor) ?? []), key]);
}

@registered('first')
class Sample {
  @field a = 1;
  @field b = 'x';
}

describe('decorators', () => {
  it('run class decorators at definition and field decorators on the prototype, in order', () => {
    expect(registry).toEqual(['first:Sample']);
    expect(fields.get(Sample)).toEqual(['a', 'b']);
    const s = new Sample();
    expect(s.a).toBe(1);
    expect(Object.keys(s)).toEqual(['a', 'b']);
  });
});
