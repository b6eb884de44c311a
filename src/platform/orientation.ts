// Orientation-lock plugin. Not awaited; success and failure are not reported.
export function lock_orientation(_orientation: "portrait" | "landscape"): void {}
