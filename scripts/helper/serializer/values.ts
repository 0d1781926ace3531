export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

/**
 * Sets an own data property. A stored key such as "__proto__" must stay
 * plain data: plain assignment would change the object's prototype.
 */
export function setOwnField(target: object, key: string, value: unknown): void {
  if (key === '__proto__' || !Object.prototype.hasOwnProperty.call(target, key)) {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    (target as Record<string, unknown>)[key] = value;
  }
}

/** The class an object was built from; an own "constructor" key does not count. */
export function classOf(value: object): Function | undefined {
  return Object.getPrototypeOf(value)?.constructor;
}
