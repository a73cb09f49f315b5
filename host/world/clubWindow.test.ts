/*
 * Drives the club window through a recording layer and a recording send, so each test checks which
 * sheets, cards and questions were asked for and which intents went out. Most tests start from
 * `rig`, which opens the window, lets the layouts load and then pushes a club. They then click in
 * the mounted panes or call the callbacks the layer was handed, standing in for the player's
 * answers. Loading is asynchronous, so `flush` has to run before anything that depends on the
 * panel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WindowLayout } from "../../classic/art/layout";
import { ClubWindow } from "./clubWindow";
import { recordingSend } from "./testing/fakeWorldLayer";
import { demoSlice, flush, watchedSheetLayer, windowLayout } from "./testing/windowRig";

const CLUB = demoSlice("clubSheet");

// Sheet bodies left in the shared document would otherwise carry over into the next test.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The state is pushed after the layouts have arrived, so it is drawn at once; the tests of loading
 * itself build their own window.
 */
async function rig(club: Record<string, unknown> = CLUB, pick: () => Promise<string | null> = async () => null) {
  const { layer, body } = watchedSheetLayer();
  const { send, sent } = recordingSend();
  const layouts = { club: windowLayout("club"), clubnotice: windowLayout("clubnotice") } as Record<
    string,
    WindowLayout
  >;
  const w = new ClubWindow(layer, send, async (name) => layouts[name] ?? null, pick);
  w.show();
  await flush();
  w.onState(club);
  // Gives the arguments of the latest card by default: its head, its actions and the callback that
  // takes the picked id.
  const actions = (call = -1) => layer.showItemActions.mock.calls.at(call);
  return { w, layer, body, sent, layouts, actions };
}

