// The touch HUD's shared tables: button labels, the line icons and the pictures built from them, the
// context button's icons and labels, the button shapes of both looks, the sound volume steps and the
// element keys that keep scroll positions across a rebuilt sheet.

import { svgDataUrl } from "../../classic/art/pictureAddress";

const SVG_NS = "http://www.w3.org/2000/svg";

const has = (table: object, key: string): boolean => Object.hasOwn(table, key);

/** Accessible label of each HUD button, English; translated where it is used. */
export const BUTTON_LABELS: Readonly<Record<string, string>> = Object.freeze({
  context: "Attack",
  pickUp: "Pick up",
  cycle: "Next target",
  page: "Skill page",
  quickPage: "Other quick slots",
  bag: "Inventory",
  menu: "Menu",
  settings: "Settings",
  fullscreen: "Full screen",
  autoLoot: "Auto-loot",
  pk: "PK: force attack (Z on the PC)",
  autoPotion: "Auto-potion",
  chatBtn: "Chat",
  qbox: "Q-Box",
});

/** The English label of a button: its row of BUTTON_LABELS, else its id. */
export function buttonLabel(id: string): string {
  return has(BUTTON_LABELS, id) ? BUTTON_LABELS[id] : id;
}

/** Path data of a line icon: strokes on a 24 x 24 box. */
export type IconPaths = readonly string[];

/** A circle as path data, for icons made of paths alone. */
const ring = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

const SWORD: IconPaths = ["M20 4v3.5L10 17.5 6.5 14 16.5 4z", "M5 12.5l6.5 6.5", "M7.5 16.5 4 20"];

export type HudIconName =
  | "attack"
  | "talk"
  | "person"
  | "pickUp"
  | "gate"
  | "cycle"
  | "autoLoot"
  | "auto"
  | "support"
  | "pk"
  | "autoPotion"
  | "menu"
  | "bag"
  | "settings"
  | "fullscreen"
  | "bin"
  | "pet"
  | "window"
  | "stance"
  | "run";

/** The kit's own line icons, stroked in the current colour. */
export const HUD_ICONS: Readonly<Record<HudIconName, IconPaths>> = Object.freeze({
  attack: SWORD,
  talk: ["M4 5h16v10H11l-5 4v-4H4z", "M8 9h8", "M8 12h5"],
  person: [ring(12, 8, 4), "M4 20c0-4 3.6-6 8-6s8 2 8 6"],
  pickUp: [
    "M8 13V5.5a1.5 1.5 0 0 1 3 0V11",
    "M11 10.5v-6a1.5 1.5 0 0 1 3 0V11",
    "M14 11V6a1.5 1.5 0 0 1 3 0v7c0 4-2.5 7-6 7-2.6 0-4.2-1.2-5.4-3.2L3.4 13a1.5 1.5 0 0 1 2.5-1.6L8 13.5",
  ],
  gate: ["M14 4H5v16h9", "M10 12h11", "M18 9l3 3-3 3"],
  cycle: [ring(12, 12, 7), "M12 2v5", "M12 17v5", "M2 12h5", "M17 12h5"],
  autoLoot: ["M9.5 3.5h5L13 7h-2z", "M11 7c-4.5 2-7 6-7 9a4 4 0 0 0 4 4h8a4 4 0 0 0 4-4c0-3-2.5-7-7-9", "M9 13h6"],
  auto: [ring(12, 12, 9), "M8.5 16.5 12 7l3.5 9.5", "M9.8 13h4.4"],
  support: [ring(12, 12, 9), "M12 8v8", "M8 12h8"],
  pk: [...SWORD, "M4 4v3.5L14 17.5 17.5 14 7.5 4z", "M19 12.5 12.5 19", "M16.5 16.5 20 20"],
  autoPotion: ["M9.5 3h5", "M10.5 3v5.5L5 18a2 2 0 0 0 1.7 3h10.6a2 2 0 0 0 1.7-3l-5.5-9.5V3", "M7.5 15h9"],
  menu: ["M4 4h6v6H4z", "M14 4h6v6h-6z", "M4 14h6v6H4z", "M14 14h6v6h-6z"],
  bag: ["M5 8h14l-1 12H6z", "M9 8V6a3 3 0 0 1 6 0v2"],
  settings: [
    ring(12, 12, 3),
    "M12 2v4",
    "M12 18v4",
    "M2 12h4",
    "M18 12h4",
    "M4.9 4.9l2.8 2.8",
    "M16.3 16.3l2.8 2.8",
    "M4.9 19.1l2.8-2.8",
    "M16.3 7.7l2.8-2.8",
  ],
  fullscreen: ["M4 9V4h5", "M15 4h5v5", "M20 15v5h-5", "M9 20H4v-5"],
  bin: ["M4 7h16", "M9 7V4h6v3", "M6 7l1 13h10l1-13", "M10 11v6", "M14 11v6"],
  pet: [
    "M8 17c0-2.5 1.8-4 4-4s4 1.5 4 4c0 1.7-1.8 2.5-4 2.5S8 18.7 8 17z",
    ring(6, 11, 1.5),
    ring(9.5, 7, 1.5),
    ring(14.5, 7, 1.5),
    ring(18, 11, 1.5),
  ],
  window: ["M3 4h18v16H3z", "M3 9h18", "M17 6.5h1"],
  stance: ["M4 20 20 4", "M14 4h6v6", "M4 4l16 16", "M20 14v6h-6"],
  run: [ring(15, 4.5, 2), "M13.5 8 10 13l4 3-1 5", "M6 10l3.5-2H14l3 3.5 3 .5", "M10 13l-2.5 4H4"],
});

