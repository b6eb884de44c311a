// Back, the header title's up action, rotation, pause and resume. (Placeholder until they land.)
export function onBackButton(): void {}
export function header_up(): void {}
export function size_change(_is_force?: unknown): void {}
export function onPause(): void {}
export function onResume(): void {}