describe("ClubWindow", () => {
  it("shows the panes with the state pushed while its layouts loaded, without waiting for another push", async () => {
    const { layer } = watchedSheetLayer();
    const w = new ClubWindow(
      layer,
      recordingSend().send,
      async (name) => windowLayout(name),
      async () => null,
    );
    w.show();
    // No panel exists yet, so this state is only held; the load draws it when it finishes.
    w.onState(CLUB);
    expect(layer.showClassicSheet).not.toHaveBeenCalled();
    await flush();
    expect(layer.showClassicSheet).toHaveBeenCalledTimes(1);
  });

  it("on the first opening sends sheetOpen before the open request, and shows the panes with the first state", async () => {
    const r = await rig();
    // `sheetOpen` goes out directly from `show`, while the open request has to wait for the panel
    // that the layouts make.
    expect(r.sent).toEqual([
      ["sheetOpen", ["club"]],
      ["clubAct", ["open", 0, ""]],
    ]);
    const spec = r.layer.showClassicSheet.mock.calls[0][0];
    expect([spec.id, spec.need, spec.needUpright]).toEqual(["club", [596, 314], [301, 520]]);
    expect(r.body.querySelectorAll("[data-club-pane]")).toHaveLength(2);
    expect(r.layouts.club.draw.find((d) => d.name === "CLUB_MARK_STATIC")).toMatchObject({ text: "Badge" });
  });

  it("gives a master the member menu of a tapped row and asks before kicking", async () => {
    const r = await rig();
    (r.body.querySelector("[data-club-row='102']") as HTMLElement).click();
    const [head, actions, onPick] = r.actions() ?? [];
    expect(head).toEqual({ name: "Kira", icon: null, count: null });
    expect(actions?.map((a) => a.label)).toEqual(["Kick", "Hand over master", "Sub-master powers"]);
    // Picking kick sends nothing yet; it opens a second card, which the next `actions()` call
    // reads, and only its "yes" sends the intent.
    onPick?.("kick");
    const [confirm, yes, ok] = r.actions() ?? [];
    expect(confirm).toEqual({ name: "Kira", icon: null, count: null });
    expect(yes).toEqual([{ id: "yes", label: "Kick from the club", tone: "danger" }]);
    ok?.("yes");
    expect(r.sent.at(-1)).toEqual(["clubAct", ["kick", 102, ""]]);
  });

  it("opens no menu for a member who may neither kick nor hand over", async () => {
    // Both rights must be off: either one alone would still put an action in the menu.
    const r = await rig({ ...CLUB, master: false, kick: false });
    (r.body.querySelector("[data-club-row='102']") as HTMLElement).click();
    expect(r.layer.showItemActions).not.toHaveBeenCalled();
  });

  it("starts the powers from the row's flags, labels missing names, and sends the bits answered on", async () => {
    // Three names for six powers, so the last three fall back to numbered labels.
    const r = await rig({ ...CLUB, subWords: ["A", "B", "C"] });
    (r.body.querySelector("[data-club-row='102']") as HTMLElement).click();
    r.actions()?.[2]("powers");
    const spec = r.layer.showQuestion.mock.calls[0][0];
    expect(spec.title).toBe("Kira Powers");
    // The row's flags have bits 1 and 4 set, so the first and third powers start on.
    expect(spec.fields?.map((f) => [f.id, f.label, f.value])).toEqual([
      ["1", "A", 1],
      ["2", "B", 0],
      ["4", "C", 1],
      ["8", "Power 4", 0],
      ["16", "Power 5", 0],
      ["32", "Power 6", 0],
    ]);
    // A cancelled question must send nothing, or the filter below would find two entries.
    spec.onAnswer(false, {});
    // Only the field with id 2 is on, so the sum sent is 2, replacing the earlier flags rather
    // than adding to them.
    spec.onAnswer(true, { "1": 0, "2": 1, "4": 0, "8": 0, "16": 0, "32": 0 });
    expect(r.sent.filter(([n, a]) => n === "clubAct" && a[0] === "submaster")).toEqual([
      ["clubAct", ["submaster", 102, 2]],
    ]);
  });

  it.each([
    [false, "Dissolve the club"],
    [true, "Cancel the dissolution"],
  ])("dismiss while dissolving is %s asks %s and sends the same intent", async (dissolving, label) => {
    const r = await rig({ ...CLUB, dissolving });
    (r.body.querySelector("[data-club-phone] [data-club-button='dismiss']") as HTMLElement).click();
    const [head, actions, onPick] = r.actions() ?? [];
    expect(head).toEqual({ name: "Club", icon: null, count: null });
    expect(actions?.[0].label).toBe(label);
    onPick?.("yes");
    // The intent does not say which way it goes; only the label follows the `dissolving` flag.
    expect(r.sent.at(-1)).toEqual(["clubAct", ["dismiss", 0, ""]]);
  });

  it("sends a picked mark, and nothing when the choice is cancelled", async () => {
    // Each click takes the next entry: first a full mark, then null for a dismissed chooser.
    const picks = ["f".repeat(1408), null];
    const r = await rig(CLUB, async () => picks.shift() ?? null);
    const mark = () => (r.body.querySelector("[data-club-button='mark']") as HTMLElement).click();
    mark();
    await flush();
    mark();
    await flush();
    expect(r.sent.filter(([n, a]) => n === "clubAct" && a[0] === "mark")).toEqual([
      ["clubAct", ["mark", 0, "f".repeat(1408)]],
    ]);
  });

  it("a null club closes the panes and shows the one-line card, ignoring states until reopened", async () => {
    const r = await rig();
    r.w.onState(null);
    // Closing the panes runs their `onClose`, which tells the panel first and then sends
    // `sheetClose`.
    expect(r.sent.slice(-2)).toEqual([
      ["clubAct", ["close", 0, ""]],
      ["sheetClose", ["club"]],
    ]);
    expect(r.body.querySelector("[data-club-none]")?.textContent).toBe("You are not in a club.");
    r.w.onState(CLUB);
    // One call for the panes and one for the card; closing the panes also marked the window
    // closed, so the later club adds no third.
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(2);
  });

  it("a club layout that does not load leaves the window closed, and the next opening tries again", async () => {
    const { layer } = watchedSheetLayer();
    const { send, sent } = recordingSend();
    let ok = false;
    const loads = vi.fn(async (name: string) => (ok ? windowLayout(name) : null));
    const w = new ClubWindow(layer, send, loads);
    w.show();
    await flush();
    // The failed load sends `sheetClose` to match the `sheetOpen` already sent, and no open
    // request goes out because no panel was made.
    expect(sent).toEqual([
      ["sheetOpen", ["club"]],
      ["sheetClose", ["club"]],
    ]);
    ok = true;
    // This gets past the guard in `show` only because the failure marked the window closed again.
    w.show();
    await flush();
    w.onState(CLUB);
    expect(layer.showClassicSheet).toHaveBeenCalledTimes(1);
  });

  // The last case is a record whose fields have the wrong shapes, so it gets further than the
  // plain values do.
  it.each([undefined, 3, "x", [], { rows: "no", words: [1], markOwn: 5 }])("takes %j without throwing", async (v) => {
    const r = await rig();
    expect(() => r.w.onState(v)).not.toThrow();
  });
});
