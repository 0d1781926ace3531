export type FSMTaskClass = new () => object;

/** The task classes a graph can name, by registry name. */
export class FSMHelper {
  static classMap = new Map<string, FSMTaskClass>();

  /** A new task of the named class when it is registered and derives from base, else null with the console warning. */
  static create<T extends object>(name: unknown, base: abstract new () => T): T | null {
    const cls = typeof name === 'string' ? FSMHelper.classMap.get(name) : undefined;
    if (!cls || !(cls.prototype instanceof base || (cls as unknown) === base)) {
      console.warn('无法找到类:', name);
      return null;
    }
    return new cls() as T;
  }
}

/**
 * Registers a task class under the name the graph uses for it (its class name).
 * The name is given, not read from the class: minified builds rename classes.
 */
export function FSMClass(name: string) {
  return (ctor: FSMTaskClass): void => {
    if (typeof name !== 'string' || name === '') {
      console.error('FSMClass: 缺少类名', ctor);
      return;
    }
    FSMHelper.classMap.set(name, ctor);
  };
}
