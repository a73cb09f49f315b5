// Mounts the PC-look art kit alone: a window drawn from a layout file, its text buttons and a slot, and the
// kit's picture and crop helpers, driven from the browser test through window.classicArt.

import { type AtlasRect, atlasBackground } from "../../classic/art/artBackground";
import { cropAtlasPart } from "../../classic/art/atlasCrop";
import { CLASSIC_SLOT_FRAMES } from "../../classic/art/atlasFrames";
import { classicSlot } from "../../classic/art/classicSlots";
import { fetchLayout } from "../../classic/art/layout";
import { MENU_PICTURE_ICONS } from "../../classic/art/menuPictures";
import { uiBaseFromAtlas } from "../../classic/art/pictureAddress";
import { HUD_PICTURE_ICONS } from "../../classic/art/pictureIcons";
import { classicTextButton } from "../../classic/art/textButton";
import { loadWindowArt, type WindowArtPart } from "../../classic/art/windowArt";
import { classicWindow } from "../../classic/art/windowFrame";
import { fitWindowScale } from "../../classic/art/windowScale";
import { pictureCanvas } from "./pictureCanvas";

/** The skin atlas, addressed as the HUD page passes it. */
const ATLAS = "ui/gamemenu/atlases/interface_main.png";

export interface MountOptions {
  /** window folder under the atlas's UI base, or null to draw without art */
  window: string | null;
  title: string;
  room: [number, number];
  need: [number, number];
}

const clicks: string[] = [];

async function mount(options: MountOptions): Promise<{ k: number; art: string[] | null }> {
  const stage = document.getElementById("stage") as HTMLElement;
  stage.replaceChildren();
  const art = options.window ? await loadWindowArt(uiBaseFromAtlas(ATLAS), options.window) : null;
  const k = fitWindowScale(options.room[0], options.room[1], options.need[0], options.need[1]);
  const atlas = art ? ATLAS : null;
  const { win, body } = classicWindow(document, art, options.title, k, () => clicks.push("close"));
  win.style.width = `${options.need[0] * k}px`;
  const [sx, sy, sw, sh] = CLASSIC_SLOT_FRAMES.slot;
  const frame: WindowArtPart | null = atlas
    ? { url: atlas, aw: 512, ah: 512, sx, sy, sw, sh, x: 0, y: 0, visible: true }
    : null;
  body.append(
    classicTextButton(document, atlas, { kind: "tab19", on: true, label: "Items", k }, () => clicks.push("tab")),
    classicTextButton(document, atlas, { kind: "btn22", on: false, label: "Sort", k }, () => clicks.push("sort")),
    classicSlot(document, frame, { count: 3, grade: 2 }, Math.max(44, Math.round(35 * k)), () => clicks.push("slot")),
  );
  stage.append(win);
  return { k, art: art ? [...art.keys()] : null };
}

/** Crops a rectangle and reports the picture's size and its top-left pixel. */
async function crop(address: string, rect: AtlasRect): Promise<{ w: number; h: number; px: number[] } | null> {
  const url = await cropAtlasPart(document, address, rect);
  if (!url) return null;
  const g = await pictureCanvas(url);
  return { w: g.canvas.width, h: g.canvas.height, px: [...g.getImageData(0, 0, 1, 1).data] };
}

/** Decodes every picture icon and gives its size by name (0 x 0 when it does not decode). */
async function pictureSizes(): Promise<Record<string, [number, number]>> {
  const out: Record<string, [number, number]> = {};
  for (const [name, url] of Object.entries({ ...MENU_PICTURE_ICONS, ...HUD_PICTURE_ICONS })) {
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
      out[name] = [img.naturalWidth, img.naturalHeight];
    } catch {
      out[name] = [0, 0];
    }
  }
  return out;
}

async function layoutOf(window: string): Promise<{ window: string; size: [number, number] } | null> {
  const layout = await fetchLayout(window);
  return layout && { window: layout.window, size: layout.size };
}

const api = { ATLAS, mount, crop, pictureSizes, layoutOf, atlasBackground, clicks };
export type ClassicArtPage = typeof api;

declare global {
  interface Window {
    classicArt?: ClassicArtPage;
  }
}

window.classicArt = api;
