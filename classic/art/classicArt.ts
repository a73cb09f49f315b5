// The PC-look art kit: window art parts read from a window's layout file, style backgrounds cut from an
// art part or from the 512 x 512 interface atlas, cropped atlas pictures, the scale of a PC-size window on
// a phone, the menu-icon look-up and the tables of atlas rectangles and picture icons. The builders that
// use them (text buttons, window frame, slots, held chip) are in classicWidgets.ts.

import { isNum, isObject, isSafeWindowName, readLayoutImages } from "./layoutImages";

/** x, y, w, h in atlas pixels. */
export type AtlasRect = readonly [x: number, y: number, w: number, h: number];

/** One art part of a window: where its picture lies in an image and where it stands in the window. */
export interface WindowArtPart {
  /** address of the image that holds the part */
  url: string;
  /** that image's width and height */
  aw: number;
  ah: number;
  /** the part's rectangle in the image */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** the part's place in its window */
  x: number;
  y: number;
  visible: boolean;
}

/** Part name to art part, from one window's layout file. */
export type WindowArtMap = ReadonlyMap<string, WindowArtPart>;

export const ATLAS_SIZE = 512;

export type AtlasMenuKind =
  | "inventory"
  | "character"
  | "skill"
  | "party"
  | "club"
  | "quest"
  | "friend"
  | "map"
  | "macro"
  | "bank"
  | "shop"
  | "run";
export type PictureMenuKind = "autopotion" | "rankings" | "pet" | "support";
export type MenuKind = AtlasMenuKind | PictureMenuKind;

const icon = (x: number, y: number): AtlasRect => [x, y, 24, 24];

/** The menu icons on the interface atlas, 24 x 24 each. */
export const CLASSIC_MENU_ICON: Readonly<Record<AtlasMenuKind, AtlasRect>> = {
  inventory: icon(18, 278),
  character: icon(43, 278),
  skill: icon(68, 278),
  party: icon(93, 278),
  club: icon(118, 278),
  quest: icon(143, 278),
  friend: icon(202, 339),
  map: icon(477, 447),
  macro: icon(331, 122),
  bank: icon(477, 474),
  shop: icon(305, 122),
  run: icon(263, 148),
};

export const CLASSIC_SLOT_FRAMES = {
  slot: [0, 121, 35, 35],
  bigSlot: [0, 163, 41, 41],
  box: [359, 262, 35, 35],
} as const satisfies Record<string, AtlasRect>;

export const CLASSIC_FULLSCREEN_ICON: AtlasRect = [381, 1, 22, 22];

/** Further frames of the atlas, offered to hosts. */
export const CLASSIC_FRAME = {
  skillSlot: [215, 235, 41, 38],
  potionSlot: [438, 446, 37, 41],
  level: [374, 446, 59, 15],
} as const satisfies Record<string, AtlasRect>;

export type TextButtonKind = "tab19" | "btn22" | "btn18";
/** Left cap, stretching middle, right cap. */
export type TextButtonSlices = readonly [AtlasRect, AtlasRect, AtlasRect];

export const CLASSIC_TEXT_BUTTONS: Readonly<Record<TextButtonKind, { on: TextButtonSlices; off: TextButtonSlices }>> = {
  tab19: {
    on: [
      [0, 381, 7, 19],
      [7, 381, 59, 19],
      [66, 381, 7, 19],
    ],
    off: [
      [74, 381, 7, 19],
      [81, 381, 59, 19],
      [140, 381, 7, 19],
    ],
  },
  btn22: {
    on: [
      [316, 0, 7, 22],
      [323, 0, 41, 22],
      [364, 0, 7, 22],
    ],
    off: [
      [316, 23, 7, 22],
      [323, 23, 41, 22],
      [364, 23, 7, 22],
    ],
  },
  btn18: {
    on: [
      [240, 372, 7, 18],
      [247, 372, 41, 18],
      [288, 372, 7, 18],
    ],
    off: [
      [296, 372, 7, 18],
      [303, 372, 41, 18],
      [344, 372, 7, 18],
    ],
  },
};

/**
 * A vector picture as a data address. "(", ")" and "'" are encoded too, so the address can stand unquoted
 * in a style value as well as quoted.
 */
