// Helpers of the seeded runs over the app (the random run of the suite and the soak): what a finger can
// tap on screen now, the finger (and now and then a mouse) that taps and drags, the router's invariants, and
// the check that a tap on a button that opens a popup leaves that popup on show.
import type { Page } from "playwright-core";
import { touch_drag_at, touch_tap_at } from "./harness";

/** share of the taps and drags of the runs given by a mouse instead of a finger */
export const MOUSE_SHARE = 0.2;

/** A tap at a point, by finger (touch events, pointer events, then the browser's click) or by mouse. */
export async function tap_at(page: Page, x: number, y: number, mouse: boolean): Promise<void> {
  if (mouse) await page.mouse.click(x, y);
  else await touch_tap_at(page, x, y);
}

/** A drag from a point to another, by finger or by mouse; a flick is short and quick. */
export async function drag_between(
  page: Page, x0: number, y0: number, x1: number, y1: number, o: { mouse: boolean; flick?: boolean },
): Promise<void> {
  if (!o.mouse) {
    await touch_drag_at(page, x0, y0, x1 - x0, y1 - y0, o.flick ? { steps: 3, step_ms: 8 } : { steps: 8 });
    return;
  }
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x1, y1, { steps: o.flick ? 2 : 8 });
  await page.mouse.up();
}

// Buttons that open a popup, with the popup they open and when a tap on them should open it.
const OPENERS: { button: string; popup: string }[] = [
  { button: "#btn_combi_overview", popup: "combi_popup" },
  { button: "#btn_full_album_exif", popup: "exif_popup" },
];

/** The popup a tap at the point should open (its id), or null when the point holds no closed popup's button. */
export async function popup_of_tap(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(([x, y, openers]) => {
    const g = globalThis as any;
    const top = document.elementFromPoint(x as number, y as number);
    for (const o of openers as { button: string; popup: string }[]) {
      if (!top?.closest(o.button)) continue;
      if (o.popup === "combi_popup") return g.g_combi_popup_exist ? null : o.popup;
      // the panel's button closes an open panel; a closed one opens on the photo on show
      if (o.popup === "exif_popup") return g.g_exif_exist || !g.g_is_ga_exist || !g.g_is_btn_exist ? null : o.popup;
    }
    return null;
  }, [x, y, OPENERS] as const);
}

/**
 * After a tap that should open the popup `id`: waits for it to be on show and at rest for half a second on end
 * (a popup still shown from before may go out first and come in again); gives what went wrong, or null.
 */
export async function popup_stays(page: Page, id: string, timeout = 6000): Promise<string | null> {
  const up = (x: string) => {
    const g = globalThis as any;
    const el = (document.querySelector(".view_page #" + x) ?? document.getElementById(x)) as HTMLElement | null;
    if (!el || getComputedStyle(el).display === "none" || el.style.transition !== "") return false;
    const r = el.getBoundingClientRect();
    const flag = x === "combi_popup" ? g.g_combi_popup_exist : g.g_exif_exist;
    return flag === true && r.left >= -0.5 && r.top >= -0.5 && r.bottom <= window.innerHeight + 0.5
      && r.right <= window.innerWidth + 0.5;
  };
  const end = Date.now() + timeout;
  let since: number | null = null;
  let was_up = false;
  while (Date.now() < end) {
    const now_up = await page.evaluate(up, id);
    if (now_up) {
      since ??= Date.now();
      was_up = true;
      if (Date.now() - since >= 500) return null;
    } else {
      since = null;
    }
    await page.waitForTimeout(50);
  }
  return was_up ? `${id} went away by itself after the tap that opened it`
    : `a tap on the button of ${id} left it not on show after its animation`;
}

/** What is tappable on screen now: centres of reachable elements that carry page data or act as buttons. */
export async function tappable(page: Page): Promise<{ x: number; y: number; what: string; data: boolean }[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const sel = "[data-page], [data-type], [data-url], [data-urlcode], [data-product], [data-sub], [data-idx], "
      + "button, li, img, a, .hdr_title, #btn_sm, [class*='btn']";
    const out: { x: number; y: number; what: string; data: boolean }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), W - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), H - 1);
      if (r.right < 0 || r.bottom < 0 || r.left > W || r.top > H) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === "hidden" || cs.display === "none") continue;
      // only what a finger can reach: the element (or a child of it) is the top one at its centre
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === el || el.contains(top))) continue;
      const id = el.id ? "#" + el.id : "";
      const cls = typeof el.className === "string" && el.className ? "." + el.className.split(" ")[0] : "";
      const type = el.dataset.type ? `[${el.dataset.type}]` : "";
      // data: the element carries its parameters (a page, a link, a product...), as the app's buttons do
      const data = Object.keys(el.dataset).length > 0;
      out.push({ x, y, what: el.tagName.toLowerCase() + id + cls + type, data });
    }
    return out;
  });
}

