/** A settings value as readers see it: every level read-only. Functions and class instances keep their type. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly DeepReadonly<E>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/**
 * Freezes a settings tree in place and returns it typed read-only. Accessor properties are left as they
 * are, so the few working values that the game may change (held behind a setter) stay writable.
 */
export function freezeSettings<T extends object>(tree: T): DeepReadonly<T> {
  freezeDeep(tree);
  return tree as DeepReadonly<T>;
}

function freezeDeep(value: object): void {
  if (Object.isFrozen(value)) return;
  for (const desc of Object.values(Object.getOwnPropertyDescriptors(value))) {
    if (!('value' in desc)) continue;
    const v: unknown = desc.value;
    if (typeof v === 'object' && v !== null) freezeDeep(v);
  }
  Object.freeze(value);
}

/** A frozen block whose named working values stay writable (they sit behind setters). */
export type SettingsWithWorking<T, K extends keyof T> = DeepReadonly<Omit<T, K>> & { -readonly [P in K]: T[P] };

/** As `freezeSettings`, typed so that the working values `keys` can still be assigned. */
export function freezeSettingsWithWorking<T extends object, K extends keyof T>(
  tree: T,
  ..._keys: K[]
): SettingsWithWorking<T, K> {
  freezeDeep(tree);
  return tree as unknown as SettingsWithWorking<T, K>;
}

/**
 * A copy of `entries` without a prototype, for groups that are indexed by outside keys (device codes,
 * plugin keys): "constructor" or "__proto__" then find nothing instead of a built-in member.
 */
export function lookupTable<V>(entries: Record<string, V>): Record<string, V> {
  return Object.assign(Object.create(null) as Record<string, V>, entries);
}
