/** Structural equality of plain values: primitives, arrays, plain objects, Maps, Sets and Dates. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to NaN but keeps 0 and -0 apart; such a pair ends as false on the
  // next line.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Equal prototypes are what make the casts of `b` below hold: once `a` is known to be a Date,
  // array, Map or Set, `b` shares its prototype.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from a key stored with undefined. Keys match as Map keys do;
      // only the values are compared in depth.
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    // Members match by identity, so two Sets that each hold their own `{}` are unequal.
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // The own-key test matters when the counts agree: `{x: undefined}` and `{y: undefined}` would
  // otherwise pass as equal.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
