/*
 * Drives PcPieces together with a real PartyTitle against plain DOM slots, checking which offsets
 * reach the client and what gets drawn. A test pushes a piece table, changes a slot, the spine or
 * the layer, pushes again, and reads the recorded sends and the page. The two objects are wired in
 * a loop: a placement ends by calling the title overlay, which asks back for the party spot. The
 * last group runs one list of changes twice, with and without forced placement, and expects equal
 * results, so skipping work must not be visible.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PartyTitle } from "./partyTitle";
import { PcPieces } from "./pcPieces";

/**
 * The key unknown is in neither piece map, so it must produce no send; the other five produce one
 * each on a first placement.
 */
const TABLE = {
  pcparty: { x: 8, y: 60, w: 96, h: 140, vis: true },
  pcpartyopen: { x: 8, y: 60, w: 96, h: 24 },
  pcbuffs: { x: 8, y: 8, w: 180, h: 24 },
  pcswrebirth: { x: 300, y: 200, w: 240, h: 90 },
  pcgauges: { x: 8, y: 340, w: 220, h: 40 },
  unknown: { x: 1, y: 1, w: 1, h: 1 },
};

/**
 * Builds a fresh rig per call. Slots, sent offsets and mocks belong to that rig, so a test can
 * count sends from zero.
 */
function piecesWith(upright = false) {
  const slots = new Map<string, HTMLElement>();
  // Makes a slot on first request and returns the same element afterwards, so a style a test sets
  // is the one the placement reads. It must be attached to the body, since PcPieces treats a
  // disconnected slot as absent.
  const slot = (id: string): HTMLElement => {
    let el = slots.get(id);
    if (!el) {
      el = document.createElement("div");
      el.style.left = "100px";
      el.style.top = "50px";
      el.style.height = "200px";
      document.body.appendChild(el);
      slots.set(id, el);
    }
    return el;
  };
  // PcPieces and PartyTitle hold this same object, and PcPieces reads upright at each push, so a
  // test may flip it midway.
  const layer = {
    upright,
    customizable: vi.fn(
      (_id: string, _label: string, _els: () => Element | null, _o: { hideable: boolean }) => () => {},
    ),
    dragSlot: vi.fn((_id: string, _press: PointerEvent, _onTap?: () => void) => undefined),
  };
  // Shared and mutable in the same way: changing a field raises no event, and PcPieces notices by
  // comparing it with the value of the previous push.
  const spine = { sideInset: 0, hudCustomizing: false };
  const send = vi.fn();
  const canvas = document.createElement("canvas");
  const openQuests = vi.fn();
  // The callbacks name pieces before it is initialised. That works because they run during a
  // placement or a tap, after both constructors; calling one from the PartyTitle constructor would
  // throw.
  const party = new PartyTitle({
    spine,
    send,
    layer,
    spot: (name, piece) => pieces.pcPieceSpot(name, piece),
    placeAgain: () => pieces.placePcPiecesAgain(),
  });
  const pieces: PcPieces = new PcPieces({
    layer,
    slots: { cachedHudSlot: slot },
    spine,
    send,
    canvas,
    openQuests,
    partyTitle: party.partyTitleOverlay,
  });
  // The title overlay sends through the same mock, so its partyMin and partyMax calls are filtered
  // out here.
  const sent = () => send.mock.calls.filter(([name]) => name === "pcPiece").map(([, args]) => args);
  return { pieces, party, layer, spine, send, sent, slot, openQuests };
}

// Slots, placeholders and overlays are found through the document, so leftovers of an earlier test
// would be matched first.
beforeEach(() => document.body.replaceChildren());

