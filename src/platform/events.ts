// Delegated events with namespaces: on(el, "click.sample_all", ".btn_thumb_list", handler) and
// off(el, "click.sample_all"), off(el, ".sample_all") or off(el, "click").
export type delegated_handler = (e: Event, matched: Element) => void;
export function on(
  _target: EventTarget, _type_ns: string, _selector: string | null, _handler: delegated_handler,
): void {}
export function off(_target: EventTarget, _type_ns: string): void {}
