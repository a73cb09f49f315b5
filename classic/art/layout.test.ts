/*
 * Checks what the layout reader accepts, trims and refuses, starting from one well-formed file
 * that the tests alter a field at a time. A broken field takes one of three paths: the whole file
 * turns into null, only the list entry or image holding it goes, or only the optional field goes.
 * The name checks are tested alone and again through `fetchLayout`, which must apply them before
 * it makes a request. The fetch tests pass their own fetcher, so nothing goes over the network.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fetchLayout,
  isSafeImageFile,
  isSafeWindowName,
  layoutImageUrl,
  readLayout,
  type WindowLayout,
} from "./layout";

/**
 * Builds new objects on every call, so an edit made by one test can't reach the next. The tests
 * address entries by position: `draw` holds a baked sprite at 0, a plain sprite at 1 and a caption
 * at 2, while `parts` and `boxes` hold one entry each. Reordering or adding entries changes the
 * lengths expected below. The optional fields are filled in too, so the first test also covers
 * keeping them.
 */
function goodFile(): WindowLayout {
  return {
    window: "club",
    class: "brawler_m",
    screen: [1920, 1080],
    origin: [1596, 334],
    size: [289, 412],
    root: { align: 17, local: [476, 0, 289, 411], global: [1596, 334.5, 289, 411] },
    images: {
      interface_main: { file: "atlases/interface_main.png", width: 512, height: 512 },
      baked: { file: "baked.png", width: 289, height: 929 },
    },
    draw: [
      { kind: "sprite", name: "BACK", x: 0, y: 18, w: 289, h: 394, img: "baked", sx: 0, sy: 0, baked: true },
      { kind: "sprite", name: "BASIC_WINDOW_CLOSE", x: 268, y: 0, w: 18, h: 18, img: "interface_main", sx: 36, sy: 0 },
      {
        kind: "text",
        name: "CLUB_MARK_STATIC",
        x: 12,
        y: 40,
        w: 30,
        h: 14,
        text: "Mark",
        color: "#ffcc00",
        alpha: 1,
        font: "Tahoma",
        px: 12,
        shadow: "outline",
      },
    ],
    parts: [
      {
        name: "BASIC_WINDOW_CLOSE",
        visible: false,
        x: 268,
        y: 0,
        w: 18,
        h: 18,
        img: "interface_main",
        sx: 55,
        sy: 0,
        sw: 18,
        sh: 18,
      },
    ],
    boxes: [
      {
        name: "CLUB_NAME",
        visible: true,
        x: 20.5,
        y: 60,
        w: 120,
        h: 14,
        align: 9,
        font: "Tahoma",
        px: 11,
        shadow: "none",
        color: "#d3d3d3",
      },
    ],
    stats: { controls: 40, visible: 30, sprites: 2, baked: 1, texts: 1 },
  };
}

/**
 * An edit changes the file in place. The `void` return type lets an arrow function consist of a
 * bare assignment or `delete`, whose value is ignored.
 */
type Edit = (f: Record<string, unknown> & WindowLayout) => void;
/**
 * Views a list entry as a loose record, so that a test can write a value the entry's own type
 * forbids.
 */
const at = (list: unknown[], i: number) => list[i] as Record<string, unknown>;

