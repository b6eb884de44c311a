// The combination page's overview popup. This build has no combination page yet, so the popup is never
// open and closing it changes nothing.
export function close_combi_popup(): void {
  g_combi_popup_exist = false;
}
