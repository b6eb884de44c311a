// Fragment loader: reads a markup file of the app and puts the children of one of its elements, chosen by
// id, into a container (replacing its content). Reports completion whether or not the load succeeded.
export function load_fragment(
  _container: HTMLElement, _url: string, _root_id: string, _done: (ok: boolean) => void,
): void {}