/** A line picture of the paths, hidden from assistive technology. */
export function lineIcon(doc: Document, paths: IconPaths): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("fill", "none");
  svg.setAttribute("stroke", "currentColor");
  svg.setAttribute("stroke-width", "2");
  svg.setAttribute("stroke-linecap", "round");
  svg.setAttribute("stroke-linejoin", "round");
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  for (const d of paths) {
    const path = doc.createElementNS(SVG_NS, "path");
    path.setAttribute("d", d);
    svg.appendChild(path);
  }
  return svg;
}

export type WeaponKind = "fist" | "sword" | "bow" | "staff";

/** The context button's picture while it attacks, by the weapon in hand. */
export const WEAPON_ICONS: Readonly<Record<WeaponKind, IconPaths>> = Object.freeze({
  fist: [
    "M7 11V7.5a1.5 1.5 0 0 1 3 0V10",
    "M10 9.5v-3a1.5 1.5 0 0 1 3 0v3",
    "M13 9.5V7a1.5 1.5 0 0 1 3 0v3",
    "M16 10V8.5a1.5 1.5 0 0 1 3 0V14c0 4-3 7-7 7s-7-3-7-6.5V13c0-1.2.9-2 2-2h4a1.5 1.5 0 0 1 0 3H9",
  ],
  sword: SWORD,
  bow: ["M5 3c8.5 1 15 7.5 16 16", "M5 3l16 16", "M3 21 15 9", "M15 9h-4", "M15 9v4"],
  staff: ["M5 21 15.9 8.1", ring(18, 6, 3), "M21 12v2", "M20 13h2"],
});

export type ContextKind = "attack" | "talk" | "pickUp" | "gate" | "none";

/** The context button's icon by what a tap would do. */
export const CONTEXT_ICONS: Readonly<Record<ContextKind, HudIconName>> = Object.freeze({
  attack: "attack",
  talk: "talk",
  pickUp: "pickUp",
  gate: "gate",
  none: "attack",
});

/** The context button's accessible label by what a tap would do, English. */
export const CONTEXT_LABELS: Readonly<Record<ContextKind, string>> = Object.freeze({
  attack: "Attack",
  talk: "Talk",
  pickUp: "Pick up",
  gate: "Move",
  none: "Nothing near",
});

/** Buttons drawn as menu-bar pictures in the classic look while the phone is held sideways. */
export const BAR_BUTTON_IDS: readonly string[] = Object.freeze([
  "menu",
  "settings",
  "pk",
  "pickUp",
  "bag",
  "stance",
  "run",
  "chatBtn",
]);

