// Templates of the interface pictures: buttons, icons, badges, dots, arrows, panels, footers, logos,
// division lines, shadows, tiles, empty cells and the loading spinner.
import {
  palette, esc, mix, darken, lighten, lightness, is_hex, finish, label_lines, fit_size, fit_wrapped, text_block, r2,
  svg_doc, vgrad, hgrad, with_state, stem, text_em,
} from "./common.mjs";
import { glyph, glyph_for } from "./glyphs.mjs";

/**
 * Read once when the module loads, so a later change to palette.accent would not reach the code
 * that uses A, while the other palette entries are looked up at each call.
 */
const A = palette.accent;

/** Fill tones of a button by state; a given colour replaces the normal tone. */
function button_tones(state, color) {
  // The states "s" and "pp" are settled without looking at color, so a coloured button shares
  // these two looks with a plain one. The "p" and normal tones do follow the colour.
  if (state === "s") return { top: lighten(A, 0.12), bottom: A, text: "#ffffff", inset: false };
  if (state === "p") {
    const base = is_hex(color) ? { top: darken(color, 0.3), bottom: darken(color, 0.42), text: mix(color, "#ffffff", 0.7) } : palette.pressed;
    return { ...base, inset: true };
  }
  if (state === "pp") return { ...palette.pressed_port, inset: true };
  if (is_hex(color)) {
    // Above a lightness of 0.62 white text would be hard to read on the colour, so the label turns
    // to dark ink.
    const light = lightness(color) > 0.62;
    return { top: lighten(color, 0.1), bottom: color, text: light ? palette.ink : "#ffffff", inset: false };
  }
  return { ...palette.button, inset: false };
}

export function button(e) {
  const { w, h } = e;
  const t = button_tones(e.state, e.color);
  const pad = Math.max(1, Math.round(Math.min(w, h) * 0.04));
  const r = Math.max(3, Math.min(h * 0.2, 14));
  const x = pad, y = pad, bw = w - 2 * pad, bh = h - 2 * pad - (t.inset ? 0 : 1);
  const dy = t.inset ? 1 : 0;
  const fit_of = (label) => fit_wrapped(label_lines(label), bw * 0.9, bh * 0.72, Math.max(10, bh * 0.42), 900, 2);
  const fit = fit_of(e.label);
  // buttons that stand side by side (`label_set`, the labels of all of them) set their labels at one size: the
  // largest at which every one of them fits
  const size = Math.min(fit.size, ...(e.label_set ?? []).map((l) => fit_of(l).size));
  const lines = fit.lines;
  const defs = vgrad("bg", [[0, t.top], [1, t.bottom]]) + vgrad("hl", [[0, "#ffffff", 0.22], [0.5, "#ffffff", 0]]);
  let body = "";
  if (!t.inset) body += `<rect x="${x}" y="${y + 1.5}" width="${bw}" height="${bh}" rx="${r}" fill="#000" fill-opacity="0.22"/>`;
  body += `<rect x="${x}" y="${y + dy}" width="${bw}" height="${bh}" rx="${r}" fill="url(#bg)"/>`;
  if (t.inset) {
    body += `<rect x="${x + 0.75}" y="${y + dy + 0.75}" width="${bw - 1.5}" height="${bh - 1.5}" rx="${r}" fill="none" stroke="#000" stroke-opacity="0.45" stroke-width="1.5"/>`;
    body += `<rect x="${x + 2}" y="${y + dy + 2}" width="${bw - 4}" height="${Math.max(2, bh * 0.18)}" rx="${r * 0.6}" fill="#000" fill-opacity="0.18"/>`;
  } else {
    body += `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="${r}" fill="url(#hl)"/>`;
    body += `<rect x="${x + 0.5}" y="${y + 0.5}" width="${bw - 1}" height="${bh - 1}" rx="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.14"/>`;
  }
  const g = !lines.length ? glyph_for(null, e.path) : null;
  if (g) {
    const gs = Math.min(bw, bh) * 0.56;
    body += glyph(g, x + (bw - gs) / 2, y + dy + (bh - gs) / 2, gs, t.text, 2.2);
  } else {
    body += text_block(lines, w / 2, y + dy + bh / 2, { size, weight: 900, fill: t.text });
  }
  return svg_doc(w, h, body, { defs });
}

