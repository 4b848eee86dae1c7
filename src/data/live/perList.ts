/**
 * A value derived from a list, worked out once per list object and shared by every caller.
 * Sound because the live store replaces lists whole and never changes one in place.
 */
export function perList<L extends object, R>(derive: (list: L) => R): (list: L) => R {
  const derived = new WeakMap<L, R>();
  return (list) => {
    if (derived.has(list)) return derived.get(list) as R;
    const value = derive(list);
    derived.set(list, value);
    return value;
  };
}
