/*
 * Checks the interact rows through a whole mounted HUD: a case mounts it into a fresh host
 * element, feeds it a state or a pointer event, and reads back the row elements and the recorded
 * action calls. The optional actions passed to the mount decide which rows get built, so a case
 * picks them up front. Mounted HUDs collect in a shared list, which the teardown empties while
 * disposing them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HudActions } from "../../layer/intents";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import type { TouchHud, TouchHudOptions } from "../hud";

let host: HTMLElement;
const mounted: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  for (const h of mounted.splice(0)) h.dispose();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

/**
 * The default scale of 1.5 comes first so that a case's own options replace it; passing undefined
 * for the actions offers both of them.
 */
function mount(optional: (keyof HudActions)[] = ["talkNear", "playerMenu"], options: TouchHudOptions = {}): MountedHud {
  const m = mountHud(host, { scale: 1.5, ...options }, {}, recordingActions(optional));
  mounted.push(m.hud);
  return m;
}

const rowOf = (m: MountedHud, kind: string) => m.render.interact.rows.find((r) => r.kind === kind);

describe("interact rows", () => {
  it("exist only for the actions the host offers", () => {
    expect(mount(["playerMenu"]).render.interact.rows.map((r) => r.kind)).toEqual(["player"]);
    expect(mount([]).render.interact.rows).toEqual([]);
  });

  // At scale 1 the lengths are the layout table's own numbers. A column left of the centre is
  // placed by its right edge, so its offset is read from `right`, and from `left` otherwise.
  it.each([
    [false, false, true, "40px"],
    [false, true, false, "40px"],
    [true, false, false, "30px"],
    [true, true, true, "30px"],
  ])("upright %s, left-handed %s: left of the centre %s, %s from it", (portrait, leftHanded, left, from) => {
    const m = mount(undefined, { scale: 1, portrait, leftHanded });
    const col = m.render.interact.column as HTMLElement;
    expect(col.classList.contains("w6t-interleft")).toBe(left);
    expect(left ? col.style.right : col.style.left).toBe(from);
    expect(col.style.bottom).toBe(portrait ? "400px" : "150px");
  });

  it("show the trimmed names, untranslated, and hide blank ones", () => {
    const m = mount();
    m.render.update({ menu: [], quick: [], interact: { npc: "  Nurse Hana ", player: "   " } });
    const npc = rowOf(m, "npc");
    const player = rowOf(m, "player");
    expect([npc?.row.hidden, npc?.name.textContent, npc?.name.getAttribute("translate")]).toEqual([
      false,
      "Nurse Hana",
      "no",
    ]);
    expect(player?.row.hidden).toBe(true);
    m.render.update({ menu: [], quick: [] });
    expect(npc?.row.hidden).toBe(true);
  });

  // The name's font is 13 × 1.5 = 19.5, rounded to 20, which is above the floor of 11.
  it("sized by the scale", () => {
    const m = mount();
    const npc = rowOf(m, "npc");
    expect([npc?.button.style.width, npc?.name.style.fontSize, npc?.name.style.maxWidth]).toEqual([
      "66px",
      "20px",
      "150px",
    ]);
  });

  it("a press calls the action at once, keeps it from the world, and a release unpresses", () => {
    const m = mount();
    const npc = rowOf(m, "npc");
    let reached = 0;
    const off = new AbortController();
    document.addEventListener("pointerdown", () => reached++, { signal: off.signal });
    // Dispatched on the name span, it has to bubble to the row's listener. It must be cancelable,
    // or preventDefault would leave defaultPrevented false.
    const down = new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerId: 1 });
    npc?.name.dispatchEvent(down);
    expect(m.actions.calls).toEqual([["talkNear", []]]);
    off.abort();
    expect([down.defaultPrevented, reached, npc?.button.classList.contains("w6t-down")]).toEqual([true, 0, true]);
    npc?.row.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1 }));
    expect(npc?.button.classList.contains("w6t-down")).toBe(false);
    expect(m.actions.calls).toHaveLength(1);
  });
});