/** Ink of an icon by state; a given colour is the normal ink. */
function icon_ink(state, color) {
  // A hex colour is used as it is, a known finish name gives its body colour, and an unknown name
  // or no colour falls back to the soft ink.
  const base = is_hex(color) ? color : color && palette.finishes[color] ? palette.finishes[color].body : palette.ink_soft;
  if (state === "s") return A;
  if (state === "pp") return palette.accent_dark;
  // Very light inks get a fixed grey here and the rest are darkened from their own colour.
  if (state === "p") return lightness(base) > 0.8 ? "#9aa2ad" : darken(base, 0.45);
  return base;
}

/**
 * Draws the glyph found from the label or path, with the label below it if the picture is tall
 * enough. When no glyph is found, monogram draws the whole picture with the same ink.
 */
export function icon(e) {
  const { w, h } = e;
  const name = glyph_for(e.label, e.path);
  const ink = icon_ink(e.state, e.color);
  if (!name) return monogram(e, ink);
  // A label line that merely names the glyph is dropped, since the picture already says it:
  // "Photo" beside the glyph "photo" leaves no text.
  const lines = label_lines(e.label).filter((l) => l.toLowerCase() !== name);
  // Text needs a picture at least 40 high and clearly taller than wide. A 60 x 80 icon has room
  // for it, with a glyph of min(48, 46.4) = 46.4, while a 60 x 60 one drops its text and draws the
  // glyph at 49.2.
  const with_text = lines.length > 0 && h >= 40 && h >= w * 1.15;
  const gs = with_text ? Math.min(w * 0.8, h * 0.58) : Math.min(w, h) * 0.82;
  const inset = e.state === "p" || e.state === "pp" ? 1 : 0;
  const gx = (w - gs) / 2, gy = (with_text ? h * 0.06 : (h - gs) / 2) + inset;
  const stroke = gs < 30 ? 2.3 : 2;
  let body = "";
  if (e.state === "p" || e.state === "pp") {
    // Added before the glyph, because SVG paints in order and the tinted disc has to lie behind
    // it.
    body += `<circle cx="${w / 2}" cy="${gy + gs / 2}" r="${Math.min(w, h) * 0.48}" fill="${e.state === "pp" ? palette.accent : "#000"}" fill-opacity="${e.state === "pp" ? 0.16 : 0.14}"/>`;
  }
  body += glyph(name, gx, gy, gs, ink, stroke);
  if (with_text) {
    const size = fit_size(lines, w * 0.94, h - gs - h * 0.1, h * 0.16, 400);
    // The text is centred in the strip between the glyph's lower edge and the bottom of the
    // picture. For 60 x 80 in the normal state the glyph ends at 4.8 + 46.4 = 51.2, so the centre
    // is at 65.6.
    body += text_block(lines, w / 2, gy + gs + (h - gy - gs) / 2, { size, fill: ink });
  }
  return svg_doc(w, h, body);
}