describe("PC-drawn pieces", () => {
  it("sends each piece's offset once, and again only when it changes", () => {
    const { pieces, sent, slot } = piecesWith();
    pieces.placePcPieces(TABLE);
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    // With the slot at 100, 50 and 200 high, pcparty gets 100 - 8 = 92 and 50 - 60 = -10. The foot
    // piece ends at the slot's bottom: 50 + 200 - 24 = 226, and 226 - 60 = 166.
    expect(sent()).toEqual([
      ["pcparty", 92, -10, 0],
      ["pcpartyopen", 92, 166, 0],
      ["pcbuffs", 92, 42, 0],
      ["pcswrebirth", Math.round((vw - 240) / 2) - 300, Math.round(vh / 2 + 60) - 200, 0],
      ["pcgauges", 0, 0, 0],
    ]);
    pieces.placePcPieces(structuredClone(TABLE));
    // This call forces a placement, so it shows that the record of sent offsets alone also holds
    // back repeats.
    pieces.placePcPiecesAgain();
    expect(sent()).toHaveLength(5);
    // Both party pieces follow this slot, so one move gives two sends: 120 - 8 = 112.
    slot("party").style.left = "120px";
    pieces.placePcPieces(TABLE);
    expect(sent().slice(5)).toEqual([
      ["pcparty", 112, -10, 0],
      ["pcpartyopen", 112, 166, 0],
    ]);
    // Hiding leaves the offsets alone, yet the flag is part of what is compared, so both pieces
    // are sent again with 1.
    slot("party").classList.add("w6t-tweakhidden");
    pieces.placePcPieces(TABLE);
    expect(sent().slice(7)).toEqual([
      ["pcparty", 112, -10, 1],
      ["pcpartyopen", 112, 166, 1],
    ]);
  });

  it("leaves the revive pieces where the client draws them while the HUD is upright", () => {
    const { pieces, sent } = piecesWith(true);
    // An empty record still counts as a piece, with its numbers read as 0. Zero offsets are sent
    // once too, because nothing was recorded for these names before.
    pieces.placePcPieces({ pcswrebirth: TABLE.pcswrebirth, pctyrrebirth: TABLE.pcswrebirth, pcctfrebirth: {} });
    pieces.placePcPieces({ pcswrebirth: TABLE.pcswrebirth, pctyrrebirth: TABLE.pcswrebirth, pcctfrebirth: {} });
    expect(sent()).toEqual([
      ["pcswrebirth", 0, 0, 0],
      ["pctyrrebirth", 0, 0, 0],
      ["pcctfrebirth", 0, 0, 0],
    ]);
  });

  it("makes a placeholder only for a table that has the piece, registers it once and counts the player's move", () => {
    const { pieces, layer, sent, spine } = piecesWith();
    pieces.placePcPieces({ pcbuffs: TABLE.pcbuffs });
    expect(document.querySelector(".w6h-pcpiece")).toBeNull();
    pieces.placePcPieces({ pcgauges: TABLE.pcgauges, pcquest: { x: 8, y: 40, w: 200, h: 60, on: true, tapH: 18 } });
    pieces.placePcPieces({ pcgauges: TABLE.pcgauges, pcquest: { x: 8, y: 40, w: 200, h: 60, on: true, tapH: 18 } });
    // Two pieces over two pushes: a second registration would mean the placeholder was not reused.
    expect(layer.customizable).toHaveBeenCalledTimes(2);
    expect(layer.customizable.mock.calls.map((c) => [c[0], c[1], c[3].hideable])).toEqual([
      ["pcgauges", "HP / MP / SP / EXP", false],
      ["pcquest", "Quest status", true],
    ]);
    // the quest status goes under the effect timers: their inline top, as happy-dom measures nothing
    expect(sent().slice(-2)).toEqual([
      ["pcgauges", 0, 0, 0],
      ["pcquest", 92, 10, 0],
    ]);
    const gauges = document.querySelector<HTMLElement>('[data-piece="pcgauges"]') as HTMLElement;
    // The player's move lives in translate, apart from left and top, so a placement can rewrite
    // those without losing it.
    gauges.style.translate = "15px -4px";
    spine.sideInset = 20;
    pieces.placePcPieces({ pcgauges: TABLE.pcgauges });
    expect(gauges.style.left).toBe("28px");
    // The inset puts the placeholder at 8 + 20 = 28, and the player's 15 is added: 28 + 15 - 8 =
    // 35.
    expect(sent().at(-1)).toEqual(["pcgauges", 35, -4, 0]);
  });

  it("shows the quest sample lines in Customize HUD while the quest status is off", () => {
    const { pieces, spine } = piecesWith();
    spine.hudCustomizing = true;
    pieces.placePcPieces({ pcquest: { x: 8, y: 40, w: 200, h: 60, on: false } });
    const holder = document.querySelector<HTMLElement>('[data-piece="pcquest"]') as HTMLElement;
    expect(holder.textContent).toBe("Quest nameDefeat monsters [3/10]");
    // Two sample lines of 17px each, which keeps the placeholder tall enough even when the piece's
    // own height is smaller.
    expect(holder.style.minHeight).toBe("34px");
    spine.hudCustomizing = false;
    pieces.placePcPieces({ pcquest: { x: 8, y: 40, w: 200, h: 60, on: false } });
    expect(holder.textContent).toBe("");
    expect(holder.style.minHeight).toBe("");
  });

  it("opens the quests sheet on the helper quest for a tap inside the status box's top only", () => {
    const { pieces, openQuests } = piecesWith();
    // Before the first table there is no quest record and no placeholder, so the tap must be left
    // to the world.
    expect(pieces.questStatusTap(5, 5)).toBe(false);
    pieces.placePcPieces({ pcquest: { x: 8, y: 40, w: 200, h: 60, on: true, tapH: 18 } });
    // happy-dom puts every box at 0, 0: the status box is 0..200 x 0..18
    expect([pieces.questStatusTap(201, 5), pieces.questStatusTap(5, 19)]).toEqual([false, false]);
    expect(openQuests).not.toHaveBeenCalled();
    // The edges belong to the box: 200 and 18 still hit, while 201 or 19 miss. The height tested
    // is tapH, not the piece's 60.
    expect(pieces.questStatusTap(200, 18)).toBe(true);
    expect(openQuests).toHaveBeenCalledTimes(1);
    pieces.placePcPieces({ pcquest: { x: 8, y: 40, w: 200, h: 60, on: false, tapH: 18 } });
    expect(pieces.questStatusTap(5, 5)).toBe(false);
  });

  // Each row is an argument list, so the fourth passes the array [1, 2] itself. The last row is a
  // valid table whose pieces are not, which gets past the early return.
  it.each([[null], [5], ["x"], [[1, 2]], [{ pcparty: "x", pcbuffs: [1], pcquest: null }]])(
    "takes a table of any shape: %j",
    (table) => {
      const { pieces } = piecesWith();
      expect(() => pieces.placePcPieces(table)).not.toThrow();
    },
  );
});

