// The committed placeholder art under hud/ui must be what the layout readers and the art kit expect.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { artFromDump } from "../../classic/art/classicArt";
import { readLayout, type WindowLayout } from "../../classic/art/layout";

const UI = resolve(import.meta.dirname, "..", "..", "hud", "ui");
const KEY_ORDER = ["window", "class", "screen", "origin", "size", "root", "images", "draw", "parts", "boxes", "stats"];

function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const windows = readdirSync(UI).filter((name) => existsSync(join(UI, name, "layout.json")));

describe("placeholder layout files", () => {
  it("cover the windows the sheets open first, and gamemenu holds the skin atlas only", () => {
    expect(windows).toEqual(expect.arrayContaining(["skill", "inventory", "chatmacro", "friend"]));
    expect(existsSync(join(UI, "gamemenu", "layout.json"))).toBe(false);
    expect(pngSize(join(UI, "gamemenu", "atlases", "interface_main.png"))).toEqual([512, 512]);
  });

  describe.each(windows)("%s", (name) => {
    const folder = join(UI, name);
    const raw = JSON.parse(readFileSync(join(folder, "layout.json"), "utf8"));
    const layout = readLayout(raw) as WindowLayout;

    it("reads back whole, with its keys in the format's order, named after its folder", () => {
      expect(layout).toEqual(raw);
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
        expect(pngSize(join(folder, image.file))).toEqual([image.width, image.height]);
      }
    });

    it("draws only whole-pixel items inside its size, from pictures it has, baked exactly from baked", () => {
      const [w, h] = layout.size;
      for (const item of [...layout.draw, ...layout.parts]) {
        expect(Object.hasOwn(layout.images, "img" in item ? item.img : "")).toBe("img" in item);
        expect([item.x, item.y, item.w, item.h].every(Number.isInteger)).toBe(true);
      }
      for (const item of layout.draw) {
        expect(item.x >= 0 && item.y >= 0 && item.x + item.w <= w && item.y + item.h <= h).toBe(true);
        if (item.kind !== "sprite") continue;
        expect(item.baked === true).toBe(item.img === "baked");
        const image = layout.images[item.img];
        expect(item.sx + item.w <= image.width && item.sy + item.h <= image.height).toBe(true);
      }
      expect(layout.parts.some((p) => p.img === "baked")).toBe(false);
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
      expect(art.get("BASIC_WINDOW_CLOSE")?.visible).toBe(true);
    });
  });
});

describe("the big map's placeholder art", () => {
  it("has its 512 x 512 marker atlas and lossless map pictures named as the map reads them", () => {
    expect(pngSize(join(UI, "largemaphover", "atlases", "charinven.png"))).toEqual([512, 512]);
    const maps = readdirSync(resolve(UI, "..", "maps"));
    expect(maps.length).toBeGreaterThan(0);
    for (const name of maps) {
      expect(name).toMatch(/^[A-Za-z0-9_-]+\.webp$/);
      const bytes = readFileSync(resolve(UI, "..", "maps", name));
      expect([bytes.subarray(0, 4).toString("ascii"), bytes.subarray(8, 16).toString("ascii")]).toEqual([
        "RIFF",
        "WEBPVP8L",
      ]);
      expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    }
  });
});
