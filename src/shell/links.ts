// Opening links outside the app. (Placeholder until it lands.)
export function open_url(_url: string): void {}
