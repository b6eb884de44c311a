// Update transport: a GET of base_url with the given parameters, a callback name and an anti-cache
// parameter, with a time-out. The answer is read as text and accepted only as <callback>(<JSON object>);
// it is never run as script. Exactly one of the two callbacks runs, at most once; nothing after a time-out.
export function jsonp_get(
  _url: string, _params: Record<string, string>, _timeout_ms: number,
  _on_success: (answer: Record<string, unknown>) => void, _on_failure: (reason: string) => void,
): void {}