export type ClassicShape = "slot" | "bigslot" | "bar" | "box";
export type RoundShape = "diamond" | "vial" | "crest" | "tab" | "square";

const SLOT_ID = /^(skill|quick)\d$/;
const SHORT_ID = /^short\d$/;

/** The button's shape in the classic look (with a skin atlas). */
export function classicShape(id: string, upright: boolean): ClassicShape {
  if (SLOT_ID.test(id)) return "slot";
  if (id === "context") return "bigslot";
  if (!upright && (SHORT_ID.test(id) || BAR_BUTTON_IDS.includes(id))) return "bar";
  return "box";
}

/** The button's shape in the plain look. */
export function roundShape(id: string): RoundShape {
  if (/^skill\d$/.test(id)) return "diamond";
  if (/^quick\d$/.test(id)) return "vial";
  if (id === "context") return "crest";
  if (SHORT_ID.test(id) || id === "stance" || id === "run") return "tab";
  return "square";
}

export interface VolumeStep {
  value: number;
  label: string;
}

/** The choices of the sound volume settings, labels in English. */
export const VOLUME_STEPS: readonly VolumeStep[] = Object.freeze([
  Object.freeze({ value: 0, label: "Off" }),
  Object.freeze({ value: 0.25, label: "25%" }),
  Object.freeze({ value: 0.5, label: "50%" }),
  Object.freeze({ value: 0.75, label: "75%" }),
  Object.freeze({ value: 1, label: "100%" }),
]);

/**
 * The volume step nearest to v. Starting from 1, a step wins only when strictly nearer than the best so
 * far, so a tie between two steps keeps the lower and a tie with 1 keeps 1; anything but a finite number
 * gives 1.
 */
export function nearestVolume(v: unknown): number {
  if (typeof v !== "number" || !Number.isFinite(v)) return 1;
  let best = 1;
  let bestGap = Math.abs(v - 1);
  for (const step of VOLUME_STEPS) {
    const gap = Math.abs(v - step.value);
    if (gap < bestGap) {
      best = step.value;
      bestGap = gap;
    }
  }
  return best;
}

/**
 * A key for every element of the subtree, the root first and then in document order: its whole class
 * text (its tag name when it has none), "#", and how many earlier elements had the same class text.
 */
export function elementPaths(subtree: Element): Map<string, Element> {
  const out = new Map<string, Element>();
  const seen = new Map<string, number>();
  const visit = (el: Element): void => {
    const cls = el.getAttribute("class") || el.tagName.toLowerCase();
    const n = seen.get(cls) ?? 0;
    seen.set(cls, n + 1);
    out.set(`${cls}#${n}`, el);
  };
  visit(subtree);
  const walker = subtree.ownerDocument.createTreeWalker(subtree, 1);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) visit(node as Element);
  return out;
}

/** The classic look's stance picture: crossed blade and shield on the PC-style grey tile, 24 x 24. */
export const CLASSIC_STANCE_ICON = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#8c8c8c"/><stop offset="1" stop-color="#3c3c3c"/></linearGradient>' +
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1b8"/>' +
    '<stop offset=".5" stop-color="#e2b23a"/><stop offset="1" stop-color="#8c5a22"/></linearGradient></defs>' +
    '<rect width="24" height="24" fill="#808080" fill-opacity=".5"/>' +
    '<rect x=".5" y=".5" width="23" height="23" fill="none" stroke="#000"/>' +
    '<rect x="2" y="2" width="20" height="20" fill="url(#t)"/>' +
    '<path d="M6 5.5h6v6.5c0 3-2.2 5-3 5.5-.8-.5-3-2.5-3-5.5z" fill="url(#g)" stroke="#3d2410" stroke-width=".6"/>' +
    '<path d="M18.5 5 11 12.5l1.5 1.5L20 6.5V5z" fill="#e8eef4" stroke="#2b3138" stroke-width=".6"/>' +
    '<path d="M10.5 12.5l3.5 3.5M12 15.5l-2.5 2.5" stroke="#b3262b" stroke-width="1.6" stroke-linecap="round"/>' +
    "</svg>",
);
