// Mounts the touch HUD frame alone over a plain page, sized the way the touch layer sizes it, with a recording
// actions record. Driven from the browser test through window.__touchHud.

import { setTouchStrings } from "../../lang/kitStrings";
import { TouchHud } from "../../touch/hud/hud";
import { realInsets } from "../../touch/layer/screen";
import { fitScale, isPortraitBox, topcShift } from "../../touch/layout/layout";
import type { SkillsLayout } from "../../touch/settings/settings";
import { defaultSettings } from "../../touch/settings/settingsStore";
import { type RecordedCall, recordingActions } from "../../touch/testing/recordingActions";

export interface MountOptions {
  leftHanded?: boolean;
  skills?: SkillsLayout;
  /** the skin atlas: the view takes the classic look */
  atlas?: string;
  /** dictionary entries installed before the view is built */
  dictionary?: [string, string][];
  /** menu-bar captions to hang under cells: [button id, English text] */
  barCaptions?: [string, string][];
}

export interface Mounted {
  scale: number;
  portrait: boolean;
  side: number;
  usable: { w: number; h: number };
}

export interface BoxRead {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface CaptionRead {
  id: string;
  bar: boolean;
  text: string;
  fontSize: number;
  own: BoxRead;
  ink: BoxRead;
}

declare global {
  interface Window {
    __touchHud: {
      mount(options: MountOptions): Mounted;
      buttons(): Record<string, BoxRead & { shape: string }>;
      captions(): CaptionRead[];
      edgeInsets(): { side: number; bottom: number };
      rootVar(name: string): string;
      calls: [string, unknown[]][];
    };
  }
}

const calls: RecordedCall[] = [];
const box = (r: DOMRect): BoxRead => ({ x0: r.left, y0: r.top, x1: r.right, y1: r.bottom });

let view: TouchHud | null = null;

function mount(options: MountOptions): Mounted {
  view?.dispose();
  setTouchStrings(options.dictionary ? new Map(options.dictionary) : null);
  const w = document.documentElement.clientWidth;
  const h = document.documentElement.clientHeight;
  const portrait = isPortraitBox(w, h);
  const settings = { ...defaultSettings({ layout: "mobile" }), skills: options.skills ?? "arc" };
  const leftHanded = options.leftHanded === true;
  const ins = realInsets(document, settings.gap, portrait);
  const usable = { w: w - 2 * ins.side, h: h - ins.bottom };
  const scale = fitScale(usable.w, usable.h, settings.size, settings.skills, leftHanded);
  const hud = new TouchHud(
    document.getElementById("hud") as HTMLElement,
    { scale, portrait, leftHanded, skin: options.atlas ? { atlas: options.atlas } : null },
    settings,
    recordingActions([], { calls, toCanvas: (x, y) => ({ x, y }) }),
  );
  for (const [id, text] of options.barCaptions ?? []) hud.barCaption(id, text);
  hud.setBox({ x: 0, y: 0, w, h });
  hud.setTopShift(portrait ? topcShift(usable.w, scale) : 0);
  hud.fitTo(usable.w, usable.h);
  // the pet and Q-Box buttons wait for a state that brings a pet or a Q-Box; the placement checks show them
  for (const id of ["pet", "qbox"]) hud.buttons.get(id)?.classList.remove("w6t-absent");
  view = hud;
  return { scale, portrait, side: ins.side, usable };
}

function current(): TouchHud {
  if (!view) throw new Error("nothing mounted");
  return view;
}

window.__touchHud = {
  mount,
  buttons: () => {
    const out: Record<string, BoxRead & { shape: string }> = {};
    for (const [id, b] of current().buttons)
      out[id] = { ...box(b.getBoundingClientRect()), shape: b.dataset.shape ?? "" };
    return out;
  },
  captions: () => {
    const hud = current();
    const bars = new Set(hud.barCaps.values());
    const out: CaptionRead[] = [];
    for (const [id, el] of [...hud.captions, ...hud.barCaps]) {
      const range = document.createRange();
      range.selectNodeContents(el);
      out.push({
        id,
        bar: bars.has(el),
        text: el.textContent ?? "",
        fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
        own: box(el.getBoundingClientRect()),
        ink: box(range.getBoundingClientRect()),
      });
    }
    return out;
  },
  edgeInsets: () => current().edgeInsets(),
  rootVar: (name) => current().element.style.getPropertyValue(name),
  calls,
};
