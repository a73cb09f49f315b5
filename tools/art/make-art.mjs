// Makes the placeholder art of the PC-look windows: the 512 x 512 interface atlas (the touch layer's skin),
// and for every window a layout file with its atlases and baked picture. The geometry of each file (size,
// root, origin, baked picture and atlases) is the client's own; the pictures are ours, flat colours and
// borders only, with the pieces each reader takes by name. Run `node tools/art/make-art.mjs` after changing it.
//
//   node tools/art/make-art.mjs [out-dir]     (default: the repository's hud/ui)

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { encodePng } from "./png.mjs";

const OUT = resolve(process.argv[2] ?? join(import.meta.dirname, "..", "..", "hud", "ui"));

// ---- WebP ---------------------------------------------------------------------------------------------

/**
 * A lossless WebP of a two-colour picture: the colours differ in green only, so the bit stream holds one
 * prefix code of two green values (one bit a pixel) and single-value codes for red, blue, alpha and the
 * distances. `light(x, y)` picks the light colour.
 */
function encodeTwoToneWebp(w, h, [r, g0, g1, b], light) {
  const bytes = [];
  let acc = 0;
  let used = 0;
  const bits = (value, n) => {
    for (let i = 0; i < n; i++) {
      acc |= ((value >>> i) & 1) << used;
      if (++used === 8) {
        bytes.push(acc);
        acc = 0;
        used = 0;
      }
    }
  };
  /** A simple prefix code of one or two 8-bit symbols. */
  const simpleCode = (symbols) => {
    bits(1, 1);
    bits(symbols.length - 1, 1);
    bits(1, 1);
    for (const s of symbols) bits(s, 8);
  };
  bits(0x2f, 8);
  bits(w - 1, 14);
  bits(h - 1, 14);
  bits(0, 1); // no alpha
  bits(0, 3); // version
  bits(0, 1); // no transforms
  bits(0, 1); // no colour cache
  bits(0, 1); // one prefix code group
  const [lo, hi] = g0 < g1 ? [g0, g1] : [g1, g0];
  simpleCode([lo, hi]); // green: the lower value has code 0
  simpleCode([r]);
  simpleCode([b]);
  simpleCode([255]);
  simpleCode([0]); // distances, never used
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) bits((light(x, y) ? g1 : g0) === hi ? 1 : 0, 1);
  }
  if (used > 0) bytes.push(acc);
  const data = Buffer.from(bytes);
  const pad = data.length % 2;
  const chunkHead = Buffer.alloc(8);
  chunkHead.write("VP8L", 0, "ascii");
  chunkHead.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write("RIFF", 0, "ascii");
  riff.writeUInt32LE(4 + 8 + data.length + pad, 4);
  riff.write("WEBP", 8, "ascii");
  return Buffer.concat([riff, chunkHead, data, Buffer.alloc(pad)]);
}

// ---- drawing ------------------------------------------------------------------------------------------

/** "#rrggbb" or "#rrggbbaa" to [r, g, b, a]. */
function rgba(hex) {
  const v = hex.slice(1);
  const a = v.length === 8 ? Number.parseInt(v.slice(6, 8), 16) : 255;
  return [
    Number.parseInt(v.slice(0, 2), 16),
    Number.parseInt(v.slice(2, 4), 16),
    Number.parseInt(v.slice(4, 6), 16),
    a,
  ];
}

