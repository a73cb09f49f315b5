import { describe, expect, it, vi } from "vitest";
import { atlasBackground, partBackground } from "./artBackground";
import { cropAtlasPart } from "./atlasCrop";
import { CLASSIC_MENU_ICON, classicKindOf, classicMenuIconFor, menuAtlasBackground } from "./menuIcons";
import { MENU_PICTURE_ICONS, menuIconBackground } from "./menuPictures";
import { fmtMoney } from "./money";
import { svgDataUrl, uiBaseFromAtlas } from "./pictureAddress";
import { artFromDump, loadWindowArt, type WindowArtPart } from "./windowArt";
import { fitWindowScale } from "./windowScale";

/**
 * Fields in `over` are spread last and win over the defaults, so a test names just the numbers it
 * is about.
 */
const part = (over: Partial<WindowArtPart> = {}): WindowArtPart => ({
  url: "ui/skill/atlases/interface_main.png",
  aw: 512,
  ah: 512,
  sx: 0,
  sy: 0,
  sw: 7,
  sh: 18,
  x: 0,
  y: 0,
  visible: true,
  ...over,
});

describe("fitWindowScale", () => {
  // The scale is the smaller of the two room-to-need ratios, held between 1 and `most`, which is
  // 1.8 when left out. In the third row 812/278 is about 2.92 and 358/200 is 1.79, so the height
  // decides. The first row would need less than 1 and stays at 1; the second would allow 4 and
  // stops at 1.8.
  it.each([
    [400, 300, 542, 467, undefined, 1],
    [1600, 1200, 400, 300, undefined, 1.8],
    [812, 358, 278, 200, undefined, 1.79],
    [812, 358, 200, 100, 3, 3],
    [600, 2000, 400, 300, undefined, 1.5],
  ])("room %i x %i, need %i x %i, most %s: %f", (rw, rh, nw, nh, most, scale) => {
    expect(fitWindowScale(rw, rh, nw, nh, most)).toBeCloseTo(scale, 10);
  });
});

describe("partBackground", () => {
  // A percentage position is measured against the image size minus the part size: 316 / (512 - 7)
  // gives 62.5743% and 23 / (512 - 22) gives 4.6939%. The size is the image over the part: 512 / 7
  // gives 7314.2857%.
  it("stretches the part's rectangle over the element, four decimals", () => {
    expect(partBackground(part({ sx: 316, sy: 23, sw: 7, sh: 22 }))).toBe(
      'url("ui/skill/atlases/interface_main.png") 62.5743% 4.6939% / 7314.2857% 2327.2727% no-repeat',
    );
  });

  // Here image size minus part size is 0, so the usual division would give 0 / 0 and put NaN in
  // the style; the position has to be set to 0 instead.
  it("puts X and Y at 0% for a part as wide and as high as its image", () => {
    expect(partBackground(part({ aw: 278, ah: 801, sw: 278, sh: 801, sx: 0, sy: 0 }))).toBe(
      'url("ui/skill/atlases/interface_main.png") 0.0000% 0.0000% / 100.0000% 100.0000% no-repeat',
    );
  });

  it("keeps the address inside its quotes", () => {
    // The quote, backslash and line break must come out as CSS hex escapes, or the address could
    // end its string early and add a second picture. The space after each escape belongs to it:
    // without it, `\5c` followed by `c` would be read as one longer code.
    const bg = partBackground(part({ url: 'a") , url("b\\c\nd' }));
    expect(bg.startsWith('url("a\\22 ) , url(\\22 b\\5c c\\a d") ')).toBe(true);
  });

  it("atlasBackground is the part background of a 512 x 512 picture", () => {
    expect(atlasBackground("x.png", [18, 278, 24, 24])).toBe(
      partBackground(part({ url: "x.png", sx: 18, sy: 278, sw: 24, sh: 24 })),
    );
  });
});

describe("uiBaseFromAtlas", () => {
  // The base is what precedes the last three segments, window folder, `atlases` and file, and is
  // empty when nothing precedes them. An address without that shape comes back unchanged, as in
  // the last two rows, where `atlases` or the window folder is absent.
  it.each([
    ["ui/gamemenu/atlases/interface_main.png", "ui"],
    ["/hud/ui/gamemenu/atlases/interface_main.png", "/hud/ui"],
    ["gamemenu/atlases/interface_main.png", ""],
    ["ui/gamemenu/interface_main.png", "ui/gamemenu/interface_main.png"],
    ["atlases/interface_main.png", "atlases/interface_main.png"],
  ])("%s -> %j", (address, base) => {
    expect(uiBaseFromAtlas(address)).toBe(base);
  });
});

