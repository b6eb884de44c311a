// Values attached to an element by key. Held in a WeakMap, so they go with the element.
const store = new WeakMap<Element, Map<string, unknown>>();

export function set_data(el: Element, key: string, value: unknown): void {
  let m = store.get(el);
  if (!m) {
    m = new Map();
    store.set(el, m);
  }
  m.set(key, value);
}

export function get_data<T = unknown>(el: Element, key: string): T | undefined {
  return store.get(el)?.get(key) as T | undefined;
}

/** removes one key, or every value of the element when no key is given */
export function remove_data(el: Element, key?: string): void {
  if (key === undefined) store.delete(el);
  else store.get(el)?.delete(key);
}
