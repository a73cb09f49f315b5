// The committed placeholder art under hud/ui must be what the layout readers and the art kit expect.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { readLayout, type WindowLayout } from "../../classic/art/layout";
import { artFromDump } from "../../classic/art/windowArt";
import { PLAYER_MENU_KEYS } from "../../host/world/playerMenu/playerTopMenu";

/**
 * Resolved from this file's own folder, so the tests find hud/ui whatever directory they are
 * started from.
 */
const UI = resolve(import.meta.dirname, "..", "..", "hud", "ui");
/**
 * The same order in which windowFiles in make-art.mjs builds its layout object. Adding, renaming
 * or moving a top-level field there has to be matched here.
 */
const KEY_ORDER = ["window", "class", "screen", "origin", "size", "root", "images", "draw", "parts", "boxes", "stats"];

/**
 * Reads the size from the header alone: 8 signature bytes, then the first chunk's 4-byte length
 * and 4-byte type, which puts the big-endian width at byte 16 and the height at 20. Pixel data is
 * not decoded. The expect inside makes the calling test fail when the file is not a PNG.
 */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Runs while tests are being collected, because describe.each below needs the names before any
 * test starts. Folders holding atlases without a layout.json drop out here.
 */
const windows = readdirSync(UI).filter((name) => existsSync(join(UI, name, "layout.json")));

describe("placeholder layout files", () => {
  it("cover the windows the sheets open first; gamemenu and skilltime hold atlases only", () => {
    // Asks for a subset, so further windows may exist. It also fails on an empty list, for which
    // describe.each would create no tests at all. The exact set is compared with GEOMETRY further
    // down.
    expect(windows).toEqual(expect.arrayContaining(["skill", "inventory", "chatmacro", "friend"]));
    expect(existsSync(join(UI, "gamemenu", "layout.json"))).toBe(false);
    expect(pngSize(join(UI, "gamemenu", "atlases", "interface_main.png"))).toEqual([512, 512]);
    expect(existsSync(join(UI, "skilltime", "layout.json"))).toBe(false);
    expect(pngSize(join(UI, "skilltime", "atlases", "q_icon.png"))).toEqual([256, 128]);
  });

  describe.each(windows)("%s", (name) => {
    const folder = join(UI, name);
    const raw = JSON.parse(readFileSync(join(folder, "layout.json"), "utf8"));
    // The cast has no effect at run time. What proves that the reader returned a full layout is
    // the comparison with raw in the first test.
    const layout = readLayout(raw) as WindowLayout;

    it("reads back whole, with its keys in the format's order, named after its folder", () => {
      expect(layout).toEqual(raw);
      // Needed beside the toEqual above, which ignores the order of an object's keys. JSON.parse
      // keeps such names in file order, so this sees the order as written.
      expect(Object.keys(raw)).toEqual(KEY_ORDER);
      expect(layout.window).toBe(name);
    });

    it("has every picture it names, at the size it gives, the main atlas first and the baked one last", () => {
      const keys = Object.keys(layout.images);
      expect(keys[0]).toBe("interface_main");
      expect(layout.images.interface_main).toEqual({ file: "atlases/interface_main.png", width: 512, height: 512 });
      expect(keys.at(-1)).toBe("baked");
      expect(layout.images.baked.file).toBe("baked.png");
      for (const image of Object.values(layout.images)) {
        // The file name is relative to the window's folder. A picture redrawn at another size
        // without a new layout.json, or the reverse, fails here.
        expect(pngSize(join(folder, image.file))).toEqual([image.width, image.height]);
      }
    });

    it("draws only whole-pixel items inside its size, from pictures it has, baked exactly from baked", () => {
      const [w, h] = layout.size;
      for (const item of [...layout.draw, ...layout.parts]) {
        // Sprites and parts must name a picture listed in images. Text items carry no img, so
        // false is expected on both sides for them.
        expect(Object.hasOwn(layout.images, "img" in item ? item.img : "")).toBe("img" in item);
        expect([item.x, item.y, item.w, item.h].every(Number.isInteger)).toBe(true);
      }
      for (const item of layout.draw) {
        // Touching the edge is allowed: in the 278 wide skill window the right title cap starts at
        // 254 and is 24 wide, ending exactly at 278.
        expect(item.x >= 0 && item.y >= 0 && item.x + item.w <= w && item.y + item.h <= h).toBe(true);
        // Texts have no source picture. Skipping them also narrows the type, so img, sx and sy can
        // be used below.
        if (item.kind !== "sprite") continue;
        // The generator leaves the baked field out for atlas sprites instead of writing false,
        // hence the comparison with true.
        expect(item.baked === true).toBe(item.img === "baked");
        const image = layout.images[item.img];
        // A sprite has no source size of its own; it is cut at the size it is drawn. For skill's
        // title middle, sy 338 + h 18 = 356 fits the 801 high baked picture.
        expect(item.sx + item.w <= image.width && item.sy + item.h <= image.height).toBe(true);
      }
      // Parts are cut from atlases. A stretched control such as the title middle therefore appears
      // twice: drawn from baked in draw, and as a small atlas strip in parts.
      expect(layout.parts.some((p) => p.img === "baked")).toBe(false);
      // Recounts the totals from the lists, with 1 added to both control counts. For trade, 9
      // parts and 1 box give 11 controls, of which 1 + 5 + 1 = 7 are visible; its draw list has 5
      // sprites, 2 of them baked, and 1 text.
      expect(layout.stats).toEqual({
        controls: 1 + layout.parts.length + layout.boxes.length,
        visible: 1 + layout.parts.filter((p) => p.visible).length + layout.boxes.filter((b) => b.visible).length,
        sprites: layout.draw.filter((d) => d.kind === "sprite").length,
        baked: layout.draw.filter((d) => d.kind === "sprite" && d.baked).length,
        texts: layout.draw.filter((d) => d.kind === "text").length,
      });
    });

    it("gives the art kit its frame parts, the shown close face first", () => {
      const art = artFromDump(raw, `ui/${name}`);
      for (const part of ["BASIC_WINDOW_TITLE_LEFT", "BASIC_WINDOW_TITLE_MID", "BASIC_WINDOW_TITLE_RIGHT"]) {
        expect(art.get(part)?.url).toBe(`ui/${name}/atlases/interface_main.png`);
      }
      // Two parts bear this name, the shown face and then the hidden pressed one. The look-up must
      // yield the shown one.
      expect(art.get("BASIC_WINDOW_CLOSE")?.visible).toBe(true);
    });
  });
});