/** An icon that no glyph names: the initials of its label in a ring. */
function monogram(e, ink) {
  const { w, h } = e;
  // Without a label the word comes from the file name: "btn_zoom_n.png" loses "_n.png", and its
  // last part "zoom" gives "Z". If nothing is left, "?" stands in. The path must be a string
  // whenever the label has no lines.
  const word = (label_lines(e.label)[0] || e.path.split("/").pop().replace(/_(n|p|pp|s)?\.[a-z]+$/i, "").split("_").pop() || "?");
  const text = /^zq/i.test(word) ? "ZQ" : word.charAt(0).toUpperCase();
  const d = Math.min(w, h) * 0.86;
  const dy = e.state === "p" || e.state === "pp" ? 1 : 0;
  // A filled disc takes the ink as its ground, so the letters switch to white below; in the ink
  // they would vanish.
  const filled = e.state === "s" || e.state === "p" || e.state === "pp";
  let body = `<circle cx="${w / 2}" cy="${h / 2 + dy}" r="${r2(d / 2)}" fill="${filled ? ink : "none"}" stroke="${ink}" stroke-width="${r2(Math.max(1.5, d * 0.06))}"/>`;
  const size = d * (text.length > 1 ? 0.36 : 0.5);
  body += text_block([text], w / 2, h / 2 + dy, { size, weight: 900, fill: filled ? "#ffffff" : ink });
  return svg_doc(w, h, body);
}

export function badge(e) {
  const { w, h } = e;
  const fill = is_hex(e.color) ? e.color : e.color === "accent" || !e.color ? "#e6462e" : finish(e.color).body;
  const lines = label_lines(e.label || "NOUVEAU").map((l) => l.toUpperCase());
  const r = Math.min(h, w) / 2;
  const size = fit_size(lines, w * 0.86, h * 0.7, h * 0.62, 900);
  const defs = vgrad("bg", [[0, lighten(fill, 0.12)], [1, darken(fill, 0.06)]]);
  let body = `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${r}" fill="url(#bg)"/>`;
  body += `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.35"/>`;
  body += text_block(lines, w / 2, h / 2, { size, weight: 900, fill: lightness(fill) > 0.7 ? palette.ink : "#ffffff", extra: 'letter-spacing="0.5"' });
  return svg_doc(w, h, with_state(body, w, h, e.state === "s" ? null : e.state, r), { defs });
}

export function dot(e) {
  const { w, h } = e;
  const d = Math.min(w, h);
  const cx = w / 2, cy = h / 2;
  // A known finish name or a hex colour makes the dot a colour swatch. Any other colour name is
  // ignored and gives the plain dot at the end.
  const swatch = e.color && (palette.finishes[e.color] || is_hex(e.color));
  let body = "";
  if (swatch) {
    const f = finish(e.color);
    const defs = vgrad("sw", [[0, lighten(f.body, 0.2)], [1, darken(f.body, 0.08)]]);
    const r = d / 2;
    if (e.state === "s") {
      // Three discs are stacked from large to small, so each leaves a ring of the one below. With
      // r = 20 the radii are 19, 16 and 13.2: an accent ring, a white gap, then the colour.
      body += `<circle cx="${cx}" cy="${cy}" r="${r - 1}" fill="${A}"/>`;
      body += `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#ffffff"/>`;
      body += `<circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="url(#sw)" stroke="${darken(f.body, 0.25)}" stroke-opacity="0.5"/>`;
    } else {
      body += `<circle cx="${cx}" cy="${cy + 0.8}" r="${r * 0.74}" fill="#000" fill-opacity="0.18"/>`;
      body += `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="url(#sw)" stroke="${palette.line}" stroke-width="${Math.max(1, d * 0.05)}"/>`;
      body += `<ellipse cx="${cx - r * 0.22}" cy="${cy - r * 0.26}" rx="${r * 0.28}" ry="${r * 0.16}" fill="#ffffff" fill-opacity="0.35"/>`;
      // The veils for "p" and "pp" come last so that they tint the swatch and its gloss together.
      if (e.state === "p") body += `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#000" fill-opacity="0.3"/>`;
      if (e.state === "pp") body += `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="${palette.pressed_port.bottom}" fill-opacity="0.45"/><circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="none" stroke="${palette.accent_dark}" stroke-width="${Math.max(1.5, d * 0.05)}"/>`;
    }
    return svg_doc(w, h, body, { defs });
  }
  const fill = e.state === "s" ? A : e.state === "pp" ? palette.accent_dark : e.state === "p" ? "#7d8591" : "#c6ccd3";
  body += `<circle cx="${cx}" cy="${cy}" r="${d / 2 - 0.5}" fill="${fill}"/>`;
  if (e.state !== "s") body += `<circle cx="${cx}" cy="${cy}" r="${d / 2 - 1}" fill="none" stroke="#ffffff" stroke-opacity="0.5"/>`;
  return svg_doc(w, h, body);
}