describe("readLayout", () => {
  it("keeps a well-formed file as it stands", () => {
    // The reader builds `images` without a prototype, while the expected table is a plain object.
    // `toEqual` ignores that difference; `toStrictEqual` would not.
    expect(readLayout(JSON.parse(JSON.stringify(goodFile())))).toEqual(goodFile());
  });

  // These fields have no fallback, so one bad value refuses the whole file. A size of [-1, 412] is
  // still a valid pair of finite numbers and falls only to the separate non-negative check; an
  // origin may be negative.
  it.each<[string, Edit]>([
    ["the window name is not a text", (f) => (f.window = 7 as unknown as string)],
    ["the size is not a pair", (f) => (f.size = [289] as unknown as [number, number])],
    ["the size is negative", (f) => (f.size = [-1, 412])],
    ["the origin holds a text", (f) => (f.origin = ["0", 0] as unknown as [number, number])],
    ["the root has no global rectangle", (f) => delete (f.root as Partial<WindowLayout["root"]>).global],
    ["the root align is not whole", (f) => (f.root.align = 1.5)],
    ["images is a list", (f) => (f.images = [] as unknown as WindowLayout["images"])],
    ["draw is missing", (f) => delete (f as Partial<WindowLayout>).draw],
    ["boxes is an object", (f) => (f.boxes = {} as unknown as WindowLayout["boxes"])],
  ])("gives null when %s", (_, edit) => {
    const file = goodFile() as Record<string, unknown> & WindowLayout;
    edit(file);
    expect(readLayout(file)).toBeNull();
  });

  // `null` and a list both have `typeof` "object", so the reader has to exclude them explicitly.
  it.each([null, "text", 3, []])("gives null for %j", (value) => {
    expect(readLayout(value)).toBeNull();
  });

  // Each row breaks one entry, then reads the length of its list: 3 draw items become 2, the
  // single part or box becomes 0. The infinite width can come from real text, since `JSON.parse`
  // turns 1e999 into Infinity.
  it.each<[string, Edit, (l: WindowLayout) => unknown, unknown]>([
    ["a sprite with a text coordinate", (f) => (at(f.draw, 0).x = "0"), (l) => l.draw.length, 2],
    ["a sprite with an infinite width", (f) => (at(f.draw, 1).w = Number.POSITIVE_INFINITY), (l) => l.draw.length, 2],
    ["an item of another kind", (f) => (at(f.draw, 0).kind = "line"), (l) => l.draw.length, 2],
    ["a caption colour that is not #rrggbb", (f) => (at(f.draw, 2).color = "red;x:y"), (l) => l.draw.length, 2],
    ["a caption alpha above 1", (f) => (at(f.draw, 2).alpha = 2), (l) => l.draw.length, 2],
    ["a caption shadow outside the list", (f) => (at(f.draw, 2).shadow = "glow"), (l) => l.draw.length, 2],
    ["a part without its source height", (f) => delete at(f.parts, 0).sh, (l) => l.parts.length, 0],
    ["a part whose image key is not a text", (f) => (at(f.parts, 0).img = 3), (l) => l.parts.length, 0],
    ["a box with a broken align", (f) => (at(f.boxes, 0).align = 0.5), (l) => l.boxes.length, 0],
  ])("leaves out %s and keeps the rest", (_, edit, read, expected) => {
    const file = goodFile() as Record<string, unknown> & WindowLayout;
    edit(file);
    const layout = readLayout(file);
    expect(layout).not.toBeNull();
    expect(read(layout as WindowLayout)).toEqual(expected);
    // An untouched field shows that the loss stayed within the list.
    expect(layout?.size).toEqual([289, 412]);
  });

  // The three edits are independent. The part is hidden in the fixture, so deleting `visible`
  // turns it from false to true: only an explicit false hides. "yes" is truthy, but the reader
  // compares with `true`, so the flag goes and the sprite stays.
  it("drops a bad box colour alone, counts a part without visible as shown, keeps only true baked flags", () => {
    const file = goodFile() as Record<string, unknown> & WindowLayout;
    at(file.boxes, 0).color = "url(x)";
    delete at(file.parts, 0).visible;
    at(file.draw, 1).baked = "yes";
    const layout = readLayout(file) as WindowLayout;
    expect(layout.boxes[0]).not.toHaveProperty("color");
    expect(layout.boxes[0].name).toBe("CLUB_NAME");
    expect(layout.parts[0].visible).toBe(true);
    expect(layout.draw[1]).not.toHaveProperty("baked");
  });

  // `stats` is kept whole or not at all, so one non-integer count removes it. `screen` is checked
  // as a pair just like `origin`, but is optional, so its failure costs only the field.
  it("leaves out unreadable fields that nothing reads without rejecting the file", () => {
    const file = goodFile() as Record<string, unknown> & WindowLayout;
    file.stats = { controls: "many" } as unknown as WindowLayout["stats"];
    file.screen = [1920] as unknown as [number, number];
    const layout = readLayout(file) as WindowLayout;
    expect(layout).not.toHaveProperty("stats");
    expect(layout).not.toHaveProperty("screen");
    expect(layout.window).toBe("club");
  });

  // The path is split at "/" and every segment must pass. "/etc/passwd" gives an empty first
  // segment, "https:" holds a colon, and ".." starts with a dot. A quote matters because
  // `imageAddress` puts the file inside `url("...")`, where it would end the string early.
  it.each([
    ["../../secret.png", "climbs out of the window folder"],
    ["atlases/../../x.png", "climbs out midway"],
    ["/etc/passwd", "is absolute"],
    ["https://elsewhere.example/x.png", "carries a scheme"],
    ["//elsewhere.example/x.png", "is protocol-relative"],
    [".hidden.png", "starts with a dot"],
    ['a".png', "holds a quote"],
    ["atlases\\x.png", "holds a backslash"],
    ["", "is empty"],
  ])("leaves out an image whose file %s (%s)", (file) => {
    const layout = readLayout({ ...goodFile(), images: { bad: { file, width: 8, height: 8 } } });
    expect(Object.keys(layout?.images ?? {})).toEqual([]);
  });

  it("leaves out an image without a positive size, and keeps '__proto__' as a plain image name", () => {
    // The table has to come from `JSON.parse`, which makes "__proto__" an own key. In an object
    // literal the same spelling would set the prototype instead.
    const images = JSON.parse(
      '{"__proto__": {"file": "p.png", "width": 4, "height": 4}, "flat": {"file": "f.png", "width": 0, "height": 4}}',
    );
    const layout = readLayout({ ...goodFile(), images }) as WindowLayout;
    expect(Object.keys(layout.images)).toEqual(["__proto__"]);
    // Reads the own property directly, so an inherited accessor could not answer in its place.
    expect(Object.getOwnPropertyDescriptor(layout.images, "__proto__")?.value).toEqual({
      file: "p.png",
      width: 4,
      height: 4,
    });
    // On an ordinary object this lookup would find the inherited function, and a part naming
    // "toString" as its image would seem to have one.
    expect(layout.images.toString).toBeUndefined();
  });
});