describe("the big map's placeholder art", () => {
  it("has its 512 x 512 marker atlas and lossless map pictures named as the map reads them", () => {
    expect(pngSize(join(UI, "largemaphover", "atlases", "charinven.png"))).toEqual([512, 512]);
    const maps = readdirSync(resolve(UI, "..", "maps"));
    // Without this an empty folder would pass, since the loop below would check nothing.
    expect(maps.length).toBeGreaterThan(0);
    for (const name of maps) {
      expect(name).toMatch(/^[A-Za-z0-9_-]+\.webp$/);
      const bytes = readFileSync(resolve(UI, "..", "maps", name));
      // A WebP file starts with RIFF, a 4-byte size, WEBP and the first chunk's type. VP8L marks
      // the lossless form; a lossy or extended file has another type here and fails.
      expect([bytes.subarray(0, 4).toString("ascii"), bytes.subarray(8, 16).toString("ascii")]).toEqual([
        "RIFF",
        "WEBPVP8L",
      ]);
      // The little-endian RIFF size leaves out the 8 bytes before its own end, so a 100-byte file
      // must store 92. A truncated file or one with trailing bytes fails.
      expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    }
  });
});

// The client's geometry of every window that has a layout file: size, root align, root local, origin, the
// baked picture's size, the further atlases in their order with their sizes, and the root's global corner
// where it is not the origin (a half pixel).
type Row = [
  window: string,
  size: [number, number],
  align: number,
  local: [number, number, number, number],
  origin: [number, number],
  baked: [number, number],
  atlases: Record<string, [number, number]>,
  global?: [number, number],
];
const W6A = { w6a_interface_main: [512, 512] } as Record<string, [number, number]>;
/**
 * Written out by hand instead of imported from make-art.mjs, so a change to the generator's
 * geometry must be repeated here. The half pixels come from centring an odd length: club's root is
 * 411 high, (1080 - 411) / 2 = 334.5, and the whole-pixel origin 334 with height 412 covers it.
 */