/**
 * Picks the glyph name for arrow from the label and the file name, leaving out the folders so that
 * their names cannot decide it. The first match wins, and text without a match gives "right".
 */
function direction(e) {
  const s = `${(e.label || "").toLowerCase()} ${(e.path || "").split("/").pop().toLowerCase()}`;
  if (/left|prev|gauche/.test(s)) return "left";
  // "up" counts as a whole word or after an underscore, so "group" does not turn the arrow
  // upwards.
  if (/\bup\b|_up|haut/.test(s)) return "up";
  if (/down|bas/.test(s)) return "down";
  return "right";
}

export function arrow(e) {
  const { w, h } = e;
  const dir = direction(e);
  const d = Math.min(w, h);
  const fill = e.state === "s" ? A : e.state === "pp" ? palette.accent_dark : "#1f2329";
  const op = e.state === "p" || e.state === "pp" ? 0.85 : e.state === "s" ? 1 : 0.5;
  const dy = e.state === "p" || e.state === "pp" ? 1 : 0;
  // The radius is one short of half the shorter side, so in a square picture the disc moved down
  // by dy = 1 just touches the bottom edge and is not cut off.
  let body = `<circle cx="${w / 2}" cy="${h / 2 + dy}" r="${d / 2 - 1}" fill="${fill}" fill-opacity="${op}"/>`;
  body += `<circle cx="${w / 2}" cy="${h / 2 + dy}" r="${d / 2 - 1.5}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.5"/>`;
  const gs = d * 0.5;
  body += glyph(dir, (w - gs) / 2, (h - gs) / 2 + dy, gs, e.state === "p" ? "#c9ced6" : "#ffffff", 2.6);
  return svg_doc(w, h, body);
}

export function panel(e) {
  const { w, h } = e;
  // An unknown finish name falls back to the soft paper tone without going through finish, as in
  // icon_ink.
  const base = is_hex(e.color) ? e.color : e.color && palette.finishes[e.color] ? palette.finishes[e.color].body : palette.paper_soft;
  const dark = lightness(base) < 0.5;
  // The radius shrinks with small panels: 200 x 60 gives min(10, 25, 7.5) = 7.5.
  const r = Math.min(10, w / 8, h / 8);
  const defs = vgrad("bg", [[0, lighten(base, dark ? 0.06 : 0.4)], [1, darken(base, dark ? 0.1 : 0.03)]]);
  let body = `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${r}" fill="url(#bg)" stroke="${dark ? darken(base, 0.3) : palette.line}"/>`;
  const fit = fit_wrapped(label_lines(e.label), w * 0.86, h * 0.7, Math.min(h * 0.36, 40), 900, 3);
  const lines = fit.lines;
  if (lines.length) {
    const size = fit.size;
    body += text_block(lines, w / 2, h / 2, { size, weight: 900, fill: dark ? "#ffffff" : palette.ink });
  }
  return svg_doc(w, h, with_state(body, w, h, e.state, r), { defs });
}

/**
 * A footer strip: transparent at its left end, the wordmark at its right (drawn against the footer's right edge).
 * It draws no rule along its top: the bar's own border is the one rule across the whole width.
 */
