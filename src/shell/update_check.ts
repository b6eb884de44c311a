// Update check. (Placeholder until it lands.)
export function check_version(): void {}