describe("classicKindOf", () => {
  // Letter case does not matter, and an unknown name gives null. The pet rows guard against
  // matching by bare substring: `carpet` ends in the same letters as `open_pet` but must stay
  // without a kind.
  it.each([
    ["charinven", "inventory"],
    ["bag", "inventory"],
    ["Character", "character"],
    ["skills", "skill"],
    ["party", "party"],
    ["guild_storage", "club"],
    ["quest", "quest"],
    ["friends", "friend"],
    ["itembank", "bank"],
    ["locker", "bank"],
    ["worldmap", "map"],
    ["chatmacro", "macro"],
    ["webmall", "shop"],
    ["walk", "run"],
    ["rankings", "rankings"],
    ["autopotion", "autopotion"],
    ["support", "support"],
    ["MyPet", "pet"],
    ["pet", "pet"],
    ["open_pet", "pet"],
    ["carpet", null],
    ["records", null],
    ["", null],
  ])("%j -> %s", (text, kind) => {
    expect(classicKindOf(text)).toBe(kind);
  });
});

describe("menu icons", () => {
  it("gives the atlas icon of an atlas kind and the stretched picture of a picture kind", () => {
    expect(menuIconBackground("a.png", "inventory")).toBe(atlasBackground("a.png", CLASSIC_MENU_ICON.inventory));
    expect(menuIconBackground("a.png", "mypet")).toBe(`url("${MENU_PICTURE_ICONS.pet}") center / 100% 100% no-repeat`);
    expect(menuIconBackground("a.png", "records")).toBeNull();
  });

  // `mypet` has a picture in the test above but gives null here, since this function knows just
  // the icons cut from the atlas.
  it.each([
    ["inventory", atlasBackground("a.png", CLASSIC_MENU_ICON.inventory)],
    ["mypet", null],
    ["auto_potion", null],
    ["records", null],
  ])("menuAtlasBackground(%j) draws the atlas kinds only", (id, background) => {
    expect(menuAtlasBackground("a.png", id)).toBe(background);
  });

  it("classicMenuIconFor gives rectangles of the atlas only", () => {
    expect(classicMenuIconFor("friend")).toEqual([202, 339, 24, 24]);
    // `support` is a known kind, yet has no atlas rectangle, so null does not always mean an
    // unknown name.
    expect(classicMenuIconFor("support")).toBeNull();
    expect(classicMenuIconFor("about")).toBeNull();
  });
});