export function footer(e) {
  const { w, h } = e;
  const dark = e.color ? lightness(is_hex(e.color) ? e.color : finish(e.color).body) < 0.5 : /home/.test(e.path || "");
  const base = is_hex(e.color) ? e.color : dark ? "#1d2127" : "#eef0f3";
  const ink = dark ? "#ffffff" : palette.ink;
  const soft = dark ? "#b9c0ca" : palette.ink_soft;
  const defs = hgrad("bg", [[0, base, 0], [0.35, base, dark ? 0.55 : 0.8], [1, base, dark ? 0.85 : 1]]);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const size = h * 0.42;
  const word_w = (text_em("ZQ", 900) + text_em(" System", 400)) * size;
  const xr = w - h * 0.45;
  body += `<text class="label" font-family="Lato" font-size="${r2(size)}" text-anchor="end" x="${r2(xr)}" y="${r2(h / 2 + size * 0.36)}"><tspan font-weight="900" fill="${A}">ZQ</tspan><tspan font-weight="400" fill="${ink}"> System</tspan></text>`;
  const lines = label_lines(e.label);
  if (lines.length) {
    const x = xr - word_w - h * 0.5;
    body += `<rect x="${r2(x + h * 0.22)}" y="${r2(h * 0.3)}" width="1" height="${r2(h * 0.4)}" fill="${soft}" fill-opacity="0.6"/>`;
    // 12 px and more on a 40 px footer, the lowest it is shown at
    const ls = fit_size(lines, Math.max(10, x - h * 0.3), h * 0.6, h * 0.31, 400);
    body += text_block(lines.slice(0, 1), x, h / 2, { size: ls, fill: soft, anchor: "end" });
  }
  return svg_doc(w, h, body, { defs });
}

/**
 * The app's wordmark, "ZQ" in black weight in the accent colour and the label beside it. With a
 * "menu" hint in the path (slide-menu button) a menu glyph stands at the left.
 */
