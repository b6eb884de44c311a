// Delegated events with namespaces: on(el, "click.sample_all", ".btn_thumb_list", handler) and
// off(el, "click.sample_all"), off(el, ".sample_all") or off(el, "click").
// A delegated handler runs for the nearest element matching the selector between the event's target and
// the bound element (the bound element itself excluded); without a selector, for the bound element.
export type delegated_handler = (e: Event, matched: Element) => void;

interface binding { type: string; ns: string; listener: (e: Event) => void }

const registry = new WeakMap<EventTarget, binding[]>();

function split(type_ns: string): { type: string; ns: string } {
  const i = type_ns.indexOf(".");
  return i < 0 ? { type: type_ns, ns: "" } : { type: type_ns.slice(0, i), ns: type_ns.slice(i + 1) };
}

export function on(
  target: EventTarget, type_ns: string, selector: string | null, handler: delegated_handler,
): void {
  const { type, ns } = split(type_ns);
  if (!type) return;
  const listener = (e: Event) => {
    if (selector === null) {
      handler(e, (e.currentTarget ?? target) as Element);
      return;
    }
    let node = e.target as Node | null;
    if (node && node.nodeType !== 1) node = node.parentElement;
    const matched = (node as Element | null)?.closest?.(selector);
    if (!matched || matched === target) return;
    if (target instanceof Node && !target.contains(matched)) return;
    handler(e, matched);
  };
  target.addEventListener(type, listener);
  let list = registry.get(target);
  if (!list) {
    list = [];
    registry.set(target, list);
  }
  list.push({ type, ns, listener });
}

export function off(target: EventTarget, type_ns: string): void {
  const list = registry.get(target);
  if (!list) return;
  const { type, ns } = split(type_ns);
  const keep: binding[] = [];
  for (const b of list) {
    if ((!type || b.type === type) && (!ns || b.ns === ns)) target.removeEventListener(b.type, b.listener);
    else keep.push(b);
  }
  if (keep.length) registry.set(target, keep);
  else registry.delete(target);
}