const GEOMETRY: Row[] = [
  ["bus", [178, 310], 4, [100, 100, 178, 310], [100, 100], [256, 539], {}],
  ["character", [290, 386], 17, [506, 0, 290, 386], [1626, 347], [290, 473], {}],
  ["chat", [387, 155], 8, [0, 445, 387, 155], [0, 925], [366, 469], W6A],
  ["chatflags", [387, 155], 8, [0, 445, 387, 155], [0, 925], [366, 470], W6A],
  ["chatfull", [387, 155], 8, [0, 445, 387, 155], [0, 925], [366, 469], W6A],
  ["chatmacro", [376, 360], 18, [0, 0, 375, 360], [772, 360], [375, 856], {}, [772.5, 360]],
  ["club", [289, 412], 17, [476, 0, 289, 411], [1596, 334], [289, 929], {}, [1596, 334.5]],
  ["clubnotice", [289, 412], 17, [476, 0, 289, 411], [1596, 334], [289, 963], {}, [1596, 334.5]],
  ["dialogue", [279, 320], 17, [300, 180, 279, 319], [1420, 380], [279, 701], {}, [1420, 380.5]],
  ["friend", [282, 350], 17, [483, 0, 282, 350], [1603, 365], [282, 731], {}],
  [
    "inventory",
    [239, 356],
    17,
    [526, 0, 239, 356],
    [1646, 362],
    [256, 358],
    { w6a_charinven: [512, 512], gui_skilltray_lock: [128, 128], chatlib: [512, 512] },
  ],
  ["itembank", [239, 318], 17, [311, 0, 239, 318], [1431, 381], [256, 320], {}],
  [
    "market",
    [239, 356],
    17,
    [287, 0, 239, 356],
    [1407, 362],
    [256, 358],
    { supplies_set: [512, 256], public_weapon: [512, 256], school_uniform: [512, 256] },
  ],
  ["modalmoney", [340, 100], 18, [0, 0, 120, 28], [900, 526], [340, 224], {}],
  ["modalnumber", [340, 100], 18, [0, 0, 120, 28], [900, 526], [340, 224], {}],
  ["modalok", [340, 100], 18, [0, 0, 120, 28], [900, 526], [340, 223], {}],
  ["modalokcancel", [340, 100], 18, [0, 0, 120, 28], [900, 526], [340, 223], {}],
  ["modalyesno", [340, 100], 18, [0, 0, 120, 28], [900, 526], [340, 223], {}],
  ["party", [239, 364], 17, [526, 0, 239, 364], [1646, 358], [256, 366], {}],
  [
    "pmarket",
    [239, 250],
    17,
    [311, 0, 239, 249],
    [721, 415],
    [256, 319],
    { public_weapon: [512, 256], supplies_set: [512, 256] },
    [721, 415.5],
  ],
  [
    "ptop",
    [183, 60],
    4,
    [0, 0, 183, 60],
    [0, 0],
    [256, 61],
    { ingame_description: [128, 128], charinven03: [512, 512], mapnameback: [512, 64] },
  ],
  ["quest", [350, 356], 17, [415, 0, 350, 356], [1535, 362], [350, 667], {}],
  ["skill", [278, 356], 17, [487, 0, 278, 356], [1607, 362], [278, 801], { skill_fighter: [512, 256] }],
  ["storage", [239, 212], 17, [287, 0, 239, 212], [1407, 434], [256, 214], {}],
  ["taxi", [178, 340], 4, [100, 100, 178, 340], [100, 100], [256, 584], {}],
  ["trade", [229, 304], 18, [0, 0, 229, 303], [731, 388], [256, 308], {}, [731, 388.5]],
];