export function logo(e) {
  const { w, h } = e;
  const base = is_hex(e.color) ? e.color : null;
  const dark = base ? lightness(base) < 0.55 : false;
  const ink = dark ? "#ffffff" : palette.ink;
  const is_menu = /sm_btn|gnb_logo|menu/.test(e.path || "");
  let body = "";
  let defs = "";
  if (base) {
    defs += vgrad("bg", [[0, lighten(base, 0.08)], [1, darken(base, 0.08)]]);
    body += `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
    body += `<rect y="${h - 1}" width="${w}" height="1" fill="#000" fill-opacity="0.25"/>`;
  }
  let x = h * 0.3;
  if (is_menu) {
    const gs = h * 0.46;
    body += glyph("menu", x, (h - gs) / 2, gs, dark || !base ? (dark ? "#ffffff" : palette.ink) : A, 2.4);
    x += gs + h * 0.22;
    body += `<rect x="${r2(x)}" y="${r2(h * 0.26)}" width="1" height="${r2(h * 0.48)}" fill="${ink}" fill-opacity="0.3"/>`;
    x += h * 0.22;
  }
  const rest = label_lines(e.label ?? "System").join(" ");
  const avail = w - x - h * 0.25;
  const em = text_em("ZQ", 900) + (rest ? text_em(" " + rest, 400) : 0);
  const size = Math.min(h * 0.46, avail / em);
  const zq_fill = dark && base && Math.abs(lightness(base) - lightness(A)) < 0.15 ? "#ffffff" : A;
  const anchor = is_menu ? "start" : "middle";
  const tx = is_menu ? x : w / 2;
  body += `<text class="label" font-family="Lato" font-size="${r2(size)}" text-anchor="${anchor}" x="${r2(tx)}" y="${r2(h / 2 + size * 0.36)}"><tspan font-weight="900" fill="${zq_fill}">ZQ</tspan>${rest ? `<tspan font-weight="400" fill="${ink}"> ${esc(rest)}</tspan>` : ""}</text>`;
  return svg_doc(w, h, with_state(body, w, h, e.state), { defs });
}

// a title banner's title on screen: 17 px, capitals of about 12 px
export const TITLE_BANNER_PX = 17;

/**
 * A page's title banner: the accent band with rings at its end and the title on the left, set so that it keeps
 * TITLE_BANNER_PX on screen at the narrowest width it is shown at (`shown_w`), one line, bold.
 */
export function title_banner(e) {
  const { w, h } = e;
  const base = is_hex(e.color) ? e.color : A;
  const ink = lightness(base) < 0.6 ? "#ffffff" : palette.ink;
  const defs = hgrad("bg", [[0, darken(base, 0.12)], [0.6, base], [1, lighten(base, 0.18)]])
    + vgrad("sheen", [[0, "#ffffff", 0.18], [0.5, "#ffffff", 0]]);
  const r = Math.min(8, h * 0.08);
  let body = `<rect width="${w}" height="${h}" rx="${r}" fill="url(#bg)"/><rect width="${w}" height="${h}" rx="${r}" fill="url(#sheen)"/>`;
  const cx = w - h * 0.45, cy = h / 2;
  for (let i = 0; i < 4; i++) {
    body += `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(h * (0.2 + i * 0.17))}" fill="none" stroke="#ffffff" stroke-opacity="${r2(0.2 - i * 0.04)}" stroke-width="${r2(Math.max(1.5, h * 0.035))}"/>`;
  }
  const pad = h * 0.28;
  const gs = h * 0.3;
  const scale = e.shown_w ? w / e.shown_w : 1;
  const text = label_lines(e.label).join(" ");
  const wanted = Math.ceil(Math.max(TITLE_BANNER_PX * scale, h * 0.15) * 100) / 100;
  const avail = w - pad * 2 - gs * 2;
  // a title too long for one line at its size takes two, broken at the blank nearest its middle
  let lines = [text];
  if (text_em(text, 900) * wanted > avail && text.includes(" ")) {
    const cut = [...text.matchAll(/ /g)].map((m) => m.index).sort((a, b) => Math.abs(a - text.length / 2) - Math.abs(b - text.length / 2))[0];
    lines = [text.slice(0, cut), text.slice(cut + 1)];
  }
  const size = Math.min(wanted, fit_size(lines, avail, h * 0.8, h * 0.6, 900));
  body += text_block(lines, pad, h / 2, { size, weight: 900, fill: ink, anchor: "start" });
  body += glyph("right", w - gs - pad * 0.5, (h - gs) / 2, gs, ink, 2.6);
  return svg_doc(w, h, with_state(body, w, h, e.state, r), { defs });
}

/** A division line: a dark hairline and a light one beside it, fading out at both ends. */
export function line(e) {
  const { w, h } = e;
  const vertical = h >= w;
  // This gradient is used as a mask: opaque white shows the lines and transparent parts hide them,
  // which gives the fade at the ends whatever the line colours are. A square picture counts as
  // vertical.
  const defs = vertical
    ? vgrad("f", [[0, "#fff", 0], [0.25, "#fff", 1], [0.75, "#fff", 1], [1, "#fff", 0]])
    : hgrad("f", [[0, "#fff", 0], [0.25, "#fff", 1], [0.75, "#fff", 1], [1, "#fff", 0]]);
  const dark = is_hex(e.color) ? e.color : "#000000";
  const half = vertical ? w / 2 : h / 2;
  const a = vertical ? `width="${half}" height="${h}"` : `width="${w}" height="${half}"`;
  const b = vertical ? `x="${half}" width="${w - half}" height="${h}"` : `y="${half}" width="${w}" height="${h - half}"`;
  const body = `<mask id="m"><rect width="${w}" height="${h}" fill="url(#f)"/></mask><g mask="url(#m)"><rect ${a} fill="${dark}" fill-opacity="0.2"/><rect ${b} fill="#ffffff" fill-opacity="0.55"/></g>`;
  return svg_doc(w, h, body, { defs });
}