describe("safe names", () => {
  // The pattern needs at least one character and allows ASCII letters only, so the empty name and
  // the Thai one fail. Dots are refused entirely here, unlike in picture files, which need them
  // for the extension.
  it.each([
    ["club", true],
    ["modal_ok-2", true],
    ["", false],
    ["..", false],
    ["a/b", false],
    ["a b", false],
    ["%2e%2e", false],
    ["club?x=1", false],
    ["ชมรม", false],
  ])("window name %j is safe: %s", (name, safe) => {
    expect(isSafeWindowName(name)).toBe(safe);
  });

  // "atlases/" splits into "atlases" and an empty segment, and "a//b.png" has an empty one in the
  // middle; both fail on that segment.
  it.each([
    ["baked.png", true],
    ["atlases/w6a_charinven.png", true],
    ["atlases/", false],
    ["a//b.png", false],
  ])("image file %j is safe: %s", (file, safe) => {
    expect(isSafeImageFile(file)).toBe(safe);
  });

  it("places a window's pictures in its folder under ui", () => {
    expect(layoutImageUrl("club", { file: "baked.png", width: 1, height: 1 })).toBe("ui/club/baked.png");
  });
});

describe("fetchLayout", () => {
  // Makes a new `Response` for each call, because a body can be read only once and the cache test
  // below fetches twice with the same mock.
  const reply = (body: string, status = 200) => vi.fn(async (_: string) => new Response(body, { status }));

  it("asks for ui/<window>/layout.json and gives the checked file", async () => {
    const get = reply(JSON.stringify(goodFile()));
    expect(await fetchLayout("club", get)).toEqual(goodFile());
    expect(get).toHaveBeenCalledWith("ui/club/layout.json");
  });

  it("asks again on every call (no cache)", async () => {
    const get = reply(JSON.stringify(goodFile()));
    await fetchLayout("club", get);
    await fetchLayout("club", get);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The last body is valid JSON with a usable window name, so it passes the first check and fails
  // on the absent origin.
  it.each<[string, () => Promise<Response>]>([
    ["the answer is not a success", async () => new Response("{}", { status: 404 })],
    ["the body is not JSON", async () => new Response("<html>", { status: 200 })],
    ["the body is not a layout", async () => new Response('{"window": "club"}', { status: 200 })],
    [
      "the request fails",
      async () => {
        // Thrown inside an async function, this becomes a rejected promise, which is how `fetch`
        // itself reports a network failure.
        throw new TypeError("offline");
      },
    ],
  ])("gives null when %s", async (_, answer) => {
    expect(await fetchLayout("club", answer)).toBeNull();
  });

  // The null result alone would not prove much, since "{}" is no layout either. The untouched mock
  // shows that the name was refused before any request.
  it.each(["../hud", "club/../../x", "https:", ""])("asks nothing for the unsafe name %j", async (name) => {
    const get = reply("{}");
    expect(await fetchLayout(name, get)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