describe("the layout files' geometry", () => {
  it("is given for exactly the windows that have a layout file", () => {
    // Both lists are sorted, windows as a copy because sort works in place. A folder without a row
    // and a row without a folder both fail.
    expect([...windows].sort()).toEqual(GEOMETRY.map(([name]) => name).sort());
  });

  // A row without an eighth entry leaves global undefined, so it falls back to origin.
  it.each(GEOMETRY)("%s", (name, size, align, local, origin, baked, atlases, global = origin) => {
    const layout = JSON.parse(readFileSync(join(UI, name, "layout.json"), "utf8")) as WindowLayout;
    expect([layout.class, layout.screen]).toEqual(["brawler_m", [1920, 1080]]);
    // The global width and height come from local, not size, because the two can differ: modalok's
    // root is 120 x 28 in a window of 340 x 100.
    expect({ size: layout.size, root: layout.root, origin: layout.origin }).toEqual({
      size,
      root: { align, local, global: [...global, local[2], local[3]] },
      origin,
    });
    // Builds a [key, value] pair as Object.entries returns it. The baked picture passes its own
    // file name because it lies outside the atlases folder.
    const image = (key: string, [width, height]: [number, number], file = `atlases/${key}.png`) => [
      key,
      { file, width, height },
    ];
    // Compared as a list of entries so that the order of the pictures counts, which comparing two
    // objects would not check.
    expect(Object.entries(layout.images)).toEqual([
      image("interface_main", [512, 512]),
      ...Object.entries(atlases).map(([key, wh]) => image(key, wh)),
      image("baked", baked, "baked.png"),
    ]);
  });
});

