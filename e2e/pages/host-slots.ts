// The host slots, the bonus-time gauge and the haste chip on a HUD root whose buttons stand where the touch
// view puts them (every spot of the layout at the fitted scale), driven from the browser test through
// window.__slots.

import { insetsFor, orientationTypeOf, portraitOf, usableOf, viewportOf } from "../../touch/layer/layerGeometry";
import { fitScale, screenRect } from "../../touch/layout/layout";
import { hudLayout } from "../../touch/layout/layoutTables";
import { BonusGauge } from "../../touch/pieces/bonusGauge";
import { HasteChip } from "../../touch/pieces/hasteChip";
import { HostSlots } from "../../touch/pieces/hostSlots";
import { defaultSettings } from "../../touch/settings/settingsStore";
import { injectKitStyle } from "../../touch/style/kit";

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

declare global {
  interface Window {
    __slots: {
      setChat(open: boolean): void;
      /** Runs the slot pass again and counts what it changed in the HUD element. */
      mutationsOfPass(): number;
      report(): { buttons: (Box & { id: string })[]; pieces: (Box & { id: string })[]; gaugeText: string };
    };
  }
}

injectKitStyle(document);
const doc = document;
const root = doc.getElementById("hud") as HTMLElement;
const view = root.appendChild(doc.createElement("div"));
view.className = "w6t-root";
const settings = defaultSettings({ layout: "mobile" });
/**
 * The layer below reads this through a getter, so a change made by setChat is seen at the next
 * read without rebuilding anything.
 */
let chatOpen = false;

/**
 * A plain object in place of a real touch layer, shared by the gauge, the chip and the slots.
 * viewport is a getter so that each read measures the document afresh, while drawnScale and
 * drawnPortrait hold what layButtons last wrote.
 */
const layer = {
  doc,
  root,
  disposed: false,
  visible: true,
  layout: "mobile" as const,
  drawnScale: 1,
  drawnPortrait: false,
  get viewport() {
    return viewportOf(doc);
  },
  keyboardUp: false,
  settings,
  options: { leftHanded: false } as { leftHanded?: boolean; skin?: { atlas: string } },
  get chatOpen() {
    return chatOpen;
  },
  hud: {
    customizing: false,
    applyTweaks() {},
    editOffset: () => null,
    setEditOffset() {},
    buzz() {},
  },
  intents: {},
  insets: (portrait: boolean) => insetsFor(doc, settings.gap, portrait),
  usable: (w: number, h: number) => usableOf(doc, settings.gap, w, h),
  applySettings() {},
  // slots is a const declared further down, so this arrow may only be called once that line has
  // run; an earlier call would throw a ReferenceError.
  placeSlots: () => slots.placeSlots(),
};

/** The buttons of every layout spot, in anchors over the usable box, as the touch view lays them out. */
function layButtons(): void {
  const v = viewportOf(doc);
  const upright = portraitOf(v, orientationTypeOf(doc));
  const ins = layer.insets(upright);
  const u = layer.usable(v.w, v.h);
  const k = fitScale(u.w, u.h, settings.size, settings.skills, false);
  // The scale and orientation used for the buttons are written back to the layer, so pieces that
  // read them work with the same numbers.
  layer.drawnScale = k;
  layer.drawnPortrait = upright;
  view.replaceChildren();
  // Spots that name the same anchor share one element, created when the first of them comes up.
  const anchors = new Map<string, HTMLElement>();
  for (const spot of hudLayout(settings.skills, upright)) {
    let anchor = anchors.get(spot.anchor);
    if (!anchor) {
      anchor = view.appendChild(doc.createElement("div"));
      anchor.className = "w6t-anchor w6t-" + spot.anchor + (spot.anchor === "thumb" ? " w6t-right" : "");
      // The button rectangles are relative to the usable box, so the anchor adds the side inset.
      // Setting right and bottom to auto overrides edges a style sheet may give the anchor.
      Object.assign(anchor.style, { left: ins.side + "px", top: "0px", right: "auto", bottom: "auto" });
      anchors.set(spot.anchor, anchor);
    }
    const r = screenRect(spot, u.w, u.h, k, false, upright);
    const b = anchor.appendChild(doc.createElement("button"));
    b.className = "w6t-btn";
    b.dataset.id = spot.id;
    // The rectangle holds edges, so the size is a difference: x0 100 and x1 148 give a width of
    // 48px.
    Object.assign(b.style, {
      left: r.x0 + "px",
      top: r.y0 + "px",
      width: r.x1 - r.x0 + "px",
      height: r.y1 - r.y0 + "px",
    });
  }
}

// Runs before the pieces are built, so the layer they receive already has its fitted scale and the
// buttons are in the page.
layButtons();
const gauge = new BonusGauge(layer);
const chip = new HasteChip(layer);
const slots = new HostSlots(layer, gauge, chip);
for (const id of ["chat", "party", "corner", "buffs", "swscore", "notice", "feed"]) {
  const filler = slots.hudSlot(id).appendChild(doc.createElement("div"));
  filler.className = "filler";
  filler.textContent = id;
}
// The end time is on the performance.now() clock in milliseconds, so it lies 150 seconds after
// this call.
gauge.drawBtg({ phase: "charging", endsAt: performance.now() + 150_000, total: 600 });
// the chip's look is here before the page is, as the idle fetching would have it
await chip.fetch();
chip.drawHaste({ left: 12 });

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};
/**
 * isConnected is tested first because a detached element has an empty computed display, which
 * would pass as not "none". Only the element's own display is looked at, not that of its
 * ancestors.
 */
const displayed = (el: HTMLElement) => el.isConnected && getComputedStyle(el).display !== "none";

// Assigned after the awaited fetch, so once this object exists the setup above has finished.
window.__slots = {
  setChat(open) {
    chatOpen = open;
    slots.placeSlots();
  },
  mutationsOfPass() {
    // The callback stays empty because takeRecords collects the queue in the same task, before the
    // observer could deliver it. Records are counted, not elements: two attribute writes on one
    // element count as two.
    const seen = new MutationObserver(() => {});
    seen.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
    slots.placeSlots();
    const n = seen.takeRecords().length;
    seen.disconnect();
    return n;
  },
  report() {
    // Hidden or detached pieces are left out, so a missing id means that the piece was not
    // displayed.
    const pieces: (Box & { id: string })[] = [];
    for (const [id, el] of slots.slots) if (displayed(el)) pieces.push({ id, ...boxOf(el) });
    for (const [id, el] of [
      ["btg", gauge.btg?.el],
      ["haste", chip.el],
    ] as const) {
      if (el && displayed(el)) pieces.push({ id, ...boxOf(el) });
    }
    const buttons = Array.from(root.querySelectorAll<HTMLElement>(".w6t-anchor > .w6t-btn"), (b) => ({
      id: b.dataset.id ?? "",
      ...boxOf(b),
    }));
    return { buttons, pieces, gaugeText: gauge.btg?.el.textContent ?? "" };
  },
};