describe("party title overlay", () => {
  const press = (el: Element, clientX: number) =>
    el.dispatchEvent(new PointerEvent("pointerdown", { clientX, button: 0, bubbles: true, cancelable: true }));

  it.each([
    [70, undefined, ["partyMin"]],
    [40, undefined, []],
    [50, 50, ["partyMin"]],
  ])("a tap at x %s (xl %s) sends %j", (x, xl, sent) => {
    // Without xl, 70 is on the minimising part and 40 is not; with xl at 50, a tap at exactly 50
    // already counts.
    const { pieces, layer, send } = piecesWith();
    pieces.placePcPieces({ pcparty: { ...TABLE.pcparty, xl } });
    const overlay = document.querySelector(".w6h-partytitle") as HTMLElement;
    expect(overlay.style.display).toBe("block");
    expect([overlay.style.width, overlay.style.height]).toEqual(["96px", "20px"]);
    press(overlay, x);
    const [id, , onTap] = layer.dragSlot.mock.calls[0];
    expect(id).toBe("party");
    // The placement has already sent pcPiece, so the calls are dropped to leave those of the tap.
    send.mockClear();
    // The mocked dragSlot starts no drag and reports no tap, so the test runs the tap callback
    // itself.
    onTap?.();
    expect(send.mock.calls.map(([name]) => name)).toEqual(sent);
  });

  it("is placed from the spot the placement read, without reading the party slot again", () => {
    const { pieces, slot } = piecesWith();
    // Asking for the slot first creates it, so the spy sits on the element the placement will
    // read.
    const read = vi.spyOn(slot("party"), "getBoundingClientRect");
    pieces.placePcPieces({ pcparty: TABLE.pcparty });
    expect(document.querySelector<HTMLElement>(".w6h-partytitle")?.style.display).toBe("block");
    // The overlay's request finds the spot kept for the placement under way; a second read would
    // cost another layout measurement.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("restores a minimised party with a tap, and hides in Customize HUD", () => {
    const { pieces, layer, send, spine } = piecesWith();
    pieces.placePcPieces({ pcparty: { ...TABLE.pcparty, min: true }, pcpartyopen: TABLE.pcpartyopen });
    const overlay = document.querySelector(".w6h-partytitle") as HTMLElement;
    // Minimised, the overlay takes the height of pcpartyopen, 24, instead of the 20 of an open
    // party's title.
    expect(overlay.style.height).toBe("24px");
    press(overlay, 1);
    layer.dragSlot.mock.calls[0][2]?.();
    expect(send).toHaveBeenCalledWith("partyMax", []);
    // The next table has equal values, so this flag is what makes the placement run again and hide
    // the overlay.
    spine.hudCustomizing = true;
    pieces.placePcPieces({ pcparty: { ...TABLE.pcparty, min: true }, pcpartyopen: TABLE.pcpartyopen });
    expect(overlay.style.display).toBe("none");
    press(overlay, 1);
    expect(layer.dragSlot).toHaveBeenCalledTimes(1);
  });
});

