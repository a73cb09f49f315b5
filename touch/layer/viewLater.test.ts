// A layer whose view comes in the task after its constructor's must end where a layer that made it at once
// ends: the same document and the same calls to the host, whatever was asked of it before the view came.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, SlotItem } from "../../host/contract/contract";
import { DEFAULT_HUD_STATE } from "../../host/contract/defaultState";
import { addStyleOnce } from "../style/styleElement";
import { type HostCall, recordingIntents } from "../testing/recordingActions";
import { TouchLayer } from "./layer";

type Step = (layer: TouchLayer) => void;

/** What the layer's code is asked in the constructing task, after the start reports, and a timer tick later. */
interface Script {
  sync: Step[];
  afterStart?: Step[];
  later?: Step[];
}

const skill = (i: number): SlotItem => ({
  kind: "skill",
  icon: `icons/skill${i}.png`,
  name: "Skill " + i,
  count: null,
  cooldown: i === 1 ? 0.5 : 0,
  usable: true,
  active: false,
});
const world: HudState = {
  ...DEFAULT_HUD_STATE,
  skills: Array.from({ length: 10 }, (_, i) => (i < 3 ? skill(i) : null)),
  chat: [{ id: 1, channel: "normal", text: "Kaito: hello" }],
  target: { name: "Slime", hp: 0.5, enemy: true },
  pingMs: 48,
  fps: 58,
};
const ticked: HudState = { ...world, pingMs: 51, fps: 44 };

const terms = {
  text: "Be kind.\n\nPlay fair.",
  version: "1",
  onAgree: () => undefined,
};

async function run(viewLater: boolean, script: Script): Promise<{ html: string; calls: HostCall[] }> {
  document.head.replaceChildren();
  document.body.replaceChildren();
  localStorage.clear();
  vi.setSystemTime(new Date("2026-05-01T10:00:00Z"));
  const surface = document.createElement("div");
  const root = document.createElement("div");
  root.id = "hud";
  document.body.append(surface, root);
  const calls: HostCall[] = [];
  const layer = new TouchLayer(surface, root, recordingIntents(calls), {
    layout: "mobile",
    skin: { atlas: "ui/gamemenu/atlases/interface_main.png" },
    forceLandscape: false,
    viewLater,
  });
  for (const step of script.sync) step(layer);
  await Promise.resolve();
  for (const step of script.afterStart ?? []) step(layer);
  await vi.advanceTimersByTimeAsync(0);
  for (const step of script.later ?? []) step(layer);
  await vi.advanceTimersByTimeAsync(1000);
  // the page as it ends once the code it asked for has come (the lobby screens' code brings their rules)
  await vi.dynamicImportSettled();
  const html = document.documentElement.outerHTML;
  layer.dispose();
  return { html, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe("TouchLayer with viewLater", () => {
  it("makes no view in the constructing task and makes it in the next one", async () => {
    const root = document.createElement("div");
    document.body.append(document.createElement("div"), root);
    const layer = new TouchLayer(document.body.firstElementChild as HTMLElement, root, recordingIntents([]), {
      viewLater: true,
    });
    layer.update(DEFAULT_HUD_STATE);
    await Promise.resolve();
    expect(root.querySelector(".w6t-root")).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(root.querySelector(".w6t-root")).not.toBeNull();
    layer.dispose();
  });

  it.each<[string, Script]>([
    ["the start state alone", { sync: [(l) => l.update(DEFAULT_HUD_STATE)] }],
    [
      "another style sheet added in the constructing task",
      { sync: [(l) => l.update(DEFAULT_HUD_STATE), () => addStyleOnce(document, "w6h-other", ".w6h-other{}")] },
    ],
    [
      "pushes before the view comes",
      { sync: [(l) => l.update(DEFAULT_HUD_STATE)], afterStart: [(l) => l.update(world), (l) => l.update(ticked)] },
    ],
    [
      "a host slot and a push in the constructing task",
      {
        sync: [(l) => l.hudSlot("corner"), (l) => l.update(world), (l) => l.placeSlots()],
        later: [(l) => l.update(ticked)],
      },
    ],
    [
      "hidden, then the lobby, before the start reports",
      {
        sync: [(l) => l.update(DEFAULT_HUD_STATE), (l) => l.setVisible(false), (l) => l.showTerms(terms)],
        afterStart: [(l) => l.closeLobby(), (l) => l.setVisible(true), (l) => l.update(world)],
      },
    ],
    [
      "the lobby and a setting before the view comes, a push after",
      {
        sync: [(l) => l.update(DEFAULT_HUD_STATE)],
        afterStart: [(l) => l.showTerms(terms), (l) => l.setEdgeGap("large")],
        later: [(l) => l.closeLobby(), (l) => l.update(world)],
      },
    ],
    [
      "the chat opened before the view comes",
      {
        sync: [(l) => l.update(world)],
        afterStart: [(l) => l.setChatOpen(true, () => undefined), (l) => l.hudSlot("chat")],
      },
    ],
  ])("%s: the same document and host calls as a view made at once", async (_, script) => {
    const atOnce = await run(false, script);
    const later = await run(true, script);
    expect(later.html).toBe(atOnce.html);
    // The insets are read from the laid-out view, so a view that comes later reports them when it comes, after
    // the start's layout report; the host keeps them for its own placing in the next frame, so only the values
    // and their order among themselves count.
    const insets = (calls: HostCall[]) => calls.filter((c) => c.name === "edgeInsets");
    const others = (calls: HostCall[]) => calls.filter((c) => c.name !== "edgeInsets");
    expect(insets(later.calls)).toEqual(insets(atOnce.calls));
    expect(others(later.calls)).toEqual(others(atOnce.calls));
  });
});