export function svgDataUrl(svg: string): string {
  const body = encodeURIComponent(svg).replace(/[()']/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `data:image/svg+xml,${body}`;
}

// The PC-style tile: a half-transparent grey square, a 1 px black frame and a 20 x 20 grey gradient.
function tile(defs: string, content: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#8c8c8c"/><stop offset="1" stop-color="#3c3c3c"/></linearGradient>' +
    defs +
    "</defs>" +
    '<rect width="24" height="24" fill="#808080" fill-opacity=".5"/>' +
    '<rect x=".5" y=".5" width="23" height="23" fill="none" stroke="#000"/>' +
    '<rect x="2" y="2" width="20" height="20" fill="url(#t)"/>' +
    content +
    "</svg>"
  );
}

// A gold emblem with a thin dark-brown outline over its own near-black copy, 0.9 px down and right.
function goldEmblem(shape: string): string {
  return tile(
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#fff1b8"/><stop offset=".5" stop-color="#e2b23a"/>' +
      '<stop offset="1" stop-color="#8c5a22"/></linearGradient>',
    `<g transform="translate(.9 .9)" fill="#141210">${shape}</g>` +
      `<g fill="url(#g)" stroke="#3d2410" stroke-width=".6">${shape}</g>`,
  );
}

const PAW =
  '<path d="M12 12.4c-2.7 0-5.1 2.7-5.1 4.7 0 1.5 1.2 2.3 2.6 2.3 1 0 1.6-.5 2.5-.5s1.5.5 2.5.5c1.4 0 2.6-.8 ' +
  '2.6-2.3 0-2-2.4-4.7-5.1-4.7z"/>' +
  '<ellipse cx="7" cy="10.3" rx="1.6" ry="2.1"/><ellipse cx="10.2" cy="7.2" rx="1.6" ry="2.2"/>' +
  '<ellipse cx="13.8" cy="7.2" rx="1.6" ry="2.2"/><ellipse cx="17" cy="10.3" rx="1.6" ry="2.1"/>';

const spark = (x: number, y: number): string =>
  `<path d="M${x} ${y - 2.4}l.7 1.7 1.7.7-1.7.7-.7 1.7-.7-1.7-1.7-.7 1.7-.7z"/>`;

const PLUS = '<path d="M10 7h4v4h4v4h-4v4h-4v-4H6v-4h4z"/>' + spark(18, 6) + spark(6, 6.5) + spark(18.5, 18);

/** The pet menu icon: a gold paw print on the grey tile. */
export const CLASSIC_PET_ICON = svgDataUrl(goldEmblem(PAW));

/** The support menu icon: a gold plus with three sparks on the grey tile. */
export const CLASSIC_SUPPORT_ICON = svgDataUrl(goldEmblem(PLUS));

const POTION = tile(
  '<linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a5e"/>' +
    '<stop offset="1" stop-color="#8e0f14"/></linearGradient>',
  '<rect x="10" y="3.5" width="4" height="2.5" rx=".6" fill="#b07a40" stroke="#3a2208" stroke-width=".6"/>' +
    '<path d="M10.3 6h3.4v2.2c2.5.9 4.3 3.2 4.3 6a6 6 0 0 1-12 0c0-2.8 1.8-5.1 4.3-6z" fill="url(#p)" ' +
    'stroke="#3a0a0a" stroke-width=".7"/>' +
    '<ellipse cx="9.6" cy="13" rx="1.2" ry="2.2" fill="#fff" fill-opacity=".55"/>',
);

const RANKINGS = tile(
  '<linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1b8"/>' +
    '<stop offset="1" stop-color="#c98a1e"/></linearGradient>',
  '<path d="M7.5 5h9v3.5a4.5 4.5 0 0 1-9 0z" fill="url(#c)" stroke="#5a3a10" stroke-width=".7"/>' +
    '<path d="M7.5 6H5.2v1.4A2.6 2.6 0 0 0 7.8 10M16.5 6h2.3v1.4A2.6 2.6 0 0 1 16.2 10" fill="none" ' +
    'stroke="#c98a1e" stroke-width="1"/>' +
    '<rect x="11" y="12.8" width="2" height="2.4" fill="#c98a1e"/>' +
    '<rect x="4" y="16.5" width="5" height="3.5" fill="#9aa6b2" stroke="#2b3138" stroke-width=".6"/>' +
    '<rect x="9" y="15.2" width="6" height="4.8" fill="#e2b23a" stroke="#5a3a10" stroke-width=".6"/>' +
    '<rect x="15" y="17.4" width="5" height="2.6" fill="#b4783c" stroke="#3a2208" stroke-width=".6"/>',
);

/** Menu icons drawn for the port rather than cut from the atlas, 24 x 24 each. */
export const MENU_PICTURE_ICONS: Readonly<Record<PictureMenuKind, string>> = {
  autopotion: svgDataUrl(POTION),
  rankings: svgDataUrl(RANKINGS),
  pet: CLASSIC_PET_ICON,
  support: CLASSIC_SUPPORT_ICON,
};

const MENU_BARS = tile(
  "",
  '<g fill="#e9d9a6" stroke="#2a1c08" stroke-width=".6">' +
    '<rect x="5.5" y="6.5" width="13" height="2.4" rx="1"/><rect x="5.5" y="10.8" width="13" height="2.4" rx="1"/>' +
    '<rect x="5.5" y="15.1" width="13" height="2.4" rx="1"/></g>',
);

const PICK_UP = tile(
  '<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9a865"/>' +
    '<stop offset="1" stop-color="#7a4a1c"/></linearGradient>',
  '<path d="M9 8.5c-2.6 1.8-4 4.6-4 7.3 0 2.4 2.2 3.7 7 3.7s7-1.3 7-3.7c0-2.7-1.4-5.5-4-7.3z" fill="url(#b)" ' +
    'stroke="#3a2208" stroke-width=".7"/>' +
    '<path d="M9 8.5 8 5.2h8l-1 3.3z" fill="#b07a40" stroke="#3a2208" stroke-width=".7"/>' +
    '<path d="M12 10.5v5.5m-2.3-2.3L12 16l2.3-2.3" fill="none" stroke="#fff4d0" stroke-width="1.4" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>',
);

const SETTINGS = tile(
  '<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f2f2f2"/>' +
    '<stop offset="1" stop-color="#8a8f96"/></linearGradient>',
  '<path d="M10.6 4h2.8l.4 2.1 1.5.7 1.8-1.2 2 2-1.2 1.8.7 1.5 2.1.4v2.8l-2.1.4-.7 1.5 1.2 1.8-2 2-1.8-1.2-1.5.7' +
    "-.4 2.1h-2.8l-.4-2.1-1.5-.7-1.8 1.2-2-2 1.2-1.8-.7-1.5L4 13.4v-2.8l2.1-.4.7-1.5-1.2-1.8 2-2 1.8 1.2 " +
    '1.5-.7zM12 9.3a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4z" fill="url(#s)" stroke="#2b3138" stroke-width=".6"/>',
);

const PK = tile(
  "",
  '<g stroke-linecap="round"><path d="M5.5 5.5 16 16M18.5 5.5 8 16" stroke="#2b3138" stroke-width="2.6"/>' +
    '<path d="M5.5 5.5 16 16M18.5 5.5 8 16" stroke="#e8eef4" stroke-width="1.4"/>' +
    '<path d="M14 18.5l4.5-4.5M10 18.5 5.5 14" stroke="#b3262b" stroke-width="2.2"/>' +
    '<path d="M17.5 18.5l1.5 1.5M6.5 18.5 5 20" stroke="#e2b23a" stroke-width="2"/></g>',
);

const CHAT = tile(
  "",
  '<path d="M5 6.5h14a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-7.5L7.5 19.5v-3H5A1.5 1.5 0 0 1 3.5 15V8' +
    'A1.5 1.5 0 0 1 5 6.5z" fill="#f4f1e6" stroke="#2a2418" stroke-width=".7"/>' +
    '<g fill="#5a4a2a"><circle cx="8.5" cy="11.5" r="1.1"/><circle cx="12" cy="11.5" r="1.1"/>' +
    '<circle cx="15.5" cy="11.5" r="1.1"/></g>',
);

export type HudPictureButton = "menu" | "pickUp" | "settings" | "pk" | "chatBtn";

/** Full-colour pictures that replace those HUD buttons' line icons in the classic look, held sideways. */
export const HUD_PICTURE_ICONS: Readonly<Record<HudPictureButton, string>> = {
  menu: svgDataUrl(MENU_BARS),
  pickUp: svgDataUrl(PICK_UP),
  settings: svgDataUrl(SETTINGS),
  pk: svgDataUrl(PK),
  chatBtn: svgDataUrl(CHAT),
};

/** A picture address as a quoted, escaped style url(). */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

const pct = (v: number): string => `${v.toFixed(4)}%`;

/** A style background that shows the part's rectangle of its image stretched exactly over the element. */
export function partBackground(part: WindowArtPart): string {
  const w = (part.aw / part.sw) * 100;
  const h = (part.ah / part.sh) * 100;
  const x = part.sw === part.aw ? 0 : (part.sx / (part.aw - part.sw)) * 100;
  const y = part.sh === part.ah ? 0 : (part.sy / (part.ah - part.sh)) * 100;
  return `${cssUrl(part.url)} ${pct(x)} ${pct(y)} / ${pct(w)} ${pct(h)} no-repeat`;
}

/** partBackground of a rectangle of a 512 x 512 atlas. */
export function atlasBackground(atlas: string, rect: AtlasRect): string {
  const [sx, sy, sw, sh] = rect;
  return partBackground({ url: atlas, aw: ATLAS_SIZE, ah: ATLAS_SIZE, sx, sy, sw, sh, x: 0, y: 0, visible: true });
}

/**
 * The UI base folder of an atlas address: "ui/gamemenu/atlases/interface_main.png" gives "ui". An address
 * that does not end in a folder, "atlases" and a file name is returned unchanged.
 */
export function uiBaseFromAtlas(address: string): string {
  const steps = address.split("/");
  if (steps.length < 3 || steps[steps.length - 2] !== "atlases") return address;
  return steps.slice(0, -3).join("/");
}

/** The scale of a PC-size window in a room: never below its PC size, at most `most` times larger. */
export function fitWindowScale(roomW: number, roomH: number, needW: number, needH: number, most = 1.8): number {
  return Math.max(1, Math.min(most, roomW / needW, roomH / needH));
}

const isSpan = (v: unknown): v is number => isNum(v) && v > 0;

/**
 * The art parts of a parsed layout file, for a window folder. The first part of a name wins; parts whose
 * image is not in `images`, or whose place or rectangle is not a number, are left out.
 */
export function artFromDump(file: unknown, folder: string): WindowArtMap {
  const art = new Map<string, WindowArtPart>();
  if (!isObject(file) || !Array.isArray(file.parts)) return art;
  const images = readLayoutImages(file.images);
  for (const p of file.parts as unknown[]) {
    if (!isObject(p) || typeof p.name !== "string" || art.has(p.name) || typeof p.img !== "string") continue;
    const image = Object.hasOwn(images, p.img) ? images[p.img] : undefined;
    if (!image || !isNum(p.x) || !isNum(p.y) || !isNum(p.sx) || !isNum(p.sy)) continue;
    if (!isSpan(p.sw) || !isSpan(p.sh)) continue;
    art.set(p.name, {
      url: `${folder}/${image.file}`,
      aw: image.width,
      ah: image.height,
      sx: p.sx,
      sy: p.sy,
      sw: p.sw,
      sh: p.sh,
      x: p.x,
      y: p.y,
      visible: p.visible !== false,
    });
  }
  return art;
}

export type ArtFetch = (address: string) => Promise<Response>;

const artCache = new Map<string, Map<string, Promise<WindowArtMap | null>>>();

/**
 * The art of one window under a UI base, from {base}/{window}/layout.json. Fetched once per base and window
 * for the page's life; a failure gives null, and stays null.
 */
export function loadWindowArt(base: string, window: string, fetcher?: ArtFetch): Promise<WindowArtMap | null> {
  let byWindow = artCache.get(base);
  if (!byWindow) {
    byWindow = new Map();
    artCache.set(base, byWindow);
  }
  const known = byWindow.get(window);
  if (known) return known;
  const loading = fetchArt(base, window, fetcher ?? globalThis.fetch);
  byWindow.set(window, loading);
  return loading;
}

async function fetchArt(base: string, window: string, get: ArtFetch): Promise<WindowArtMap | null> {
  if (!isSafeWindowName(window)) return null;
  const folder = base === "" ? window : `${base}/${window}`;
  try {
    const answer = await get(`${folder}/layout.json`);
    if (!answer.ok) return null;
    return artFromDump(await answer.json(), folder);
  } catch {
    return null;
  }
}

/**
 * Cuts a rectangle out of an image into a PNG data address. Null without a window or a 2D context, on a
 * load error or when drawing fails (a tainted canvas); the promise never fails.
 */
export function cropAtlasPart(doc: Document, address: string, rect: AtlasRect): Promise<string | null> {
  const [sx, sy, sw, sh] = rect;
  return new Promise((resolve) => {
    try {
      if (!doc.defaultView) {
        resolve(null);
        return;
      }
      const img = doc.createElement("img");
      img.onload = () => {
        try {
          const canvas = doc.createElement("canvas");
          canvas.width = sw;
          canvas.height = sh;
          const g = canvas.getContext("2d");
          if (!g) {
            resolve(null);
            return;
          }
          g.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
          resolve(canvas.toDataURL("image/png"));
        } catch {
          resolve(null);
        }
      };
      img.onerror = () => resolve(null);
      img.src = address;
    } catch {
      resolve(null);
    }
  });
}

/** Kinds already worked out, by id; a menu repeats the same few ids on every push. */
const KINDS_SEEN = new Map<string, MenuKind | null>();
const KINDS_KEPT = 128;

/** The menu kind of an id or name, tested in a fixed order (the first match wins); null when none fits. */
export function classicKindOf(text: string): MenuKind | null {
  const seen = KINDS_SEEN.get(text);
  if (seen !== undefined) return seen;
  const kind = kindOfText(text);
  if (KINDS_SEEN.size >= KINDS_KEPT) KINDS_SEEN.clear();
  KINDS_SEEN.set(text, kind);
  return kind;
}

function kindOfText(text: string): MenuKind | null {
  const t = text.toLowerCase();
  const has = (...words: string[]) => words.some((w) => t.includes(w));
  if (has("inven", "bag")) return "inventory";
  if (has("char")) return "character";
  if (has("skill")) return "skill";
  if (has("party")) return "party";
  if (has("club", "guild")) return "club";
  if (has("quest")) return "quest";
  if (has("friend")) return "friend";
  if (has("bank", "storage", "locker")) return "bank";
  if (has("map")) return "map";
  if (has("macro")) return "macro";
  if (has("shop", "mall")) return "shop";
  if (has("run", "walk")) return "run";
  if (has("rank")) return "rankings";
  if (has("potion")) return "autopotion";
  if (has("support")) return "support";
  if (/(^|[^a-z]|my)pet/.test(t)) return "pet";
  return null;
}

function isPictureKind(kind: MenuKind): kind is PictureMenuKind {
  return Object.hasOwn(MENU_PICTURE_ICONS, kind);
}

/** The CLASSIC_MENU_ICON rectangle for an id, or null. */
export function classicMenuIconFor(id: string): AtlasRect | null {
  const kind = classicKindOf(id);
  return kind && !isPictureKind(kind) ? CLASSIC_MENU_ICON[kind] : null;
}

/** The style background of the classic menu icon for an id: a picture icon, an atlas icon, or null. */
export function menuIconBackground(atlas: string, id: string): string | null {
  const kind = classicKindOf(id);
  if (!kind) return null;
  if (isPictureKind(kind)) return `${cssUrl(MENU_PICTURE_ICONS[kind])} center / 100% 100% no-repeat`;
  return atlasBackground(atlas, CLASSIC_MENU_ICON[kind]);
}

/** Made on first use: building a number format is slow, and the first screen shows no money. */
let money: Intl.NumberFormat | null = null;

/** A gold amount: its whole part, never below 0, with en-US digit groups ("1,234"). */
export function fmtMoney(n: number): string {
  money ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
  return money.format(n > 0 ? Math.floor(n) : 0);
}