function mix(a, b, t) {
  const p = rgba(a);
  const q = rgba(b);
  return `#${p
    .map((c, i) =>
      Math.round(c + (q[i] - c) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

class Raster {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Uint8Array(w * h * 4);
  }

  fill(x, y, w, h, colour) {
    const c = rgba(colour);
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.px.set(c, (j * this.w + i) * 4);
    }
  }

  /** A border of thickness t inside the rectangle. */
  frame(x, y, w, h, colour, t = 1) {
    this.fill(x, y, w, t, colour);
    this.fill(x, y + h - t, w, t, colour);
    this.fill(x, y, t, h, colour);
    this.fill(x + w - t, y, t, h, colour);
  }

  /** Top-to-bottom gradient, one colour per row. */
  vgrad(x, y, w, h, top, bottom) {
    for (let j = 0; j < h; j++) this.fill(x, y + j, w, 1, mix(top, bottom, h > 1 ? j / (h - 1) : 0));
  }
}

// ---- the interface atlas ------------------------------------------------------------------------------

// Rectangles the kit reads by position (the art kit's tables), and the window-frame pieces that the
// layout files below point at.
const MENU_ICONS = {
  inventory: [18, 278, "#b07a40"],
  character: [43, 278, "#4f86c6"],
  skill: [68, 278, "#8a5cc2"],
  party: [93, 278, "#3fa35b"],
  club: [118, 278, "#c2473f"],
  quest: [143, 278, "#d9b43a"],
  friend: [202, 339, "#d86fa0"],
  map: [477, 447, "#3a9fa8"],
  macro: [331, 122, "#7d8a96"],
  bank: [477, 474, "#9c7b2e"],
  shop: [305, 122, "#5aa0d8"],
  run: [263, 148, "#7cc24a"],
};

const TEXT_BUTTONS = {
  tab19: { on: [0, 381], off: [74, 381], mid: 59, h: 19 },
  btn22: { on: [316, 0], off: [316, 23], mid: 41, h: 22 },
  btn18: { on: [240, 372], off: [296, 372], mid: 41, h: 18 },
};

const FRAME = {
  titleLeft: [0, 0, 7, 18],
  titleMid: [8, 0, 2, 18],
  titleRight: [11, 0, 24, 18],
  close: [36, 0, 18, 18],
  closeDown: [55, 0, 18, 18],
  back: [74, 0, 8, 8],
  button14Left: [0, 50, 4, 14],
  button14Center: [5, 50, 8, 14],
  button14Right: [14, 50, 4, 14],
};

// Pieces of the character and club windows (x, y, w, h).
const CHAR = {
  statButton: [150, 402, 12, 12],
  statButtonHover: [163, 402, 12, 12],
  statButtonOff: [176, 402, 12, 12],
  pointOn: [190, 402, 14, 14],
  pointOff: [205, 402, 14, 14],
  school1: [240, 402, 16, 16],
  school2: [257, 402, 16, 16],
  school3: [274, 402, 16, 16],
  expFill: [0, 420, 233, 8],
  expBack: [0, 430, 233, 8],
  brightBar: [0, 440, 120, 6],
  brightThumb: [125, 440, 6, 10],
  tabOn: [0, 460, 90, 18],
  tabOff: [0, 480, 90, 18],
};
const CLUB_ICONS = { online: [456, 304, 12, 12], offline: [456, 317, 12, 12] };

const TITLE_TOP = "#6b6142";
const TITLE_BOTTOM = "#2b2718";
const GOLD = "#c8b070";

function titlePiece(r, [x, y, w, h]) {
  r.vgrad(x, y, w, h, TITLE_TOP, TITLE_BOTTOM);
  r.fill(x, y, w, 1, "#b8a66e");
  r.fill(x, y + h - 1, w, 1, "#000000");
}

function closeFace(r, [x, y, w, h], down) {
  r.fill(x, y, w, h, down ? "#5a2a22" : "#7a3a2e");
  r.frame(x, y, w, h, "#000000");
  r.frame(x + 1, y + 1, w - 2, h - 2, down ? "#a0604c" : "#e0a08a");
  // a blocky X
  for (let i = 4; i < w - 4; i++) {
    r.fill(x + i, y + i, 2, 1, "#eee8aa");
    r.fill(x + w - 1 - i - 1, y + i, 2, 1, "#eee8aa");
  }
}

function slotFrame(r, [x, y, w, h]) {
  r.fill(x, y, w, h, "#15140e");
  r.frame(x, y, w, h, "#8a7a4a");
  r.frame(x + 1, y + 1, w - 2, h - 2, "#000000");
  r.frame(x + 2, y + 2, w - 4, h - 4, "#3a3424");
}

function textButton(r, kind, on) {
  const spec = TEXT_BUTTONS[kind];
  const [x, y] = spec[on ? "on" : "off"];
  const w = 7 + spec.mid + 7;
  r.vgrad(x, y, w, spec.h, on ? "#7a6e44" : "#444444", on ? "#3e3820" : "#222222");
  r.frame(x, y, w, spec.h, on ? GOLD : "#707070");
  r.fill(x + 1, y + 1, w - 2, 1, on ? "#e8d8a0" : "#8a8a8a");
}

function makeAtlas() {
  const r = new Raster(512, 512);
  titlePiece(r, FRAME.titleLeft);
  r.fill(0, 0, 1, 18, "#b8a66e");
  titlePiece(r, FRAME.titleMid);
  titlePiece(r, FRAME.titleRight);
  r.fill(34, 0, 1, 18, "#000000");
  closeFace(r, FRAME.close, false);
  closeFace(r, FRAME.closeDown, true);
  r.fill(...FRAME.back, "#14130ddd");
  r.frame(...FRAME.back, "#5a5440");
  const [bx, by] = FRAME.button14Left;
  r.vgrad(bx, by, 18, 14, "#6a6040", "#302a18");
  r.frame(bx, by, 18, 14, GOLD);

  for (const [x, y, colour] of Object.values(MENU_ICONS)) {
    r.fill(x, y, 24, 24, "#3c3c3c");
    r.frame(x, y, 24, 24, "#000000");
    r.vgrad(x + 2, y + 2, 20, 20, "#8c8c8c", "#3c3c3c");
    r.fill(x + 6, y + 6, 12, 12, colour);
    r.frame(x + 6, y + 6, 12, 12, "#1a1208");
    r.fill(x + 8, y + 8, 4, 3, "#ffffff88");
  }
  slotFrame(r, [0, 121, 35, 35]);
  slotFrame(r, [0, 163, 41, 41]);
  // the box frame: a 6 px rim around a dark fill, drawn as a nine-slice border by the HUD
  r.fill(359, 262, 35, 35, "#14140f");
  r.frame(359, 262, 35, 35, "#000000");
  r.frame(360, 263, 33, 33, "#8a7a4a", 2);
  r.frame(362, 265, 29, 29, "#3a3424", 2);
  // full screen: four light corners
  r.fill(381, 1, 22, 22, "#2a2a2a");
  r.frame(381, 1, 22, 22, "#000000");
  for (const [cx, cy] of [
    [384, 4],
    [396, 4],
    [384, 16],
    [396, 16],
  ]) {
    r.fill(cx, cy, 4, 4, "#e0e0e0");
  }
  slotFrame(r, [215, 235, 41, 38]);
  slotFrame(r, [438, 446, 37, 41]);
  r.vgrad(374, 446, 59, 15, "#4a4430", "#1e1c12");
  r.frame(374, 446, 59, 15, GOLD);
  for (const kind of Object.keys(TEXT_BUTTONS)) {
    textButton(r, kind, true);
    textButton(r, kind, false);
  }
  windowPieces(r);
  bigMapFrame(r);
  return r;
}

function windowPieces(r) {
  const face = ([x, y, w, h], top, bottom, edge) => {
    r.vgrad(x, y, w, h, top, bottom);
    r.frame(x, y, w, h, edge);
  };
  face(CHAR.statButton, "#7a6e44", "#3e3820", GOLD);
  face(CHAR.statButtonHover, "#c8b070", "#6a5a30", "#fff0b0");
  face(CHAR.statButtonOff, "#444444", "#222222", "#707070");
  r.fill(CHAR.statButton[0] + 5, CHAR.statButton[1] + 2, 2, 8, "#ffffff");
  r.fill(CHAR.statButton[0] + 2, CHAR.statButton[1] + 5, 8, 2, "#ffffff");
  face(CHAR.pointOn, "#f0d040", "#a08010", "#000000");
  face(CHAR.pointOff, "#505050", "#303030", "#000000");
  face(CHAR.school1, "#3060c0", "#102060", "#000000");
  face(CHAR.school2, "#c03030", "#601010", "#000000");
  face(CHAR.school3, "#30a040", "#105020", "#000000");
  r.vgrad(...CHAR.expFill, "#f0d060", "#a07010");
  r.fill(...CHAR.expBack, "#202020");
  r.frame(...CHAR.expBack, "#5a5440");
  r.fill(...CHAR.brightBar, "#606060");
  r.fill(CHAR.brightBar[0], CHAR.brightBar[1], 60, 6, "#4070d0");
  r.fill(CHAR.brightBar[0] + 60, CHAR.brightBar[1], 60, 6, "#d04040");
  r.fill(...CHAR.brightThumb, "#ffffff");
  r.frame(...CHAR.brightThumb, "#000000");
  face(CHAR.tabOn, "#7a6e44", "#3e3820", GOLD);
  face(CHAR.tabOff, "#444444", "#222222", "#707070");
  r.fill(...CLUB_ICONS.online, "#40d060");
  r.frame(...CLUB_ICONS.online, "#000000");
  r.fill(...CLUB_ICONS.offline, "#606060");
  r.frame(...CLUB_ICONS.offline, "#000000");
}

// The big map's frame pieces in the interface atlas, in places no other piece uses.
function bigMapFrame(r) {
  r.fill(2, 19, 10, 10, "#14130dee");
  titlePiece(r, [7, 0, 10, 18]);
  titlePiece(r, [215, 0, 24, 18]);
  r.fill(238, 0, 1, 18, "#000000");
  closeFace(r, [295, 21, 14, 18], false);
  closeFace(r, [276, 0, 14, 18], true);
  r.fill(0, 19, 2, 10, "#5a5440");
  r.fill(2, 31, 235, 1, "#000000");
  r.fill(2, 33, 235, 2, "#5a5440");
  r.fill(237, 19, 2, 10, "#5a5440");
}

// ---- the big map's atlas ------------------------------------------------------------------------------

const PARTY_COLOURS = ["#4fc3f7", "#81c784", "#ffb74d", "#e57373", "#ba68c8", "#fff176", "#90a4ae", "#f06292"];

/** The decoration, the eight party markers, the target ring and the player's arrow (pointing up). */
function makeCharinvenAtlas() {
  const r = new Raster(512, 512);
  r.fill(203, 444, 67, 67, "#2b271866");
  r.frame(203, 444, 67, 67, GOLD);
  PARTY_COLOURS.forEach((colour, i) => {
    const y = 155 + 18 * i;
    r.fill(496, y + 3, 12, 12, colour);
    r.frame(496, y + 3, 12, 12, "#000000");
  });
  r.frame(374, 321, 22, 22, "#ff5252", 2);
  r.frame(378, 325, 14, 14, "#00000088");
  for (let j = 0; j < 26; j++) {
    const half = Math.floor(j / 2);
    r.fill(305 + 18 - half, 321 + 5 + j, 2 * half + 1, 1, j < 2 ? "#000000" : "#ffe082");
  }
  r.fill(305 + 16, 321 + 18, 5, 1, "#6d4c00");
  return r;
}

// ---- map pictures -------------------------------------------------------------------------------------

// Each picture: its name, size, and where its light paths run (a grid with a road across).
const MAP_PICTURES = [
  { name: "town", w: 256, h: 256, light: (x, y) => x % 32 < 2 || y % 32 < 2 || Math.abs(x - y) < 3 },
  { name: "field", w: 320, h: 192, light: (x, y) => x % 40 < 2 || y % 48 < 2 || Math.abs(y - 96 - (x - 160) / 4) < 4 },
];
const MAP_COLOURS = [52, 74, 150, 44];

/** A flat stand-in for a window's further atlas: a grid of framed cells. */
function makeCellAtlas(w, h, colour) {
  const r = new Raster(w, h);
  for (let y = 0; y + 32 <= h; y += 32) {
    for (let x = 0; x + 32 <= w; x += 32) {
      r.fill(x + 1, y + 1, 30, 30, colour);
      r.frame(x + 1, y + 1, 30, 30, "#000000");
    }
  }
  return r;
}

// ---- windows ------------------------------------------------------------------------------------------

// The player menu's picture buttons: a coloured face per button, painted into the window's own atlas at y 470.
const PTOP_KEYS = [
  "PTOPMENU_TRADE",
  "PTOPMENU_WHISPER",
  "PTOPMENU_PARTY",
  "PTOPMENU_CONFLICT",
  "PTOPMENU_FRIEND",
  "PTOPMENU_GUILD",
];
const PTOP_ICONS = ["#c9a227", "#6fb1e8", "#7ccf6b", "#e0604f", "#d98ad6", "#9aa6b8"];

/** The parts a window of item slots takes: the item cell frame and the pressed title cap. */
const GRID_WINDOW_PARTS = [
  ["ITEM_IMAGE_BACK0", false, [12, 40, 35, 35], "interface_main", [0, 121, 35, 35]],
  ["BASIC_WINDOW_TITLE_LEFT_F", false, [0, 0, 7, 18], "interface_main", [0, 0, 7, 18]],
];

// Size, root align, root local, origin, baked picture, further atlases (none where left out), root global x/y
// where they differ.
const WINDOWS = [
  {
    window: "skill",
    title: "Skill",
    size: [278, 356],
    align: 17,
    local: [487, 0, 278, 356],
    origin: [1607, 362],
    baked: [278, 801],
    atlases: { skill_fighter: [512, 256] },
    extra: skillItems,
    paintAtlas: skillPieces,
  },
  {
    window: "inventory",
    title: "Inventory",
    size: [239, 356],
    align: 17,
    local: [526, 0, 239, 356],
    origin: [1646, 362],
    baked: [256, 358],
    atlases: { w6a_charinven: [512, 512], gui_skilltray_lock: [128, 128], chatlib: [512, 512] },
    extra: inventoryItems,
    paintAtlas: coinPiece,
    paintAtlases: { w6a_charinven: dollPicture },
  },
  {
    window: "chatmacro",
    title: "Chat Macro",
    size: [376, 360],
    align: 18,
    local: [0, 0, 375, 360],
    origin: [772, 360],
    baked: [375, 856],
    global: [772.5, 360],
    extra: () =>
      withParts(lineBoxItems(["OPTION"]), [
        atlasPart("BASIC_TEXT_BUTTON_IMAGE_LEFT18", false, 10, 330, [296, 372, 7, 18]),
      ]),
  },
  {
    window: "itembank",
    title: "Item Bank",
    size: [239, 318],
    align: 17,
    local: [311, 0, 239, 318],
    origin: [1431, 381],
    baked: [256, 320],
    extraParts: GRID_WINDOW_PARTS,
  },
  {
    window: "friend",
    title: "Friend",
    size: [282, 350],
    align: 17,
    local: [483, 0, 282, 350],
    origin: [1603, 365],
    baked: [282, 731],
    extra: () =>
      withParts(lineBoxItems(["QUEST_LIST"]), [
        atlasPart("FRIEND_ONLINE", true, 12, 30, CLUB_ICONS.online),
        atlasPart("FRIEND_OFFLINE", false, 12, 30, CLUB_ICONS.offline),
      ]),
  },
  {
    window: "quest",
    title: "Mission",
    size: [350, 356],
    align: 17,
    local: [415, 0, 350, 356],
    origin: [1535, 362],
    baked: [350, 667],
    extra: () => lineBoxItems(["QUEST_LIST"]),
  },
  {
    window: "party",
    title: "Party",
    size: [239, 364],
    align: 17,
    local: [526, 0, 239, 364],
    origin: [1646, 358],
    baked: [256, 366],
    extra: () => ({
      draw: [],
      boxes: [],
      parts: [
        atlasPart("PARTY_WINDOW_MASTER_STATIC_BACK", true, 8, 24, PARTY_PIECES.head),
        part("PARTY_WINDOW_MEMBER_STATIC_BACK", true, [8, 84, 223, 15], "interface_main", PARTY_PIECES.head),
      ],
    }),
    paintAtlas: partyPieces,
  },
  {
    window: "character",
    title: "Character",
    size: [290, 386],
    align: 17,
    local: [506, 0, 290, 386],
    origin: [1626, 347],
    baked: [290, 473],
    extra: characterItems,
  },
  // The club's two pages, alike but for their names and baked heights.
  ...[
    ["club", 929, "member"],
    ["clubnotice", 963, "notice"],
  ].map(([window, bakedH, page]) => ({
    window,
    title: "Club",
    size: [289, 412],
    align: 17,
    local: [476, 0, 289, 411],
    origin: [1596, 334],
    baked: [289, bakedH],
    global: [1596, 334.5],
    extra: (H) => clubItems(H, page),
  })),
  {
    window: "dialogue",
    title: "Dialogue",
    size: [279, 320],
    align: 17,
    local: [300, 180, 279, 319],
    origin: [1420, 380],
    baked: [279, 701],
    global: [1420, 380.5],
    extra: () => lineBoxItems(["DIALOGUE", "WAITSERVER"]),
    paintAtlas: answerIcons,
  },
  // The transit windows, alike but for their names and heights.
  ...[
    ["bus", "Bus", 310, 539, "BUS"],
    ["taxi", "Taxi", 340, 584, "TAXI"],
  ].map(([window, title, h, bakedH, prefix]) => ({
    window,
    title,
    size: [178, h],
    align: 4,
    local: [100, 100, 178, h],
    origin: [100, 100],
    baked: [256, bakedH],
    extra: () => transitItems(prefix),
  })),
  {
    window: "trade",
    title: "Transaction",
    size: [229, 304],
    align: 18,
    local: [0, 0, 229, 303],
    origin: [731, 388],
    baked: [256, 308],
    global: [731, 388.5],
  },
  // The windows of paired item grids.
  {
    window: "market",
    title: "Market",
    size: [239, 356],
    align: 17,
    local: [287, 0, 239, 356],
    origin: [1407, 362],
    baked: [256, 358],
    atlases: { supplies_set: [512, 256], public_weapon: [512, 256], school_uniform: [512, 256] },
    extraParts: GRID_WINDOW_PARTS,
  },
  {
    window: "storage",
    title: "Locker",
    size: [239, 212],
    align: 17,
    local: [287, 0, 239, 212],
    origin: [1407, 434],
    baked: [256, 214],
    extraParts: GRID_WINDOW_PARTS,
  },
  {
    window: "pmarket",
    title: "Personal Store",
    size: [239, 250],
    align: 17,
    local: [311, 0, 239, 249],
    origin: [721, 415],
    baked: [256, 319],
    atlases: { public_weapon: [512, 256], supplies_set: [512, 256] },
    global: [721, 415.5],
    extraParts: GRID_WINDOW_PARTS,
  },
  // The chat window in its three states: plain, with its scroll bar, with its type panel open.
  ...[
    ["chat", 469, null],
    ["chatfull", 469, chatScrollItems],
    ["chatflags", 470, chatFlagItems],
  ].map(([window, bakedH, more]) => ({
    window,
    title: "Chat",
    size: [387, 155],
    align: 8,
    local: [0, 445, 387, 155],
    origin: [0, 925],
    baked: [366, bakedH],
    atlases: { w6a_interface_main: [512, 512] },
    frame: chatFrame,
    extra: more ?? undefined,
    paintAtlas: chatAtlasPieces,
    paintBaked: chatBakedPieces,
  })),
  // The game's prompt boxes: one small window per kind, alike but for their names and baked heights. Their
  // picture is larger than their root.
  ...[
    ["modalok", 223],
    ["modalyesno", 223],
    ["modalokcancel", 223],
    ["modalnumber", 224],
    ["modalmoney", 224],
  ].map(([window, bakedH]) => ({
    window,
    title: "Notice",
    size: [340, 100],
    align: 18,
    local: [0, 0, 120, 28],
    origin: [900, 526],
    baked: [340, bakedH],
  })),
  {
    window: "ptop",
    title: "Player",
    size: [183, 60],
    align: 4,
    local: [0, 0, 183, 60],
    origin: [0, 0],
    baked: [256, 61],
    atlases: { ingame_description: [128, 128], charinven03: [512, 512], mapnameback: [512, 64] },
    // One row of six buttons, each shown smaller than its picture.
    extraParts: PTOP_ICONS.map((_, i) => [
      PTOP_KEYS[i],
      true,
      [4 + i * 29, 26, 28, 28],
      "interface_main",
      [i * 36, 470, 35, 35],
    ]),
    paintAtlas: ptopIcons,
  },
];

function ptopIcons(r) {
  PTOP_ICONS.forEach((colour, i) => {
    const x = i * 36;
    r.fill(x, 470, 35, 35, "#1a1208");
    r.frame(x, 470, 35, 35, "#5a5440");
    r.fill(x + 8, 478, 19, 19, colour);
  });
}

/** The hair style picture: 8 x 4 cells of 32 px, each a head of its own shade with a band of "hair". */
function makeHairForm() {
  const r = new Raster(256, 128);
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 8; column++) {
      const x = column * 32;
      const y = row * 32;
      const shade = 60 + column * 20;
      r.fill(x, y, 32, 32, "#101010");
      r.fill(x + 9, y + 10, 14, 16, "#e8c9a0");
      r.fill(x + 7, y + 4, 18, 4 + row * 3, `rgb(${shade}, ${Math.round(shade * 0.6)}, 40)`);
      r.frame(x, y, 32, 32, "#3a3424");
    }
  }
  return r;
}

// The line boxes' and the transit bands' pieces, cut from places of the interface atlas that hold flat fills.
const LINE_BOX = { body: [75, 1, 6, 6], top: [361, 263, 31, 1], side: [360, 264, 1, 31] };
const BAND = [374, 446, 59, 15];
/** The dialogue answers' icon strip: 12 x 12 cells from (349, 488). */
const ANSWER_ICONS = ["#4fc3f7", "#81c784", "#ffb74d", "#e57373", "#ba68c8", "#fff176", "#90a4ae", "#f06292"];

function lineBoxItems(kinds) {
  const out = { draw: [], parts: [], boxes: [] };
  kinds.forEach((kind, i) => {
    const y = 24 + i * 40;
    out.parts.push(atlasPart(`BASIC_LINE_BOX_BODY_${kind}`, false, 8, y, LINE_BOX.body));
    out.parts.push(atlasPart(`BASIC_LINE_BOX_TOP_${kind}`, false, 8, y, LINE_BOX.top));
    out.parts.push(atlasPart(`BASIC_LINE_BOX_BOTTOM_${kind}`, false, 8, y + 30, LINE_BOX.top));
    out.parts.push(atlasPart(`BASIC_LINE_BOX_LEFT_${kind}`, false, 8, y, LINE_BOX.side));
    out.parts.push(atlasPart(`BASIC_LINE_BOX_RIGHT_${kind}`, false, 38, y, LINE_BOX.side));
  });
  return out;
}

function transitItems(prefix) {
  const out = lineBoxItems(["QUEST_LIST"]);
  ["TOP", "MIDDLE", "BOTTOM"].forEach((band, i) => {
    const y = 100 + i * 20;
    out.parts.push(atlasPart(`${prefix}_${band}_BACK_L`, false, 8, y, BAND));
    out.parts.push(atlasPart(`${prefix}_${band}_BACK_R`, false, 110, y, BAND));
  });
  return out;
}

// The party window's own atlas: the section heads' band, the bars behind and in a member's health, and the
// four class marks (16 x 16), in the places the party sheet cuts them from.
const PARTY_PIECES = {
  head: [0, 360, 120, 15],
  hpBack: [0, 401, 231, 14],
  hpFill: [0, 416, 227, 10],
  posBack: [0, 427, 231, 14],
  classes: [
    [68, 254, "#c2473f"],
    [52, 238, "#4f86c6"],
    [68, 238, "#3fa35b"],
    [52, 254, "#d9b43a"],
  ],
};

function partyPieces(r) {
  r.vgrad(...PARTY_PIECES.head, "#4a4430", "#1e1c12");
  r.fill(PARTY_PIECES.head[0], PARTY_PIECES.head[1] + 14, PARTY_PIECES.head[2], 1, GOLD);
  for (const key of ["hpBack", "posBack"]) {
    r.fill(...PARTY_PIECES[key], key === "hpBack" ? "#201010" : "#202020");
    r.frame(...PARTY_PIECES[key], "#5a5440");
  }
  r.vgrad(...PARTY_PIECES.hpFill, "#e05040", "#801810");
  for (const [x, y, colour] of PARTY_PIECES.classes) {
    r.fill(x, y, 16, 16, "#1a1208");
    r.fill(x + 3, y + 3, 10, 10, colour);
  }
}

/** The Q-Box picture: 256 x 128 in cells of 35, the Q at x 0 and the padlock laid over it at x 35. */
function makeQboxPicture() {
  const r = new Raster(256, 128);
  r.vgrad(0, 0, 35, 35, "#7a6e44", "#3e3820");
  r.frame(0, 0, 35, 35, GOLD);
  r.frame(9, 8, 17, 17, "#fff1b8", 3);
  r.fill(21, 22, 7, 5, "#fff1b8");
  r.frame(45, 6, 15, 12, "#d0d0d0", 2);
  r.fill(42, 16, 21, 14, "#a0a0a0");
  r.frame(42, 16, 21, 14, "#303030");
  return r;
}

/** Parts added to a set of items. */
function withParts(out, parts) {
  out.parts.push(...parts);
  return out;
}

// The skill window's slot pieces in its own atlas: the text back's caps and middle, the unlearned shade and
// the level-up mark's two faces.
const SKILL_PIECES = {
  textL: [404, 262, 5, 35],
  textM: [410, 262, 20, 35],
  textR: [431, 262, 5, 35],
  notLearned: [437, 262, 33, 33],
  levelUp: [471, 262, 17, 31],
  levelUpOn: [489, 262, 17, 31],
};

function skillPieces(r) {
  const { textL, textM, textR, notLearned, levelUp, levelUpOn } = SKILL_PIECES;
  for (const rect of [textL, textM, textR]) r.vgrad(...rect, "#2a2618", "#14120c");
  r.fill(textL[0], textL[1], 1, textL[3], "#8a7a4a");
  r.fill(textR[0] + 4, textR[1], 1, textR[3], "#8a7a4a");
  for (const rect of [textL, textM, textR]) {
    r.fill(rect[0], rect[1], rect[2], 1, "#8a7a4a");
    r.fill(rect[0], rect[1] + rect[3] - 1, rect[2], 1, "#8a7a4a");
  }
  r.fill(...notLearned, "#0000008c");
  r.vgrad(...levelUp, "#444444", "#222222");
  r.frame(...levelUp, "#707070");
  r.vgrad(...levelUpOn, "#f0d040", "#a08010");
  r.frame(...levelUpOn, "#000000");
  for (const [x, y] of [levelUp, levelUpOn]) {
    r.fill(x + 7, y + 8, 3, 15, "#ffffff");
    r.fill(x + 3, y + 14, 11, 3, "#ffffff");
  }
}

/** The skill list's box and one slot's pieces, at the first slot of the list. */
function skillItems() {
  const out = lineBoxItems(["SKILL"]);
  const slot = (name, rect) => out.parts.push(atlasPart(name, false, 12, 60, rect));
  slot("SKILL_SLOT_BACK_SKILL_IMAGE", [0, 121, 35, 35]);
  out.parts.push(atlasPart("SKILL_SLOT_BACK_SKILL_TEXT_L", false, 48, 60, SKILL_PIECES.textL));
  out.parts.push(part("SKILL_SLOT_BACK_SKILL_TEXT_M", false, [53, 60, 190, 35], "interface_main", SKILL_PIECES.textM));
  out.parts.push(atlasPart("SKILL_SLOT_BACK_SKILL_TEXT_R", false, 243, 60, SKILL_PIECES.textR));
  out.parts.push(atlasPart("SKILL_SLOT_IMAGE_NOTLEARN", false, 13, 61, SKILL_PIECES.notLearned));
  out.parts.push(atlasPart("SKILL_SLOT_LEVEL_UP", false, 247, 62, SKILL_PIECES.levelUp));
  out.parts.push(atlasPart("SKILL_SLOT_LEVEL_UP_F", false, 247, 62, SKILL_PIECES.levelUpOn));
  return out;
}

// The inventory's doll picture in its charinven atlas, the coin in its own interface atlas.
const DOLL = [0, 0, 225, 159];
const COIN = [404, 300, 13, 13];

function dollPicture(r) {
  r.vgrad(...DOLL, "#1e1c14", "#0c0b08");
  r.frame(...DOLL, "#5a5440");
  // a figure's outline in the middle
  r.fill(104, 20, 18, 18, "#3a3424");
  r.fill(96, 40, 34, 50, "#3a3424");
  r.fill(100, 90, 10, 50, "#3a3424");
  r.fill(116, 90, 10, 50, "#3a3424");
}

function coinPiece(r) {
  r.fill(COIN[0] + 2, COIN[1], 9, 13, "#d9b43a");
  r.fill(COIN[0], COIN[1] + 2, 13, 9, "#d9b43a");
  r.fill(COIN[0] + 4, COIN[1] + 3, 5, 7, "#fff1b8");
}

/**
 * The inventory's doll with its seventeen wear slots (four down each side, three rows of three between), its
 * money bar's back and the coin.
 */
function inventoryItems() {
  const out = { draw: [], parts: [], boxes: [] };
  const [ox, oy] = [7, 23];
  out.parts.push(part("INVENTORY_PAGE_WEAR_FIGHTER_M", true, [ox, oy, DOLL[2], DOLL[3]], "w6a_charinven", DOLL));
  const places = [
    ...[0, 1, 2, 3].map((row) => [4, 2 + row * 39]),
    ...[0, 1, 2, 3].map((row) => [186, 2 + row * 39]),
    ...[0, 1, 2].flatMap((row) => [0, 1, 2].map((column) => [55 + column * 39, 2 + row * 39])),
  ];
  places.forEach(([x, y], i) => {
    out.parts.push(
      part(`INVENTORY_WEAR_ITEM_IMAGE${i}`, true, [ox + x, oy + y, 35, 35], "interface_main", [0, 121, 35, 35]),
    );
  });
  out.parts.push(part("INVENTORY_MONEY_BACK", true, [ox, 330, 216, 15], "interface_main", [374, 446, 59, 15]));
  out.parts.push(atlasPart("INVENTORY_MONEY_BUTTON", true, ox + 4, 331, COIN));
  return out;
}

function answerIcons(r) {
  ANSWER_ICONS.forEach((colour, i) => {
    const x = 349 + 12 * i;
    r.fill(x, 488, 12, 12, "#1a1208");
    r.fill(x + 2, 490, 8, 8, colour);
  });
}

// The phone chat's pieces of the chat window's art: the button caps and the typing-mode icons of its atlas.
function chatAtlasPieces(r) {
  for (const [x, y, on] of [
    [465, 62, true],
    [465, 82, false],
    [506, 62, true],
    [506, 82, false],
  ]) {
    r.vgrad(x, y, 5, 19, on ? "#7a6e44" : "#444444", on ? "#3e3820" : "#222222");
    r.fill(x, y, 5, 1, on ? GOLD : "#707070");
    r.fill(x, y + 18, 5, 1, on ? GOLD : "#707070");
    r.fill(x === 465 ? x : x + 4, y, 1, 19, on ? GOLD : "#707070");
  }
  const icons = [
    [404, 156, "#e0e0e0"],
    [424, 156, "#ff80ff"],
    [443, 156, "#7fffd4"],
    [462, 156, "#ee82ee"],
    [481, 156, "#ffa500"],
    [404, 175, "#ff69b4"],
  ];
  for (const [x, y, colour] of icons) {
    r.fill(x, y, 19, 18, "#202020");
    r.frame(x, y, 19, 18, "#000000");
    r.fill(x + 5, y + 5, 9, 8, colour);
  }
  const face = ([x, y, w, h], top, bottom) => {
    r.vgrad(x, y, w, h, top, bottom);
    r.frame(x, y, w, h, "#000000");
  };
  face(CHAT_PIECES.grip, "#5a5440", "#2b2718");
  for (let i = 0; i < 3; i++) r.fill(CHAT_PIECES.grip[0] + 4 + i * 4, CHAT_PIECES.grip[1] + 6, 2, 2, GOLD);
  face(CHAT_PIECES.flagButton, "#7a6e44", "#3e3820");
  r.fill(CHAT_PIECES.flagButton[0] + 5, CHAT_PIECES.flagButton[1] + 5, 8, 8, "#d3d3d3");
  face(CHAT_PIECES.modeButton, "#444444", "#222222");
  for (const key of ["arrowUp", "arrowDown", "thumbTop", "thumbMid", "thumbBottom"]) {
    face(CHAT_PIECES[key], key.startsWith("arrow") ? "#7a6e44" : "#c8b070", "#3e3820");
  }
  face(CHAT_PIECES.check, "#202020", "#101010");
  r.frame(CHAT_PIECES.check[0] + 1, CHAT_PIECES.check[1] + 1, 11, 11, "#8a7a4a");
  r.fill(CHAT_PIECES.tick[0] + 3, CHAT_PIECES.tick[1] + 3, 7, 7, "#7cc24a");
  r.vgrad(...CHAT_PIECES.corner, "#3a3424", "#1e1c12");
}

// The classic chat window's own pieces in its atlas: the resize grip, the type and mode buttons, the scroll
// bar's arrows and thumb, the type check box and its tick, the corner right of the tabs.
const CHAT_PIECES = {
  grip: [404, 200, 18, 14],
  flagButton: [424, 200, 18, 18],
  modeButton: [444, 200, 18, 18],
  arrowUp: [464, 200, 9, 19],
  arrowDown: [474, 200, 9, 19],
  thumbTop: [484, 200, 9, 9],
  thumbMid: [494, 200, 9, 9],
  thumbBottom: [484, 210, 9, 9],
  check: [404, 220, 13, 13],
  tick: [418, 220, 13, 13],
  corner: [440, 220, 7, 38],
};
// ... and the stretched ones in its baked picture, below the top rows that the view's pieces use.
const CHAT_BAKED = {
  topBar: [0, 0, 359, 4],
  main: [0, 4, 359, 113],
  inputBack: [0, 117, 362, 18],
  leftBar: [0, 290, 18, 103],
  rightBar: [20, 290, 10, 113],
  lineBody: [40, 290, 290, 16],
  lineEdge: [40, 310, 292, 1],
  lineSide: [40, 315, 1, 18],
};
const CHAT_TAB_LABELS = ["All", "Whisper", "Party", "Club", "League", "System"];
const CHAT_FLAG_LABELS = [
  ["CHAT_NORMAL_CHECK", "Local"],
  ["CHAT_PRIVATE_CHECK", "Whisper"],
  ["CHAT_PARTY_CHECK", "Party"],
  ["CHAT_CLUB_CHECK", "Club"],
  ["CHAT_ALLIANCE_CHECK", "League"],
  ["CHAT_SYSTEM_CHECK", "System"],
];

/**
 * The chat window's frame, 387 x 155: the grip and the left bar, the log's back with its top and right bars,
 * the six tabs from x 20 (60 wide each, the first drawn pressed), the type and mode buttons and the input row.
 */
function chatFrame() {
  const out = { draw: [], parts: [], boxes: [] };
  const both = (name, rect, img, source) => {
    out.draw.push(sprite(name, rect, img, source));
    if (img !== "baked") out.parts.push(part(name, true, rect, img, [...source.slice(0, 2), rect[2], rect[3]]));
  };
  const fromBaked = (name, [x, y], [sx, sy, w, h]) => both(name, [x, y, w, h], "baked", [sx, sy]);
  const fromAtlas = (name, [x, y], rect) => both(name, [x, y, rect[2], rect[3]], "interface_main", rect);
  fromAtlas("CHAT_LEFT_BAR_TOP", [0, 0], CHAT_PIECES.grip);
  fromBaked("CHAT_LEFT_BAR_BODY", [0, 14], CHAT_BAKED.leftBar);
  fromBaked("CHAT_RIGHT_BODY_TOP_BAR", [18, 0], CHAT_BAKED.topBar);
  fromBaked("CHAT_RIGHT_BODY_MAIN", [18, 4], CHAT_BAKED.main);
  fromBaked("CHAT_RIGHT_BODY_RIGHT_BAR", [377, 4], CHAT_BAKED.rightBar);
  fromAtlas("CHAT_RIGHT_CORNER", [380, 117], CHAT_PIECES.corner);
  fromAtlas("CHAT_FLAG_BUTTON", [0, 117], CHAT_PIECES.flagButton);
  CHAT_TAB_LABELS.forEach((label, i) => {
    const x = 20 + i * 60;
    const face = i === 0 ? 62 : 82;
    both("BASIC_TEXT_BUTTON_IMAGE_LEFT", [x, 117, 5, 19], "interface_main", [465, face]);
    both("BASIC_TEXT_BUTTON_IMAGE_CENTER", [x + 5, 117, 50, 19], "baked", [i === 0 ? 0 : 50, 448]);
    both("BASIC_TEXT_BUTTON_IMAGE_RIGHT", [x + 55, 117, 5, 19], "interface_main", [506, face]);
    const w = Math.round(label.length * 6.6);
    out.draw.push(
      caption(`BASIC_TEXT_BUTTON_IMAGE_TEXTBOX${i}`, x + Math.floor((60 - w) / 2), 119, label, {
        color: i === 0 ? "#ffffff" : "#d3d3d3",
        w,
      }),
    );
    out.boxes.push(box(`BASIC_TEXT_BUTTON_IMAGE_TEXTBOX${i}`, true, [x, 119, 60, 14], 2));
  });
  fromAtlas("CHAT_NORMAL_STATE", [0, 137], CHAT_PIECES.modeButton);
  fromBaked("CHAT_INPUT_BACK", [18, 137], CHAT_BAKED.inputBack);
  out.boxes.push(box("CHAT_INPUT_EDIT", true, [20, 139, 350, 14], 1));
  out.boxes.push(box("CHAT_TEXT_BOX", true, [23, 4, 350, 110], 1));
  return out;
}

/** The scroll bar at x 376: exactly five sprites there, in the order of their y. */
function chatScrollItems() {
  const out = { draw: [], parts: [], boxes: [] };
  const pieces = [
    ["CHAT_SCROLL_UP", 3, CHAT_PIECES.arrowUp],
    ["CHAT_SCROLL_THUMB_TOP", 22, CHAT_PIECES.thumbTop],
    ["CHAT_SCROLL_THUMB_BODY", 31, CHAT_PIECES.thumbMid],
    ["CHAT_SCROLL_THUMB_BOTTOM", 40, CHAT_PIECES.thumbBottom],
    ["CHAT_SCROLL_DOWN", 96, CHAT_PIECES.arrowDown],
  ];
  for (const [name, y, rect] of pieces) {
    out.draw.push(atlasSprite(name, 376, y, rect));
    out.parts.push(atlasPart(name, true, 376, y, rect));
  }
  return out;
}

/** The type panel over the tab strip: a line box from x 18 to 310 holding six check boxes with their labels. */
function chatFlagItems() {
  const out = { draw: [], parts: [], boxes: [] };
  const line = (piece, rect, source) => {
    out.draw.push(sprite(`BASIC_LINE_BOX_${piece}_QUEST_LIST`, rect, "baked", source));
  };
  line("BODY", [19, 118, 290, 16], CHAT_BAKED.lineBody.slice(0, 2));
  line("TOP", [18, 117, 292, 1], CHAT_BAKED.lineEdge.slice(0, 2));
  line("BOTTOM", [18, 134, 292, 1], CHAT_BAKED.lineEdge.slice(0, 2));
  line("LEFT", [18, 117, 1, 18], CHAT_BAKED.lineSide.slice(0, 2));
  line("RIGHT", [309, 117, 1, 18], CHAT_BAKED.lineSide.slice(0, 2));
  let x = 21;
  for (const [name, label] of CHAT_FLAG_LABELS) {
    out.draw.push(atlasSprite(name, x, 120, CHAT_PIECES.check));
    out.parts.push(atlasPart(name, true, x, 120, CHAT_PIECES.check));
    out.draw.push(atlasSprite(`${name}_F`, x, 120, CHAT_PIECES.tick));
    out.parts.push(atlasPart(`${name}_F`, true, x, 120, CHAT_PIECES.tick));
    const w = label.length * 6;
    out.draw.push(caption(`${name}_TEXT`, x + 14, 120, label, { px: 11, color: "#d3d3d3", w }));
    out.boxes.push(box(`${name}_TEXT`, true, [x + 14, 120, w, 13], 1, { px: 11 }));
    x += 14 + w + 1;
  }
  return out;
}

/** The chat's stretched pieces in its baked picture. */
function chatFramePieces(r) {
  r.fill(...CHAT_BAKED.topBar, "#5a5440");
  r.vgrad(...CHAT_BAKED.main, "#1a1810cc", "#0c0b08cc");
  r.vgrad(...CHAT_BAKED.inputBack, "#3a3424", "#1a180f");
  r.vgrad(...CHAT_BAKED.leftBar, "#3a3424", "#1e1c12");
  r.fill(CHAT_BAKED.leftBar[0] + 17, CHAT_BAKED.leftBar[1], 1, CHAT_BAKED.leftBar[3], "#000000");
  r.vgrad(...CHAT_BAKED.rightBar, "#3a3424", "#1e1c12");
  r.fill(CHAT_BAKED.rightBar[0], CHAT_BAKED.rightBar[1], 1, CHAT_BAKED.rightBar[3], "#000000");
  r.fill(...CHAT_BAKED.lineBody, "#0c0b08ee");
  r.fill(...CHAT_BAKED.lineEdge, "#8a7a4a");
  r.fill(...CHAT_BAKED.lineSide, "#8a7a4a");
}

// ... and of its baked picture: the view's back, the input row and header backs, the button middles.
function chatBakedPieces(r) {
  chatFramePieces(r);
  r.vgrad(0, 155, 366, 134, "#1a1810cc", "#0c0b08cc");
  r.frame(0, 155, 366, 134, "#5a5440");
  r.vgrad(0, 410, 366, 19, "#3a3424", "#1a180f");
  r.vgrad(0, 429, 366, 19, "#4a4430", "#1e1c12");
  r.vgrad(0, 448, 50, 19, "#7a6e44", "#3e3820");
  r.fill(0, 448, 50, 1, GOLD);
  r.fill(0, 466, 50, 1, GOLD);
  r.vgrad(50, 448, 50, 19, "#444444", "#222222");
  r.fill(50, 448, 50, 1, "#707070");
  r.fill(50, 466, 50, 1, "#707070");
}

const part = (name, visible, [x, y, w, h], img, [sx, sy, sw, sh]) => ({
  name,
  visible,
  x,
  y,
  w,
  h,
  img,
  sx,
  sy,
  sw,
  sh,
});
const sprite = (name, [x, y, w, h], img, [sx, sy]) =>
  img === "baked"
    ? { kind: "sprite", name, x, y, w, h, img, sx, sy, baked: true }
    : { kind: "sprite", name, x, y, w, h, img, sx, sy };

const caption = (name, x, y, text, { color = "#ffffff", px = 12, shadow = "none", w } = {}) => ({
  kind: "text",
  name,
  x,
  y,
  w: w ?? Math.round(text.length * (px === 11 ? 6 : 6.6)),
  h: px === 11 ? 13 : 14,
  text,
  color,
  alpha: 1,
  font: "Tahoma",
  px,
  shadow,
});
const box = (name, visible, [x, y, w, h], align, { px = 12, shadow = "none", color } = {}) => ({
  name,
  visible,
  x,
  y,
  w,
  h,
  align,
  font: "Tahoma",
  px,
  shadow,
  ...(color ? { color } : {}),
});
const atlasPart = (name, visible, x, y, rect) => part(name, visible, [x, y, rect[2], rect[3]], "interface_main", rect);
const atlasSprite = (name, x, y, rect) => sprite(name, [x, y, rect[2], rect[3]], "interface_main", rect);

/** A label, then a value box with a sample value in the draw list: the readers hide the sample. */
function labelled(out, label, name, [lx, ly], [bx, bw], sample, align = 4) {
  out.draw.push(caption(`${name.replace(/_TEXT$/, "")}_STATIC`, lx, ly, label, { px: 11 }));
  out.draw.push(caption(name, bx + bw - sample.length * 6, ly, sample, { px: 11 }));
  out.boxes.push(box(name, true, [bx, ly, bw, 13], align, { px: 11 }));
}

function characterItems() {
  const out = { draw: [], parts: [], boxes: [] };
  // A hidden and then a shown box of the same name: look-ups prefer the shown one.
  out.boxes.push(box("BASIC_WINDOW_TEXTBOX", false, [4, 20, 100, 14], 1));
  out.boxes.push(box("BASIC_WINDOW_TEXTBOX", true, [4, 370, 100, 14], 1));
  out.draw.push(caption("CHARACTER_NAMEBOX", 120, 24, "Sample", { color: "#ffa500" }));
  out.boxes.push(box("CHARACTER_NAMEBOX", true, [10, 24, 270, 14], 2, { color: "#ffa500" }));
  out.draw.push(atlasSprite("CHARACTER_EXP_BACK", 28, 44, CHAR.expBack));
  out.parts.push(atlasPart("CHARACTER_EXP_BACK", true, 28, 44, CHAR.expBack));
  out.draw.push(sprite("CHARACTER_EXP_OVERIMAGE", [28, 44, 116, 8], "interface_main", CHAR.expFill));
  out.parts.push(atlasPart("CHARACTER_EXP_OVERIMAGE", true, 28, 44, CHAR.expFill));
  out.draw.push(caption("CHARACTER_EXPNUMBER_TEXTBOX", 120, 53, "50 / 100", { px: 11 }));
  out.boxes.push(box("CHARACTER_EXPNUMBER_TEXTBOX", true, [28, 53, 233, 13], 2, { px: 11 }));
  // Five stats in two columns over three rows, the points on the fourth.
  const stats = [
    ["POW", "Power", 14, 68],
    ["DEX", "Dexterity", 150, 68],
    ["SPI", "Spirit", 14, 86],
    ["STR", "Strength", 150, 86],
    ["STA", "Stamina", 14, 102],
  ];
  for (const [s, label, x, y] of stats) {
    labelled(out, label, `CHARACTER_${s}_TEXT`, [x, y], [x + 52, 52], "12(+3)");
    out.draw.push(atlasSprite(`CHARACTER_${s}_BUTTON`, x + 110, y, CHAR.statButton));
    out.parts.push(atlasPart(`CHARACTER_${s}_BUTTON`, true, x + 110, y, CHAR.statButton));
    out.parts.push(atlasPart(`CHARACTER_${s}_BUTTON_F`, false, x + 110, y, CHAR.statButtonHover));
    out.parts.push(atlasPart(`CHARACTER_${s}_BUTTON_DISABLE`, false, x + 110, y, CHAR.statButtonOff));
  }
  labelled(out, "Points", "CHARACTER_POINT_TEXT", [14, 116], [66, 52], "5");
  out.draw.push(atlasSprite("CHARACTER_POINT_ENABLE", 124, 115, CHAR.pointOn));
  out.parts.push(atlasPart("CHARACTER_POINT_ENABLE", true, 124, 115, CHAR.pointOn));
  out.parts.push(atlasPart("CHARACTER_POINT_DISABLE", false, 124, 115, CHAR.pointOff));
  // The condition figures below the split, two columns.
  const left = [
    ["LEVEL", "Level", "10"],
    ["DAMAGE", "Attack", "10~20"],
    ["DEFENSE", "Defence", "30"],
    ["REQPA", "PA", "1"],
    ["REQSA", "SA", "2"],
    ["REQMA", "MA", "3"],
    ["HP", "HP", "100/100"],
    ["MP", "MP", "50/50"],
    ["SP", "SP", "20/20"],
    ["HITRATE", "Hit", "90"],
    ["AVOIDRATE", "Avoid", "10"],
    ["PREMIUM", "Premium", "26/03/09"],
  ];
  left.forEach(([n, label, sample], i) => {
    labelled(out, label, `CHARACTER_${n}_TEXT`, [14, 138 + i * 16], [70, 70], sample);
  });
  const right = [
    ["FIRE", "Fire", "1"],
    ["COLD", "Cold", "2"],
    ["ELECTRIC", "Electric", "3"],
    ["POISON", "Poison", "4"],
    ["SPIRIT", "Spirit", "5"],
    ["ACADEMY", "School", "Sample"],
    ["DEPARTMENT", "Class", "Sample"],
    ["ACTIVITYPOINT", "Life", "100"],
    ["GRADE", "Grade", "1"],
    ["CP", "CP", "0"],
    ["PKSTATE", "State", "Citizen"],
  ];
  right.forEach(([n, label, sample], i) => {
    labelled(out, label, `CHARACTER_${n}_TEXT`, [150, 138 + i * 16], [196, 80], sample);
  });
  out.draw.push(atlasSprite("NAME_DISPLAY_SCHOOL1", 260, 218, CHAR.school1));
  for (const i of [1, 2, 3])
    out.parts.push(atlasPart(`NAME_DISPLAY_SCHOOL${i}`, i === 1, 260, 218, CHAR[`school${i}`]));
  out.draw.push(atlasSprite("CHARACTER_BRIGHTBAR", 150, 340, CHAR.brightBar));
  out.parts.push(atlasPart("CHARACTER_BRIGHTBAR", true, 150, 340, CHAR.brightBar));
  out.draw.push(atlasSprite("CHARACTER_BRIGHTBAR_THUMB", 207, 338, CHAR.brightThumb));
  out.parts.push(atlasPart("CHARACTER_BRIGHTBAR_THUMB", true, 207, 338, CHAR.brightThumb));
  return out;
}

function clubItems(H, page) {
  const out = { draw: [], parts: [], boxes: [], baked: [] };
  const heads = [
    ["CLUB_NAME_STATIC", "Name", "CLUB_NAME_TEXTBOX", 31],
    ["CLUB_MASTER_STATIC", "Master", "CLUB_MASTER_NAME_TEXTBOX", 50],
    ["CLUB_ESTABLISH_DATE_STATIC", "Founded", "CLUB_ESTABLISH_DATE_TEXTBOX", 69],
    ["CLUB_GRADE_STATIC", "Grade", "CLUB_GRADE_TEXTBOX", 88],
    ["CLUB_NICK_STATIC", "Nick", "CLUB_NICK_TEXTBOX", 107],
  ];
  for (const [label, text, name, y] of heads) {
    out.draw.push(caption(label, 10, y, text));
    out.draw.push(caption(name, 75, y, "Sample"));
    out.boxes.push(box(name, true, [75, y, 130, 14], 1));
  }
  out.draw.push(caption("CLUB_MARK_STATIC", 124, 87, "Mark"));
  out.draw.push(atlasSprite("CLUB_WINDOW_MARK", 160, 87, [CLUB_ICONS.online[0], CLUB_ICONS.online[1], 12, 11]));
  out.parts.push(part("CLUB_WINDOW_MARK", true, [160, 87, 16, 11], "interface_main", [456, 304, 12, 11]));
  // The two tabs, the page's own drawn pressed.
  const tabs = [
    ["CLUB_NOTICE_TAB", "Notice", 5, page === "notice"],
    ["CLUB_MEMBER_TAB", "Member", 100, page === "member"],
  ];
  for (const [name, text, x, on] of tabs) {
    out.draw.push(atlasSprite(name, x, 167, on ? CHAR.tabOn : CHAR.tabOff));
    out.parts.push(atlasPart(name, true, x, 167, on ? CHAR.tabOn : CHAR.tabOff));
    out.draw.push(caption(`${name}_TEXT`, x + 45 - text.length * 3, 169, text, { px: 11 }));
  }
  // The page area's back, stretched, from the baked picture below the frame's pieces.
  const back = page === "member" ? [8, 190, 266, 199] : [13, 195, 263, 166];
  out.draw.push(sprite("CLUB_PAGE_BACK", back, "baked", [0, H]));
  out.baked.push([0, H, back[2], back[3]]);
  if (page === "member") {
    out.boxes.push(box("CLUB_LIST_TEXTBOX", true, [10, 197, 262, 190], 1));
    out.draw.push(caption("CLUB_LIST_TEXTBOX", 27, 197, "Sample member"));
    out.parts.push(atlasPart("FRIEND_ONLINE", true, 10, 199, CLUB_ICONS.online));
    out.parts.push(atlasPart("FRIEND_OFFLINE", false, 10, 199, CLUB_ICONS.offline));
    out.draw.push(atlasSprite("FRIEND_ONLINE", 10, 199, CLUB_ICONS.online));
  } else {
    out.boxes.push(box("CLUB_ANNOUNCE_TEXTBOX", true, [15, 197, 259, 162], 9));
    out.draw.push(caption("CLUB_ANNOUNCE_TEXTBOX", 15, 197, "Sample notice"));
  }
  // Sample button faces along the bottom; readers draw their own.
  for (const x of [5, 60]) {
    out.draw.push(sprite("BASIC_TEXT_BUTTON_IMAGE_LEFT14", [x, 393, 4, 14], "interface_main", FRAME.button14Left));
    out.draw.push(
      sprite("BASIC_TEXT_BUTTON_IMAGE_CENTER14", [x + 4, 393, 8, 14], "interface_main", FRAME.button14Center),
    );
    out.draw.push(
      sprite("BASIC_TEXT_BUTTON_IMAGE_RIGHT14", [x + 12, 393, 4, 14], "interface_main", FRAME.button14Right),
    );
    out.draw.push(caption("BASIC_TEXT_BUTTON_IMAGE_CENTER14", x + 2, 393, "OK", { px: 11 }));
  }
  return out;
}

function windowFiles(spec) {
  const [W, H] = spec.size;
  const [bakedW, bakedH] = spec.baked;
  const backW = Math.min(W, bakedW);
  const backH = H - 18;
  const midW = W - 31;
  const IM = "interface_main";

  // The baked picture holds the stretched controls: the body's back at the top, the title middle under it.
  const baked = new Raster(bakedW, bakedH);
  baked.fill(0, 0, backW, backH, "#14130ddd");
  baked.frame(0, 0, backW, backH, "#5a5440");
  titlePiece(baked, [0, backH, midW, 18]);
  spec.paintBaked?.(baked);

  const images = { [IM]: { file: `atlases/${IM}.png`, width: 512, height: 512 } };
  for (const [key, [w, h]] of Object.entries(spec.atlases ?? {}))
    images[key] = { file: `atlases/${key}.png`, width: w, height: h };
  images.baked = { file: "baked.png", width: bakedW, height: bakedH };

  const frameDraw = [
    sprite("BASIC_WINDOW_BACK", [0, 18, backW, backH], "baked", [0, 0]),
    sprite("BASIC_WINDOW_TITLE_LEFT", [0, 0, 7, 18], IM, FRAME.titleLeft),
    sprite("BASIC_WINDOW_TITLE_MID", [7, 0, midW, 18], "baked", [0, backH]),
    sprite("BASIC_WINDOW_TITLE_RIGHT", [W - 24, 0, 24, 18], IM, FRAME.titleRight),
    sprite("BASIC_WINDOW_CLOSE", [W - 21, 0, 18, 18], IM, FRAME.close),
    caption("BASIC_WINDOW_TITLE_TEXT", 10, 2, spec.title, { shadow: "outline" }),
  ];
  // A window with a frame of its own draws that one; the generic frame's parts stay for the art kit.
  const own = spec.frame?.() ?? null;
  const draw = own ? own.draw : frameDraw;
  // The pressed close face and the text-button faces are hidden controls, drawn by readers in their place.
  const parts = [
    part("BASIC_WINDOW_BACK", true, [0, 18, backW, backH], IM, FRAME.back),
    part("BASIC_WINDOW_TITLE_LEFT", true, [0, 0, 7, 18], IM, FRAME.titleLeft),
    part("BASIC_WINDOW_TITLE_MID", true, [7, 0, midW, 18], IM, FRAME.titleMid),
    part("BASIC_WINDOW_TITLE_RIGHT", true, [W - 24, 0, 24, 18], IM, FRAME.titleRight),
    part("BASIC_WINDOW_CLOSE", true, [W - 21, 0, 18, 18], IM, FRAME.close),
    part("BASIC_WINDOW_CLOSE", false, [W - 21, 0, 18, 18], IM, FRAME.closeDown),
    part("BASIC_TEXT_BUTTON_IMAGE_LEFT14", false, [10, H - 24, 4, 14], IM, FRAME.button14Left),
    part("BASIC_TEXT_BUTTON_IMAGE_CENTER14", false, [14, H - 24, 52, 14], IM, FRAME.button14Center),
    part("BASIC_TEXT_BUTTON_IMAGE_RIGHT14", false, [66, H - 24, 4, 14], IM, FRAME.button14Right),
    ...(spec.extraParts ?? []).map(([name, visible, rect, img, source]) => part(name, visible, rect, img, source)),
  ];
  const boxes = own
    ? own.boxes
    : [box("BASIC_WINDOW_TITLE_TEXT", true, [10, 2, 150, 14], 9, { shadow: "outline", color: "#ffffff" })];
  if (own) parts.push(...own.parts);
  if (spec.extra) {
    const more = spec.extra(H);
    draw.push(...more.draw);
    parts.push(...more.parts);
    boxes.push(...more.boxes);
    for (const [x, y, w, h] of more.baked ?? []) {
      baked.fill(x, y, w, h, "#0c0b08ee");
      baked.frame(x, y, w, h, "#3a3424");
    }
  }
  const [gx, gy] = spec.global ?? spec.origin;
  const layout = {
    window: spec.window,
    class: "brawler_m",
    screen: [1920, 1080],
    origin: spec.origin,
    size: spec.size,
    root: { align: spec.align, local: spec.local, global: [gx, gy, spec.local[2], spec.local[3]] },
    images,
    draw,
    parts,
    boxes,
    stats: {
      controls: 1 + parts.length + boxes.length,
      visible: 1 + parts.filter((p) => p.visible).length + boxes.filter((b) => b.visible).length,
      sprites: draw.filter((d) => d.kind === "sprite").length,
      baked: draw.filter((d) => d.baked).length,
      texts: draw.filter((d) => d.kind === "text").length,
    },
  };
  return { layout, baked };
}

// One line per list entry keeps the files short and easy to read in a diff.
function layoutText(layout) {
  const block = (open, close, rows) => `${open}\n${rows.map((row) => `    ${row}`).join(",\n")}\n  ${close}`;
  const fields = Object.entries(layout).map(([key, value]) => {
    const name = JSON.stringify(key);
    if (key === "images") {
      return `  ${name}: ${block(
        "{",
        "}",
        Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`),
      )}`;
    }
    if (Array.isArray(value) && typeof value[0] === "object") {
      return `  ${name}: ${block(
        "[",
        "]",
        value.map((item) => JSON.stringify(item)),
      )}`;
    }
    return `  ${name}: ${JSON.stringify(value)}`;
  });
  return `{\n${fields.join(",\n")}\n}\n`;
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const atlas = encodePng(makeAtlas());
write(join(OUT, "gamemenu", "atlases", "interface_main.png"), atlas);
write(join(OUT, "largemaphover", "atlases", "charinven.png"), encodePng(makeCharinvenAtlas()));
write(join(OUT, "skilltime", "atlases", "q_icon.png"), encodePng(makeQboxPicture()));
write(join(OUT, "..", "art", "hair_form.png"), encodePng(makeHairForm()));
for (const map of MAP_PICTURES) {
  write(join(OUT, "..", "maps", `${map.name}.webp`), encodeTwoToneWebp(map.w, map.h, MAP_COLOURS, map.light));
}
for (const spec of WINDOWS) {
  const folder = join(OUT, spec.window);
  const { layout, baked } = windowFiles(spec);
  write(join(folder, "layout.json"), layoutText(layout));
  if (spec.paintAtlas) {
    const own = makeAtlas();
    spec.paintAtlas(own);
    write(join(folder, "atlases", "interface_main.png"), encodePng(own));
  } else write(join(folder, "atlases", "interface_main.png"), atlas);
  for (const [key, [w, h]] of Object.entries(spec.atlases ?? {})) {
    const picture = makeCellAtlas(w, h, "#3a3a30");
    spec.paintAtlases?.[key]?.(picture);
    write(join(folder, "atlases", `${key}.png`), encodePng(picture));
  }
  write(join(folder, "baked.png"), encodePng(baked));
}
console.log(`placeholder art written to ${OUT}`);