describe("the pieces the windows' readers ask for by name", () => {
  const layoutOf = (name: string) => JSON.parse(readFileSync(join(UI, name, "layout.json"), "utf8")) as WindowLayout;
  const lineBox = (kind: string) =>
    ["BODY", "TOP", "BOTTOM", "LEFT", "RIGHT"].map((p) => `BASIC_LINE_BOX_${p}_${kind}`);
  // Six types with two names apiece, the check box and its _F tick, twelve in all.
  const checks = ["NORMAL", "PRIVATE", "PARTY", "CLUB", "ALLIANCE", "SYSTEM"].flatMap((t) => [
    `CHAT_${t}_CHECK`,
    `CHAT_${t}_CHECK_F`,
  ]);
  // Looked for in draw, not parts: four of these seven are cut from the baked picture, and
  // chatFrame adds no part for those.
  const chatPieces = [
    "CHAT_LEFT_BAR_TOP",
    "CHAT_RIGHT_BODY_TOP_BAR",
    "CHAT_LEFT_BAR_BODY",
    "CHAT_RIGHT_BODY_MAIN",
    "CHAT_RIGHT_BODY_RIGHT_BAR",
    "CHAT_NORMAL_STATE",
    "CHAT_FLAG_BUTTON",
  ];
  // A row here also puts the window's parts through the bounds check below.
  const cases: [window: string, inDraw: string[], inParts: string[]][] = [
    ["chat", chatPieces, []],
    ["chatfull", chatPieces, []],
    ["chatflags", [...chatPieces, ...lineBox("QUEST_LIST"), ...checks], checks],
    ["dialogue", [], [...lineBox("DIALOGUE"), ...lineBox("WAITSERVER")]],
    ...["bus", "taxi"].map((w): [string, string[], string[]] => {
      const prefix = w.toUpperCase();
      // Three bands with two halves give six names, from BUS_TOP_BACK_L to BUS_BOTTOM_BACK_R for
      // the bus.
      const bands = ["TOP", "MIDDLE", "BOTTOM"].flatMap((b) => [`${prefix}_${b}_BACK_L`, `${prefix}_${b}_BACK_R`]);
      return [w, [], [...lineBox("QUEST_LIST"), ...bands]];
    }),
    ...["itembank", "market", "pmarket", "storage"].map((w): [string, string[], string[]] => [
      w,
      [],
      ["ITEM_IMAGE_BACK0", "BASIC_WINDOW_TITLE_LEFT_F"],
    ]),
    // the player menu's picture buttons, by the names its reader asks for
    ["ptop", [], [...PLAYER_MENU_KEYS]],
    ["friend", [], [...lineBox("QUEST_LIST"), "FRIEND_ONLINE", "FRIEND_OFFLINE"]],
    ["party", [], ["PARTY_WINDOW_MASTER_STATIC_BACK", "PARTY_WINDOW_MEMBER_STATIC_BACK"]],
    ["quest", [], lineBox("QUEST_LIST")],
    ["chatmacro", [], [...lineBox("OPTION"), "BASIC_TEXT_BUTTON_IMAGE_LEFT18"]],
    [
      "skill",
      [],
      [
        ...lineBox("SKILL"),
        ...["IMAGE", "TEXT_L", "TEXT_M", "TEXT_R"].map((p) => `SKILL_SLOT_BACK_SKILL_${p}`),
        "SKILL_SLOT_IMAGE_NOTLEARN",
        "SKILL_SLOT_LEVEL_UP",
        "SKILL_SLOT_LEVEL_UP_F",
      ],
    ],
    [
      "inventory",
      [],
      [
        "INVENTORY_PAGE_WEAR_FIGHTER_M",
        ...Array.from({ length: 17 }, (_, i) => `INVENTORY_WEAR_ITEM_IMAGE${i}`),
        "INVENTORY_MONEY_BACK",
        "INVENTORY_MONEY_BUTTON",
      ],
    ],
  ];
  it.each(cases)("%s", (name, inDraw, inParts) => {
    const layout = layoutOf(name);
    const drawn = new Set(layout.draw.map((d) => d.name));
    const parts = new Set(layout.parts.map((p) => p.name));
    // Filtering down to the missing names makes a failure print exactly which ones are absent.
    expect(inDraw.filter((n) => !drawn.has(n))).toEqual([]);
    expect(inParts.filter((n) => !parts.has(n))).toEqual([]);
    const [w, h] = layout.size;
    const outside = layout.parts.filter((p) => p.x < 0 || p.y < 0 || p.x + p.w > w || p.y + p.h > h);
    expect(outside.map((p) => p.name)).toEqual([]);
  });

  it("the chat's tabs: six labels in order, each tab's pieces over its own 60 pixels from x 20", () => {
    const chat = layoutOf("chat");
    const labels = chat.draw.filter((d) => d.kind === "text" && d.name.startsWith("BASIC_TEXT_BUTTON_IMAGE_TEXTBOX"));
    // Sorted by x, so this checks the order on screen rather than in the file.
    expect([...labels].sort((a, b) => a.x - b.x).map((d) => (d.kind === "text" ? d.text : ""))).toEqual([
      "All",
      "Whisper",
      "Party",
      "Club",
      "League",
      "System",
    ]);
    // The labels share this prefix, so the kind test keeps them out. Six tabs of a left cap,
    // middle and right cap make 18.
    const pieces = chat.draw.filter((d) => d.kind === "sprite" && d.name.startsWith("BASIC_TEXT_BUTTON_IMAGE_"));
    expect(pieces).toHaveLength(18);
    for (const piece of pieces) {
      // The tab is derived from the piece's left edge. The third tab's right cap at x 195 gives
      // floor(175 / 60) = 2, and its end at 200 just meets the limit 20 + 3 * 60.
      const tab = Math.floor((piece.x - 20) / 60);
      expect(piece.x + piece.w).toBeLessThanOrEqual(20 + (tab + 1) * 60);
      expect([piece.y, piece.h]).toEqual([117, 19]);
    }
  });

  it("the chat's scroll bar: exactly five sprites stand at x 376 in the chatfull file, none in the others", () => {
    const at376 = (name: string) => layoutOf(name).draw.filter((d) => d.kind === "sprite" && d.x === 376);
    // Not sorted, so the sprites must also stand in the draw list from top to bottom. The log's
    // right bar starts at x 377 and is not counted.
    expect(at376("chatfull").map((d) => d.y)).toEqual([3, 22, 31, 40, 96]);
    // The three files share one frame, so a frame sprite moved to x 376 would break this line and
    // the count above.
    expect([at376("chat"), at376("chatflags")]).toEqual([[], []]);
  });
});
