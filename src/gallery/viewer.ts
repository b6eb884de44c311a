// The full-screen photo viewer. This build has no viewer yet: no opening waits for a rotation, so the
// rotation handler never calls this.
export function make_fullgal_proc(_ga_type: string, _ga_info: string, _ga_idx: number, _ga_auto: boolean): void {}
