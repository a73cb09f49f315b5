/*
 * Runs the real PartySheet in a SheetHost over a fake layer, so each case covers reading, drawing
 * and sending together. A case pushes a party with open, then looks up the drawn elements by their
 * data attributes or taps them. Sent intents collect in sent, while confirmations wait in
 * layer.actions until the case picks an answer. Both are made anew before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HudState, IntentName } from "../../contract/contract";
import { SheetHost } from "../sheetHost";
import { FakeSheetLayer } from "../testing/fakeSheetLayer";
import { PartySheet } from "./partySheet";
import { qboxAddress } from "./partyView";

describe("party sheet", () => {
  let layer: FakeSheetLayer;
  let sent: [IntentName, unknown[]][];
  let host: { show(): void; onState(state: HudState): void };
  // Shows the sheet first and then pushes the state. A case may call it again to redraw with
  // another party. The cast lets a case push partial rows, which readPartySheet fills with
  // defaults.
  const open = (partySheet: unknown) => {
    host.show();
    host.onState({ partySheet } as HudState);
  };
  // Pairs each row's name with its button kinds in drawn order. The Q-Box button lies outside the
  // rows, so it does not appear here.
  const buttons = () =>
    layer
      .findAll("[data-party-slot]")
      .map((row) => [
        row.dataset.partySlot,
        [...row.querySelectorAll<HTMLElement>("[data-party-button]")].map((b) => b.dataset.partyButton),
      ]);

  beforeEach(() => {
    document.body.replaceChildren();
    layer = new FakeSheetLayer();
    sent = [];
    host = new SheetHost(layer, (name, args) => sent.push([name, args as unknown[]]), PartySheet);
  });

  // The third row holds the awkward values: a name that looks like markup, an HP share above 1 and
  // a class flag without an icon. Me is on another map, so that row shows a map name in place of
  // the HP fill.
  const rows = [
    { name: "Lead", gaeaId: 10, sameMap: true, hp: 0.5, pos: "12, 40" },
    { name: "Me", self: true, gaeaId: 11, sameMap: false, mapName: "Harbour" },
    { name: "<img src=x>", gaeaId: 12, sameMap: true, hp: 2, lure: "Scent 3", support: true, classBit: 64 },
  ];

  it.each([
    [
      true,
      [
        ["Lead", ["disband"]],
        ["Me", ["assign", "expel"]],
        ["<img src=x>", ["assign", "expel"]],
      ],
    ],
    [
      false,
      [
        ["Lead", []],
        ["Me", ["leave"]],
        ["<img src=x>", []],
      ],
    ],
  ])("offers the buttons the role allows (leads: %s)", (master, expected) => {
    open({ rows, master, options: ["Free for all", "Random"] });
    expect(buttons()).toEqual(expected);
  });

  it("asks before Expel and sends it with the row's member", () => {
    open({ rows, master: true });
    layer.tap('[data-party-slot="Me"] [data-party-button="expel"]');
    // The tap alone must not send partyAct; it only opens the question. Filtering by name keeps
    // other intents out of the check.
    expect(sent.filter(([n]) => n === "partyAct")).toEqual([]);
    const ask = layer.actions.at(-1)!;
    expect([ask.head.name, ask.actions[0]]).toEqual([
      "Me",
      { id: "yes", label: "Expel from the party", tone: "danger" },
    ]);
    ask.pick("yes");
    // 11 is the gaeaId of Me, carried from the row through the question to the intent.
    expect(sent.at(-1)).toEqual(["partyAct", ["expel", 11]]);
    // Assign asks nothing and is sent at once.
    layer.tap('[data-party-slot="Me"] [data-party-button="assign"]');
    expect(sent.at(-1)).toEqual(["partyAct", ["assign", 11]]);
  });

  it.each([
    [true, "disband", "Disband the party", ["disband", 0]],
    [false, "leave", "Leave the party", ["leave", 0]],
  ] as const)("confirms %s", (master, button, label, args) => {
    open({ rows, master });
    layer.tap(`[data-party-button="${button}"]`);
    const ask = layer.actions.at(-1)!;
    expect([ask.head.name, ask.actions[0]!.label]).toEqual(["Party", label]);
    ask.pick("yes");
    // Disband and Leave concern the whole party or the player himself, so 0 stands where the other
    // acts carry a member id.
    expect(sent.at(-1)).toEqual(["partyAct", args]);
  });

  it("draws names, map and scent texts as text, and fills the HP bar clamped", () => {
    open({ rows, master: false });
    // An img element here would mean that the third member's name had been parsed as HTML.
    expect(layer.find("img")).toBeNull();
    const odd = layer.find('[data-party-slot="<img src=x>"]')!;
    expect(odd.querySelector("[data-party-lure]")?.textContent).toBe("Scent 3");
    expect(odd.querySelector("[data-party-support]")?.textContent).toBe("Auto Support");
    // HP 2 is clamped to a share of 1 and reads 100; Lead's 0.5 reads 50.
    expect(odd.querySelector<HTMLElement>("[data-party-hp]")?.dataset.partyHp).toBe("100");
    expect(layer.find('[data-party-slot="Lead"] [data-party-hp]')?.dataset.partyHp).toBe("50");
    expect(layer.find('[data-party-slot="Me"]')?.textContent).toContain("Me *");
    expect(layer.find('[data-party-slot="Me"]')?.textContent).toContain("Harbour");
  });

  it("shows the Q-Box with the options; only the leader can switch it", () => {
    open({ rows, master: false, options: ["a", "b"], qbox: false });
    expect(layer.find("[data-party-qbox]")?.dataset.partyQbox).toBe("off");
    const icon = layer.find("[data-qbox-icon]")!;
    // Without a tap handler the icon is a plain div, and its label still tells the state.
    expect([icon.tagName, icon.getAttribute("aria-label")]).toEqual(["DIV", "Q-Box : Off (locked by the leader)"]);
    open({ rows, master: true, options: ["a", "b"], qbox: false });
    layer.tap('[data-party-button="qbox"]');
    // The Q-Box was off, so the leader's tap asks for on, sent as 1.
    expect(sent.at(-1)).toEqual(["partyAct", ["qbox", 1]]);
  });

  it("shows only the invitation without a party, and no Q-Box without options", () => {
    open({ rows: [], master: true, options: ["a", "b"] });
    expect(layer.find("[data-party-none]")).not.toBeNull();
    // The options are pushed here too, but an empty party ends the drawing before their block.
    expect(layer.find("[data-party-options]")).toBeNull();
    open({ rows, master: true, options: null });
    // The Q-Box row sits inside the options block, so null options hide it even though the party
    // has a Q-Box state.
    expect(layer.find("[data-party-qbox]")).toBeNull();
  });

  it("shows the leader and the next seven of a party of nine", () => {
    // All nine rows pass the reader; the view then draws p0 as leader and p1 to p7 as members,
    // leaving p8 out.
    open({ rows: Array.from({ length: 9 }, (_, i) => ({ name: "p" + i })) });
    expect(layer.findAll("[data-party-slot]").map((r) => r.dataset.partySlot)).toEqual([
      "p0",
      "p1",
      "p2",
      "p3",
      "p4",
      "p5",
      "p6",
      "p7",
    ]);
  });

  it("finds the Q-Box picture beside the window's atlas", () => {
    expect(qboxAddress({ url: "http://h/hud/ui/party/atlases/party.png", width: 512, height: 512 })).toBe(
      "http://h/hud/ui/skilltime/atlases/q_icon.png",
    );
    expect(qboxAddress(null)).toBe("/data/ui/skilltime/atlases/q_icon.png");
  });
});