describe("svgDataUrl", () => {
  it("percent-encodes the picture, brackets and quotes included, and decodes back", () => {
    const svg = `<svg a='1' b="2"><path d="M0 0h1"/><g transform="translate(1 1)">#%&amp;</g></svg>`;
    const url = svgDataUrl(svg);
    const body = url.slice("data:image/svg+xml,".length);
    expect(url.startsWith("data:image/svg+xml,")).toBe(true);
    // `encodeURIComponent` leaves round brackets and single quotes as they are, so these need
    // encoding on top of it; the two checks below confirm the brackets were encoded rather than
    // dropped.
    expect(body).not.toMatch(/[()'"<> #]/);
    expect(body).toContain("%28");
    expect(body).toContain("%29");
    expect(decodeURIComponent(body)).toBe(svg);
  });
});

describe("fmtMoney", () => {
  // Fractions are cut off, not rounded (1234.9 shows as 1,234), and negative amounts and NaN show
  // as 0.
  it.each([
    [0, "0"],
    [-5, "0"],
    [1234.9, "1,234"],
    [999, "999"],
    [1000, "1,000"],
    [2147483647, "2,147,483,647"],
    [Number.NaN, "0"],
  ])("%d -> %s", (n, text) => {
    expect(fmtMoney(n)).toBe(text);
  });
});

describe("artFromDump", () => {
  // `away` points outside the window's folder, so parts that use it must be dropped.
  const images = {
    interface_main: { file: "atlases/interface_main.png", width: 512, height: 512 },
    baked: { file: "baked.png", width: 278, height: 801 },
    away: { file: "../../elsewhere.png", width: 8, height: 8 },
  };
  const p = (name: string, img: string, over: Record<string, unknown> = {}) => ({
    name,
    visible: true,
    x: 1,
    y: 2,
    w: 7,
    h: 18,
    img,
    sx: 3,
    sy: 4,
    sw: 7,
    sh: 18,
    ...over,
  });

  it("keeps the first part of a name whose image exists, with the folder's address", () => {
    const art = artFromDump(
      {
        images,
        parts: [
          p("GHOST", "missing"),
          p("CLOSE", "interface_main", { sx: 36, visible: false }),
          p("CLOSE", "interface_main", { sx: 55 }),
          p("GHOST", "baked", { visible: undefined }),
        ],
      },
      "ui/skill",
    );
    // GHOST comes second because its first entry names no known image and is skipped, leaving the
    // later one to be inserted after CLOSE. A skipped entry does not use up the name.
    expect([...art.keys()]).toEqual(["CLOSE", "GHOST"]);
    // `sx` 36 and `visible: false` show that the first CLOSE won, hidden or not; the second has
    // 55. The `w` and `h` of the dump are not carried over.
    expect(art.get("CLOSE")).toEqual({
      url: "ui/skill/atlases/interface_main.png",
      aw: 512,
      ah: 512,
      sx: 36,
      sy: 4,
      sw: 7,
      sh: 18,
      x: 1,
      y: 2,
      visible: false,
    });
    expect(art.get("GHOST")?.url).toBe("ui/skill/baked.png");
    // A part that does not say whether it is visible counts as visible.
    expect(art.get("GHOST")?.visible).toBe(true);
  });

  it("leaves out parts with an unsafe image file, an empty rectangle or a text coordinate", () => {
    // Each part breaks one rule. D names `toString`, which every plain object inherits, so the
    // image lookup must accept own keys only.
    const art = artFromDump(
      {
        images,
        parts: [
          p("A", "away"),
          p("B", "interface_main", { sw: 0 }),
          p("C", "interface_main", { x: "1" }),
          p("D", "toString"),
        ],
      },
      "ui/skill",
    );
    expect(art.size).toBe(0);
  });

  it.each([null, "x", { parts: "none" }, { images }])("gives an empty map for %j", (file) => {
    expect(artFromDump(file, "ui/skill").size).toBe(0);
  });
});

describe("loadWindowArt", () => {
  const file = {
    images: { interface_main: { file: "atlases/interface_main.png", width: 512, height: 512 } },
    parts: [{ name: "BASIC_WINDOW_CLOSE", x: 0, y: 0, img: "interface_main", sx: 36, sy: 0, sw: 18, sh: 18 }],
  };
  // Takes a function rather than a finished reply because a Response body can be read only once.
  const replying = (answer: () => Response | Promise<Response>) => vi.fn(async (_: string) => answer());

  it("fetches {base}/{window}/layout.json once per base and window, and shares the promise", async () => {
    const get = replying(() => new Response(JSON.stringify(file)));
    const first = loadWindowArt("t1/ui", "skill", get);
    // Compared before the first load is awaited, so callers that overlap share one request as
    // well.
    expect(loadWindowArt("t1/ui", "skill", get)).toBe(first);
    const art = await first;
    expect(art?.get("BASIC_WINDOW_CLOSE")?.url).toBe("t1/ui/skill/atlases/interface_main.png");
    await loadWindowArt("t1/other", "skill", get);
    await loadWindowArt("t1/ui", "friend", get);
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      "t1/ui/skill/layout.json",
      "t1/other/skill/layout.json",
      "t1/ui/friend/layout.json",
    ]);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ["not OK", () => new Response("", { status: 404 })],
    ["not JSON", () => new Response("<html>")],
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
  ])("gives null for %s, and keeps that null without asking again", async (why, answer) => {
    const get = replying(answer);
    // A base per case keeps the null remembered for one failure from answering the next case.
    const base = `t2/${why}`;
    expect(await loadWindowArt(base, "skill", get)).toBeNull();
    expect(await loadWindowArt(base, "skill", get)).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it("asks nothing for a window name that is not one path segment", async () => {
    const get = replying(() => new Response(JSON.stringify(file)));
    expect(await loadWindowArt("t3", "../secret", get)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it("reads a window folder beside the page when the base is empty", async () => {
    const get = replying(() => new Response(JSON.stringify(file)));
    await loadWindowArt("", "t4win", get);
    // No leading slash may appear, or the address would point at the server's root instead of
    // beside the page.
    expect(get).toHaveBeenCalledWith("t4win/layout.json");
  });
});

describe("cropAtlasPart", () => {
  it("gives null without a window, and never fails", async () => {
    // A document made this way is not shown in any window, so its `defaultView` is null; the
    // promise must then resolve to null rather than reject.
    const detached = document.implementation.createHTMLDocument("x");
    expect(detached.defaultView).toBeNull();
    await expect(cropAtlasPart(detached, "a.png", [0, 0, 4, 4])).resolves.toBeNull();
  });
});