/** The router's invariants (an empty list when they hold) and the current page. */
export async function broken_invariants(page: Page): Promise<{ bad: string[]; cur: string; active: string; popups: string[] }> {
  return page.evaluate(() => {
    const g = globalThis as any;
    const bad: string[] = [];
    const cur = g.g_cur_page;
    const h: { main: string; sub: string; product: string }[] = g.g_history_stack ?? [];
    const key = (t: { main: string; sub: string; product: string }) => `${t.main}/${t.sub}/${t.product}`;
    if (!cur) bad.push("no current page");
    else if (cur.main === "page_home") {
      if (h.length !== 0) bad.push("history not empty on home: " + h.map(key).join(" "));
    } else if (h.length === 0 || key(h[h.length - 1]) !== key(cur)) {
      bad.push(`newest entry ${h.length ? key(h[h.length - 1]) : "none"} is not the current page ${key(cur)}`);
    }
    // every triple has one of the three forms: main page, category page, product page
    const forms: Record<string, { cats: string[]; subs: string[] }> = {
      page_cam: { cats: ["create", "style", "pro"], subs: ["acc", "sample", "gallery", "spec", "feature"] },
      page_lens: { cats: ["special", "zoom", "prime"], subs: ["sample", "gallery", "spec", "feature"] },
      page_acc: { cats: ["other", "power", "case", "filter", "flash"], subs: ["compat", "spec"] },
      page_photo: { cats: ["lens", "cam", "all"], subs: ["video", "album"] },
    };
    const mains = ["page_home", "page_photo", "page_cam", "page_lens", "page_acc", "page_combi", "page_find",
      "page_comm", "page_fan", "page_guide"];
    const well_formed = (t: { main: string; sub: string; product: string }) => {
      if (!mains.includes(t.main)) return false;
      if (t.sub === "NONE") return t.product === "NONE";
      const f = forms[t.main];
      if (!f) return false;
      return t.product === "NONE" ? f.cats.includes(t.sub) : f.subs.includes(t.sub);
    };
    for (const t of cur ? [cur, ...h] : h) if (!well_formed(t)) bad.push("no page has the triple " + key(t));
    if (h.some((t) => t.main === "page_home")) bad.push("a home entry in the history");
    for (let i = 1; i < h.length; i++) if (key(h[i]) === key(h[i - 1])) bad.push("equal neighbours " + key(h[i]));
    const shown = (el: Element | null) => !!el && getComputedStyle(el).display !== "none";
    if (cur && shown(document.querySelector(".hdr_bar")) !== (cur.main !== "page_home")) {
      bad.push("header bar " + (cur.main === "page_home" ? "shown on home" : "hidden on " + key(cur)));
    }
    if ((g.g_exit_popup_exist || g.g_wifi_popup_exist) && !shown(document.getElementById("app_popup_bg"))) {
      bad.push("a popup is up without the dim layer");
    }
    // the combination popup's flag stands only while its popup is on the page on show (Back and the update
    // offer trust it)
    if (g.g_combi_popup_exist && !shown(document.querySelector(".view_page #combi_popup"))) {
      bad.push("the combination popup's flag is set with no popup on show");
    }
    const views = document.querySelectorAll(".view_page");
    const temps = document.querySelectorAll(".temp_page");
    if (views.length !== 1) bad.push(views.length + " view_page buffers");
    if (temps.length !== 1) bad.push(temps.length + " temp_page buffers");
    const temp = temps[0] as HTMLElement | undefined;
    if (temp && temp.childElementCount !== 0) bad.push("temp_page is not empty");
    if (temp && getComputedStyle(temp).display !== "none") bad.push("temp_page is shown");
    // the viewer: its layers shown exactly while it is open, its buttons as its flag says, no slideshow after it
    const open = g.g_is_ga_exist === true;
    for (const id of ["fullgal_background", "fullgal_carousel", "fullgal_control", "fullgal_exit_btn"]) {
      if (shown(document.getElementById(id)) !== open) bad.push(`viewer ${open ? "open" : "closed"} but ${id} ${open ? "hidden" : "shown"}`);
    }
    if (open && shown(document.getElementById("full_album_btns")) !== g.g_is_btn_exist) bad.push("viewer buttons against their flag");
    if (!open && !g.g_make_fullgal) {
      for (const id of ["full_album_btns", "exif_popup", "fullgal_loading"]) {
        if (shown(document.getElementById(id))) bad.push(`viewer closed but ${id} shown`);
      }
      // the opening cover has a look in the 800 class only; elsewhere it is an empty box
      const cover = document.getElementById("global_loading")!;
      if (shown(cover) && cover.getBoundingClientRect().height > 0) bad.push("viewer closed but its opening cover shown");
    }
    if (g.g_is_slideshow && !open) bad.push("a slideshow without a viewer");
    const active = cur ? window.__zq_app!.get_load_page(cur)?.active ?? "" : "";
    // the combination page's popups on show
    const popups = ["combi_popup", "combi_notify"].filter((id) => shown(document.querySelector(".view_page #" + id)));
    return { bad, cur: cur ? key(cur) : "", active, popups };
  });
}
