/**
 * Compares dotted versions part by part from the left, and the first differing part decides. If
 * all shared parts are equal, the longer version is higher, so '1.0' is above '1' unless
 * zeroExtend pads the shorter one.
 */
export interface VersionCompareOptions {
  lexicographical?: boolean;
  zeroExtend?: boolean;
}

/** 1 when a is the higher version, -1 when b is, 0 when equal; NaN when either is malformed. */
export function versionCompare(a: string, b: string, options: VersionCompareOptions = {}): number {
  const { lexicographical = false, zeroExtend = false } = options;
  const valid = lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/;
  const aParts = String(a).split('.');
  const bParts = String(b).split('.');
  // NaN makes every <, > and === test false, so callers must expect neither order to hold.
  if (!aParts.every((p) => valid.test(p)) || !bParts.every((p) => valid.test(p))) return NaN;
  if (zeroExtend) {
    while (aParts.length < bParts.length) aParts.push('0');
    while (bParts.length < aParts.length) bParts.push('0');
  }
  // Numbers put 10 above 9; as text, '10' would sort lower.
  const aValues: (string | number)[] = lexicographical ? aParts : aParts.map(Number);
  const bValues: (string | number)[] = lexicographical ? bParts : bParts.map(Number);
  for (let i = 0; i < aValues.length; i++) {
    if (i >= bValues.length) return 1;
    if (aValues[i] !== bValues[i]) return aValues[i] > bValues[i] ? 1 : -1;
  }
  return aValues.length === bValues.length ? 0 : -1;
}