describe("PC-drawn pieces: their key for a repeated push", () => {
  it("stays while nothing moves and changes when a slot moves, until the next placement", () => {
    const { pieces, slot, sent } = piecesWith();
    pieces.placePcPieces(TABLE);
    const still = pieces.pushKey();
    expect(pieces.pushKey()).toBe(still);
    slot("party").style.left = "160px";
    // The style change is still queued in the observer here, as its callback has not run; pushKey
    // takes the queued records itself.
    const moved = pieces.pushKey();
    expect(moved).not.toBe(still);
    // Taking the records empties the queue, so the change must be remembered as dirty or this
    // second key would fall back to the still one.
    expect(pieces.pushKey()).toBe(moved);
    const before = sent().length;
    pieces.placePcPieces(TABLE);
    expect(
      sent()
        .slice(before)
        .map((args) => args[0]),
    ).toEqual(["pcparty", "pcpartyopen"]);
    // Placing clears the mark, and view size and orientation are as before, so the key returns to
    // its earlier value.
    expect(pieces.pushKey()).toBe(still);
  });
});

describe("PC-drawn pieces: the table compared before its fields", () => {
  type Rig = ReturnType<typeof piecesWith>;
  /** Between pushes: what the placement reads besides the table changes, or the table does. */
  const steps: [string, (rig: Rig, table: Record<string, unknown>) => Record<string, unknown>][] = [
    ["the same table", (_, table) => table],
    ["the same table as a new record", (_, table) => structuredClone(table)],
    [
      "a slot moved",
      ({ slot }, table) => {
        // The table object stays the same, so the change can be noticed only through the watched
        // style.
        slot("party").style.left = "130px";
        return table;
      },
    ],
    [
      "a slot hidden by the player",
      ({ slot }, table) => {
        slot("buffs").classList.add("w6t-tweakhidden");
        return table;
      },
    ],
    [
      "Customize HUD on",
      ({ spine }, table) => {
        spine.hudCustomizing = true;
        return table;
      },
    ],
    ["the same table in Customize HUD", (_, table) => structuredClone(table)],
    [
      "Customize HUD off",
      ({ spine }, table) => {
        spine.hudCustomizing = false;
        return table;
      },
    ],
    [
      "the side inset",
      ({ spine }, table) => {
        spine.sideInset = 24;
        return table;
      },
    ],
    [
      "the HUD upright",
      ({ layer }, table) => {
        layer.upright = true;
        return table;
      },
    ],
    ["the quest status off", (_, table) => ({ ...table, pcquest: { x: 8, y: 40, w: 200, h: 60, on: false } })],
    ["a piece's field", (_, table) => ({ ...table, pcbuffs: { x: 9, y: 8, w: 180, h: 24 } })],
    ["a key the placement does not read", (_, table) => ({ ...table, other: 1 })],
    ["a piece's field of the wrong kind", (_, table) => ({ ...table, pcbuffs: { x: [9], y: 8, w: 180, h: 24 } })],
    ["the pieces in another order", (_, table) => Object.fromEntries(Object.entries(table).reverse())],
    [
      "the view resized",
      (_, table) => {
        // The window keeps its size, so this forces a placement that should find no new offsets.
        window.dispatchEvent(new Event("resize"));
        return table;
      },
    ],
  ];

  /** Runs the steps, pushing after each; `full` places on every push, as a push with nothing kept would. */
  function run(full: boolean) {
    // The page's HTML is compared between the two runs, so both must start from an empty body.
    document.body.replaceChildren();
    const rig = piecesWith();
    let table: Record<string, unknown> = { ...TABLE, pcquest: { x: 8, y: 40, w: 200, h: 60, on: true, tapH: 18 } };
    const seen: unknown[] = [];
    rig.pieces.placePcPieces(table, full);
    for (const [name, step] of steps) {
      table = step(rig, table);
      rig.pieces.placePcPieces(table, full);
      // Keeps the running send count and the whole page under the step's name, so a mismatch
      // points at the step where the runs part.
      seen.push([name, rig.send.mock.calls.length, document.body.innerHTML]);
    }
    return { seen, sent: rig.send.mock.calls };
  }

  it("sends and draws what placing on every push sends and draws, step by step", () => {
    const quick = run(false);
    const full = run(true);
    expect(quick.sent).toEqual(full.sent);
    expect(quick.seen).toEqual(full.seen);
    // Two silent runs would also be equal. The first table has six known pieces, so more than
    // eight sends shows that the steps caused some too.
    expect(quick.sent.length).toBeGreaterThan(8);
  });
});