/** A shadow strip, dark at its left (or top) edge fading to nothing. */
export function shadow(e) {
  const { w, h } = e;
  // The fade runs across the shorter side; a square picture fades from left to right.
  const defs = w <= h
    ? hgrad("s", [[0, "#000", 0.38], [0.5, "#000", 0.14], [1, "#000", 0]])
    : vgrad("s", [[0, "#000", 0.38], [0.5, "#000", 0.14], [1, "#000", 0]]);
  return svg_doc(w, h, `<rect width="${w}" height="${h}" fill="url(#s)"/>`, { defs });
}

/** A seamless background tile of the slide menu: a dark ground with a fine texture. */
export function tile(e) {
  const { w, h } = e;
  const base = is_hex(e.color) ? e.color : palette.menu.base;
  let body = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  if (w <= 32 && h <= 32) {
    // Dots stand 4 apart and every second row is shifted by 2. The pattern therefore repeats every
    // 4 across and 8 down, and joins without a seam at sizes that are multiples of these, such as
    // 16 x 16.
    for (let y = 0; y < h; y += 4) for (let x = (y / 4) % 2 ? 2 : 0; x < w; x += 4) {
      body += `<rect x="${x}" y="${y}" width="1" height="1" fill="#ffffff" fill-opacity="0.05"/>`;
    }
    return svg_doc(w, h, body);
  }
  const defs = vgrad("g", [[0, lighten(base, 0.06)], [1, darken(base, 0.12)]]);
  body = `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
  const step = 6;
  // The dots of a large tile are gathered into one path, which keeps the SVG small; a 120 x 60
  // tile has 200 of them.
  let dots = "";
  for (let y = 3; y < h; y += step) for (let x = (y / step) % 2 ? 3 : 0; x < w; x += step) dots += `M${x} ${y}h1v1h-1z`;
  body += `<path d="${dots}" fill="#ffffff" fill-opacity="0.04"/>`;
  body += `<rect y="${h - 1}" width="${w}" height="1" fill="#000" fill-opacity="0.3"/>`;
  return svg_doc(w, h, body, { defs });
}

/** A plain light cell with a faint picture mark, for the empty places of a grid. */
export function empty(e) {
  const { w, h } = e;
  const base = is_hex(e.color) ? e.color : "#eceff2";
  let body = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  // Border and mark are darkened from the ground by small steps, so they stay faint on a given
  // colour too.
  body += `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" fill="none" stroke="${darken(base, 0.06)}"/>`;
  const gs = Math.min(w, h) * 0.3;
  body += glyph("photo", (w - gs) / 2, (h - gs) / 2, gs, darken(base, 0.1), 1.6);
  return svg_doc(w, h, body);
}

// The spinner is see-through: the same picture is shown on the gallery's white mark and on the viewer's dark
// grey cover. GIF keeps a pixel or drops it, so the spokes are solid colours (the leading one the accent, the
// trailing ones fading towards a mid grey that reads on both grounds) rather than degrees of opacity.
export const SPINNER_TAIL = "#9a9a9a";
/** One frame of the loading spinner: twelve spokes, the bright one at `step`. */
export function loading_frame(e, step, steps) {
  const { w, h } = e;
  const d = Math.min(w, h);
  const cx = w / 2, cy = h / 2;
  const spokes = 12;
  let body = "";
  for (let i = 0; i < spokes; i++) {
    const age = ((step * spokes) / steps - i + spokes) % spokes;
    const lead = Math.max(0, 1 - age / (spokes * 0.8));
    const ink = mix(SPINNER_TAIL, A, lead);
    body += `<rect x="${r2(cx - d * 0.045)}" y="${r2(cy - d * 0.42)}" width="${r2(d * 0.09)}" height="${r2(d * 0.22)}" rx="${r2(d * 0.045)}" fill="${ink}" transform="rotate(${i * (360 / spokes)} ${cx} ${cy})"/>`;
  }
  return svg_doc(w, h, body);
}

/**
 * The still picture is the first of twelve frames, with the brightest spoke at the top.
 */
export function loading(e) {
  return loading_frame(e, 0, 12);
}
