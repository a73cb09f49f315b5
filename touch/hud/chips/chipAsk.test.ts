// How the view's chips wait for their drawing: nothing is fetched before something shows, a failed load drops
// what waited and the next call tries again, the idle fetching's arrival serves every later call at once, and
// a view that went draws nothing on arrival.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, PetState } from "../../../host/contract/contract";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import type { ChipCode } from "./chipCode";

const code = vi.hoisted(() => ({
  here: null as ChipCode | null,
  fetches: 0,
  answers: [] as ((code: ChipCode | null) => void)[],
  heard: new Set<(code: ChipCode) => void>(),
}));

vi.mock("./chipCode", () => ({
  chipCodeHere: () => code.here,
  fetchChipCode: () => {
    code.fetches += 1;
    return new Promise<ChipCode | null>((answer) => code.answers.push(answer));
  },
  onChipCode: (heard: (c: ChipCode) => void) => {
    code.heard.add(heard);
    return () => code.heard.delete(heard);
  },
}));

/** The code arrives (null: its load failed): the views hear of it first, then the fetches resolve. */
async function answer(arrived: boolean): Promise<void> {
  const module = arrived ? await import("./chipDrawing") : null;
  if (module) {
    code.here = module;
    for (const heard of [...code.heard]) heard(module);
  }
  for (const done of code.answers.splice(0)) done(module);
  await Promise.resolve();
}

const PET: PetState = { skills: [], name: "Biscuit", food: 0.5 };
const state = (over: Partial<HudState> = {}): HudState => ({ menu: [], quick: [], autoLoot: null, ...over });

describe("the chips waiting for their drawing", () => {
  let host: HTMLElement;
  let m: MountedHud;
  const label = () => m.hud.buttons.get("pet")?.getAttribute("aria-label");

  beforeEach(() => {
    code.here = null;
    code.fetches = 0;
    code.answers.length = 0;
    host = document.createElement("div");
    document.body.appendChild(host);
    m = mountHud(host, {}, {}, recordingActions(["openPet"]));
  });

  afterEach(() => {
    m.hud.dispose();
    host.remove();
  });

  it("fetch nothing until something shows, and once for all that waits", () => {
    m.render.update(state());
    m.hud.setFullscreenOffer(null);
    m.hud.setRotateHint(
      false,
      () => undefined,
      () => undefined,
    );
    expect(code.fetches).toBe(0);
    m.render.update(state({ pet: PET }));
    m.render.update(state({ pet: PET, navigating: { label: "Library" } }));
    expect(code.fetches).toBe(1);
  });

  it("drop what waited when the load fails, and draw once a later call's load brings the code", async () => {
    m.render.update(state({ pet: PET, navigating: { label: "Library" } }));
    await answer(false);
    expect(label()).toBe("Pet");
    m.render.update(state({ pet: { ...PET, food: 0.25 } }));
    expect(code.fetches).toBe(2);
    await answer(true);
    expect(label()).toBe("Biscuit - food 25%");
    // the route that waited for the failed load is not drawn: the push after it carried none
    expect(m.hud.element.querySelector(".w6t-navchip")).toBeNull();
  });

  it("draw at once after the idle fetching brought the code, without asking for it", async () => {
    m.render.update(state());
    await answer(true);
    m.render.update(state({ pet: PET }));
    expect(label()).toBe("Biscuit - food 50%");
    expect(code.fetches).toBe(0);
  });

  it("draw nothing on arrival for a view that went meanwhile", async () => {
    m.render.update(state({ pet: { ...PET, lureNote: { id: 1, text: "Lure ready" } } }));
    m.hud.dispose();
    await answer(true);
    expect(m.hud.element.querySelector(".w6t-luretoast")).toBeNull();
    expect(code.heard.size).toBe(0);
  });
});
