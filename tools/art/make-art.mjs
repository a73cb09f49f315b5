// Makes the placeholder art of the PC-look windows: the 512 x 512 interface atlas (the touch layer's skin),
// and for a few windows a layout file with its atlases and baked picture, laid out the way the layout
// readers expect. Flat colours and borders only; run `node tools/art/make-art.mjs` after changing it.
//
//   node tools/art/make-art.mjs [out-dir]     (default: the repository's hud/ui)

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { deflateSync } from "node:zlib";

const OUT = resolve(process.argv[2] ?? join(import.meta.dirname, "..", "..", "hud", "ui"));

// ---- PNG ----------------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(raster) {
  const { w, h, px } = raster;
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    rows[y * (w * 4 + 1)] = 0;
    Buffer.from(px.buffer, y * w * 4, w * 4).copy(rows, y * (w * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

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
  bigMapFrame(r);
  return r;
}

// The big map's frame pieces in the interface atlas, in places no other piece uses.
function bigMapFrame(r) {
  r.fill(2, 19, 10, 10, "#14130dee");
  r.vgrad(7, 0, 10, 18, TITLE_TOP, TITLE_BOTTOM);
  r.fill(7, 0, 10, 1, "#b8a66e");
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

// Size, root align, root local, origin, baked picture, further atlases, root global x/y where they differ.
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
  },
  {
    window: "chatmacro",
    title: "Chat Macro",
    size: [376, 360],
    align: 18,
    local: [0, 0, 375, 360],
    origin: [772, 360],
    baked: [375, 856],
    atlases: {},
    global: [772.5, 360],
  },
  {
    window: "friend",
    title: "Friend",
    size: [282, 350],
    align: 17,
    local: [483, 0, 282, 350],
    origin: [1603, 365],
    baked: [282, 731],
    atlases: {},
  },
  {
    window: "quest",
    title: "Mission",
    size: [350, 356],
    align: 17,
    local: [415, 0, 350, 356],
    origin: [1535, 362],
    baked: [350, 667],
    atlases: {},
  },
  {
    window: "party",
    title: "Party",
    size: [239, 364],
    align: 17,
    local: [526, 0, 239, 364],
    origin: [1646, 358],
    baked: [256, 366],
    atlases: {},
  },
];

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

  const images = { [IM]: { file: `atlases/${IM}.png`, width: 512, height: 512 } };
  for (const [key, [w, h]] of Object.entries(spec.atlases))
    images[key] = { file: `atlases/${key}.png`, width: w, height: h };
  images.baked = { file: "baked.png", width: bakedW, height: bakedH };

  const titleText = {
    kind: "text",
    name: "BASIC_WINDOW_TITLE_TEXT",
    x: 10,
    y: 2,
    w: Math.round(spec.title.length * 6.6),
    h: 14,
    text: spec.title,
    color: "#ffffff",
    alpha: 1,
    font: "Tahoma",
    px: 12,
    shadow: "outline",
  };
  const draw = [
    sprite("BASIC_WINDOW_BACK", [0, 18, backW, backH], "baked", [0, 0]),
    sprite("BASIC_WINDOW_TITLE_LEFT", [0, 0, 7, 18], IM, FRAME.titleLeft),
    sprite("BASIC_WINDOW_TITLE_MID", [7, 0, midW, 18], "baked", [0, backH]),
    sprite("BASIC_WINDOW_TITLE_RIGHT", [W - 24, 0, 24, 18], IM, FRAME.titleRight),
    sprite("BASIC_WINDOW_CLOSE", [W - 21, 0, 18, 18], IM, FRAME.close),
    titleText,
  ];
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
  ];
  const boxes = [
    {
      name: "BASIC_WINDOW_TITLE_TEXT",
      visible: true,
      x: 10,
      y: 2,
      w: 150,
      h: 14,
      align: 9,
      font: "Tahoma",
      px: 12,
      shadow: "outline",
      color: "#ffffff",
    },
  ];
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
for (const map of MAP_PICTURES) {
  write(join(OUT, "..", "maps", `${map.name}.webp`), encodeTwoToneWebp(map.w, map.h, MAP_COLOURS, map.light));
}
for (const spec of WINDOWS) {
  const folder = join(OUT, spec.window);
  const { layout, baked } = windowFiles(spec);
  write(join(folder, "layout.json"), layoutText(layout));
  write(join(folder, "atlases", "interface_main.png"), atlas);
  for (const [key, [w, h]] of Object.entries(spec.atlases)) {
    write(join(folder, "atlases", `${key}.png`), encodePng(makeCellAtlas(w, h, "#3a3a30")));
  }
  write(join(folder, "baked.png"), encodePng(baked));
}
console.log(`placeholder art written to ${OUT}`);
