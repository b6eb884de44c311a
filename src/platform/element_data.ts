// Values attached to an element by key.
export function set_data(_el: Element, _key: string, _value: unknown): void {}
export function get_data<T = unknown>(_el: Element, _key: string): T | undefined { return undefined; }
export function remove_data(_el: Element, _key?: string): void {}
