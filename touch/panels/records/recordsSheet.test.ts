/*
 * Drives RecordsSheet through a real document: it builds a sheet from a model, presses its buttons
 * and reads back text, classes and data attributes. The open() helper builds the sheet and hands
 * out the queries the tests read it with. A press redraws the sheet inside the same root, while a
 * new model needs redraw(), because setModel draws nothing itself. The sheets of one test share
 * the document, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordInfo, recordsModel, recordTier } from "../../testing/panelModels";
import type { RecordReward, RecordsHandlers, RecordsModel } from "./recordsModel";
import { RECORDS_STYLE_ID, titlePlaque } from "./recordsPieces";
import { RecordsSheet } from "./recordsSheet";

afterEach(() => {
  document.body.replaceChildren();
  // The head is emptied along with the body, so what one test adds to it cannot count in the next.
  document.head.replaceChildren();
});

/**
 * Builds one sheet at scale 1 without window art. q and all stay bound to the first root, which
 * the sheet's own redraws keep; redraw() makes a new root, so after it elements must be looked up
 * through root().
 */
function open(model: RecordsModel, over: Partial<RecordsHandlers> = {}, upright = false, tab: string | null = null) {
  const equip = vi.fn<RecordsHandlers["equip"]>();
  // equip comes last, so the returned mock is the one the sheet calls, whatever over holds.
  const handlers = { ...over, equip };
  const sheet = new RecordsSheet(model, handlers, tab);
  const body = document.body.appendChild(document.createElement("div"));
  sheet.build(document, body, null, 1, upright);
  const root = body.querySelector<HTMLElement>(".w6t-recs") as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) => root.querySelector<T & Element>(sel);
  const all = (sel: string) => Array.from(root.querySelectorAll<HTMLElement>(sel));
  const redraw = (next: RecordsModel) => {
    sheet.setModel(next);
    // build appends a new root each time, so the old one has to leave the body first.
    body.replaceChildren();
    sheet.build(document, body, null, 1, upright);
  };
  return { sheet, handlers, equip, body, root: () => body.querySelector(".w6t-recs") as HTMLElement, q, all, redraw };
}

const title = (id: string): RecordReward => ({ kind: "title", id, name: "Champ", icon: null });

describe("RecordsSheet: head and tabs", () => {
  it("shows the points grouped, the rank only above 0, and the website button only with openWeb", () => {
    const web = vi.fn();
    const a = open(recordsModel({ points: 12345, rank: 7 }), { openWeb: web });
    expect(a.q(".w6t-recpts")?.textContent).toBe("12,345 points");
    // The data attribute carries the plain number, without the grouping of the visible text.
    expect(a.q(".w6t-recpts")?.dataset.recordsPoints).toBe("12345");
    expect(a.q(".w6t-recrank")?.textContent).toBe("Rank #7");
    a.q("[data-records-web]")?.click();
    expect(web).toHaveBeenCalledTimes(1);
    // 0 fails the above-zero check and null fails the number check; both leave the rank out rather
    // than showing "Rank #0".
    for (const rank of [0, null]) {
      const b = open(recordsModel({ rank }));
      expect(b.q(".w6t-recrank")).toBeNull();
      expect(b.q("[data-records-web]")).toBeNull();
    }
    // Three sheets have been built in this document by now, yet the style element is there once.
    expect(document.querySelectorAll(`#${RECORDS_STYLE_ID}`)).toHaveLength(1);
  });

  it("counts tiers on category tabs that have any and stickers when there are some; a bad tab falls back", () => {
    // Record a has one of two tiers reached, giving "1/2". Category "odd" is named only by record
    // b, so its tab takes the id as its name, and with no tiers it gets no count.
    const model = recordsModel({
      categories: [
        { id: "fight", name: "Fighting" },
        { id: "empty", name: "Empty" },
      ],
      records: [recordInfo("a", 3, [recordTier(1, true), recordTier(5)], "fight"), recordInfo("b", 0, [], "odd")],
      stickers: [
        { n: 1, url: "ui/stickers/st1.png", unlocked: true },
        { n: 2, url: "ui/stickers/st2.png", unlocked: false },
      ],
    });
    // No tab has the id "gone", so the first draw replaces it with the first tab, "fight".
    const s = open(model, {}, false, "gone");
    const tabs = s.all(".w6t-rectab").map((t) => [t.dataset.recordsTab, t.textContent, t.dataset.count ?? null]);
    expect(tabs).toEqual([
      ["fight", "Fighting", "1/2"],
      ["empty", "Empty", null],
      ["odd", "odd", null],
      ["@loadout", "Loadout", null],
      ["@stickers", "Stickers", "1/2"],
    ]);
    expect(s.sheet.tab).toBe("fight");
    expect(s.q(".w6t-rectab.w6t-recsep")?.dataset.recordsTab).toBe("@loadout");
    (s.q("[data-records-tab='empty']") as HTMLElement).click();
    expect(s.sheet.tab).toBe("empty");
    expect(s.q(".w6t-recmain")?.dataset.recordsMain).toBe("empty");
    expect(s.q(".w6t-recmain")?.textContent).toBe("No records here yet.");
  });

  it("upright: the category button opens the list; a tab press or a press elsewhere closes it", () => {
    const s = open(recordsModel({ categories: [{ id: "fight", name: "Fighting" }] }), {}, true);
    // Looked up on every use, since a tab press redraws the sheet and replaces the button.
    const pick = () => s.q<HTMLButtonElement>(".w6t-recpick") as HTMLButtonElement;
    expect(pick().textContent).toBe("Category: Fighting▾");
    expect(pick().getAttribute("aria-haspopup")).toBe("true");
    pick().click();
    expect([s.root().classList.contains("w6t-pickopen"), pick().getAttribute("aria-expanded")]).toEqual([true, "true"]);
    (s.q("[data-records-tab='@loadout']") as HTMLElement).click();
    expect(s.root().classList.contains("w6t-pickopen")).toBe(false);
    expect(pick().textContent).toBe("Category: Loadout▾");
    pick().click();
    // The sheet listens for pointerdown on its root in the capture phase, so a press on the main
    // area gets there first. click() alone sends no pointerdown, hence the event made by hand.
    s.q(".w6t-recmain")?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect([s.root().classList.contains("w6t-pickopen"), pick().getAttribute("aria-expanded")]).toEqual([
      false,
      "false",
    ]);
  });

  it("shows the error above the content, only the error without records, and only the loading note while loading", () => {
    const withRecords = open(
      recordsModel({ error: "Records are not available right now.", records: [recordInfo("a", 1, [recordTier(2)])] }),
    );
    expect(withRecords.all(".w6t-recmain > *").map((e) => e.className)).toEqual(["w6t-recerr", "w6t-rec"]);
    const bare = open(recordsModel({ error: "Nope." }));
    // With an error and no records, drawing stops after the error, so the "No records here yet."
    // note is not added.
    expect(bare.all(".w6t-recmain > *").map((e) => e.textContent)).toEqual(["Nope."]);
    const loading = open(recordsModel({ loading: true }));
    expect(loading.q(".w6t-recmain")?.textContent).toBe("Loading records...");
  });
});

describe("RecordsSheet: records", () => {
  it("draws a record's pips, bar and tiers in need order", () => {
    // Needs are given as 100, 10, 50 and drawn as 10, 50, 100. The goal is the first unreached
    // tier, 100, so a value of 60 fills 60% of the bar.
    const r = recordInfo("hunt", 60, [recordTier(100), recordTier(10, true), recordTier(50, true)]);
    // tiers[0] is the tier with need 100, so its points show up on the third row drawn, the gold
    // one.
    r.tiers[0].points = 30;
    const s = open(recordsModel({ records: [r] }));
    expect(s.all(".w6t-pip").map((p) => [p.dataset.metal, p.classList.contains("w6t-lit"), p.title])).toEqual([
      ["bronze", true, "Bronze"],
      ["silver", true, "Silver"],
      ["gold", false, "Gold"],
    ]);
    expect(s.q(".w6t-recbarrow")?.dataset.metal).toBe("gold");
    expect((s.q(".w6t-recfill") as HTMLElement).style.width).toBe("60%");
    expect(s.q(".w6t-recval")?.textContent).toBe("60 / 100");
    expect(s.q(".w6t-recval")?.dataset.progress).toBe("60/100");
    expect(s.all(".w6t-rectier").map((t) => [t.dataset.tier, t.dataset.reached !== undefined, t.textContent])).toEqual([
      ["1", true, "Bronze10"],
      ["2", true, "Silver50"],
      ["3", false, "Gold100+30 pts"],
    ]);
  });

  // With both tiers reached the bar takes the last tier's metal, silver as the second of two. A
  // record without tiers has need 0 and does not count as done, since done asks for at least one
  // tier.
  it.each([
    ["done", recordInfo("d", 250, [recordTier(100, true), recordTier(200, true)]), "Complete - 250", "silver", true],
    ["without tiers", recordInfo("e", 5, []), "5 / 0", "bronze", false],
  ])("a record %s reads its value and metal", (_, r, text, metal, done) => {
    const s = open(recordsModel({ records: [r] }));
    expect(s.q(".w6t-recval")?.textContent).toBe(text);
    expect(s.q(".w6t-recbarrow")?.dataset.metal).toBe(metal);
    expect(s.q(".w6t-rec")?.dataset.done !== undefined).toBe(done);
  });

  it("puts names into the page as text, and reward chips with their notes", () => {
    const evil = '<img src=x onerror="window.__owned=1">';
    const r = recordInfo(evil, 0, [recordTier(1), recordTier(2)]);
    r.name = evil;
    r.desc = evil;
    r.tiers[0].rewards = [
      { kind: "costume", id: "7", name: evil, icon: 'url("a.png") center / contain no-repeat' },
      title("t-missing"),
    ];
    r.tiers[1].rewards = [title("t-known")];
    // "t-known" sits on the second of two tiers, whose silver metal would give 2; the expected 3
    // shows that the model's title wins. "t-missing" is not listed, so its bronze tier gives 1.
    const s = open(recordsModel({ records: [r], titles: [{ id: "t-known", name: "Champ", tier: 3, unlocked: true }] }));
    // Had a name been parsed as markup, an img element would exist here.
    expect(s.root().querySelector("img")).toBeNull();
    expect(s.q(".w6t-recname")?.textContent).toBe(evil);
    expect(s.q(".w6t-recdesc")?.textContent).toBe(evil);
    const chips = s.all(".w6t-rwd");
    expect(chips.map((c) => c.dataset.reward)).toEqual(["costume:7", "title:t-missing", "title:t-known"]);
    expect(chips[0].querySelector(".w6t-rwdnote")?.textContent).toBe("Costume - Goes to your Item Bank");
    expect(chips[0].querySelector<HTMLElement>(".w6t-rwdicon")?.style.backgroundImage).toContain("a.png");
    // a title without an icon has no icon box; its plaque takes the model's tier, else that of the tier's metal
    expect(chips[1].querySelector(".w6t-rwdicon")).toBeNull();
    expect(chips.slice(1).map((c) => c.querySelector<HTMLElement>(".w6t-plaque")?.dataset.tier)).toEqual(["1", "3"]);
  });

  it("gives a title reward of a silver tier, missing from the model's titles, a tier-2 plaque", () => {
    const r = recordInfo("t", 0, [recordTier(1), recordTier(2)]);
    r.tiers[1].rewards = [title("nowhere")];
    const s = open(recordsModel({ records: [r] }));
    expect(s.q<HTMLElement>(".w6t-plaque")?.dataset.tier).toBe("2");
    // A tier of 7.6 ends at 3, the highest, and NaN at 1.
    expect([titlePlaque(document, "x", 7.6).dataset.tier, titlePlaque(document, "x", Number.NaN).dataset.tier]).toEqual(
      ["3", "1"],
    );
  });
});

describe("RecordsSheet: loadout and stickers", () => {
  // Shared by the tests below, so it must not be changed in place; the equip test spreads it into
  // a new object instead.
  const model = recordsModel({
    killfx: [
      { id: "1", name: "Sparks", unlocked: true },
      { id: "2", name: "Smoke", unlocked: false },
    ],
    titles: [{ id: "5", name: "Champ", tier: 2, unlocked: true }],
    loadout: { killfx: "1", title: null },
  });

  it("marks what is worn, locks what is not earned, and the None row is worn when the slot is empty", () => {
    const s = open(model, {}, false, "@loadout");
    const rows = s
      .all(".w6t-lorow")
      .map((r) => [
        r.dataset.equip,
        r.dataset.equipped !== undefined,
        r.dataset.locked !== undefined,
        r.querySelector("button")?.textContent ?? r.querySelector(".w6t-lolock")?.textContent,
      ]);
    // The key is the slot, a colon and the id, with nothing after the colon for the None row.
    // Effect 1 is worn, so that slot's None row is not; the title slot is null, so its None row
    // is.
    expect(rows).toEqual([
      ["killfx:", false, false, "Equip"],
      ["killfx:1", true, false, "Equipped"],
      ["killfx:2", false, true, "Earn it in Records"],
      ["title:", true, false, "Equipped"],
      ["title:5", false, false, "Equip"],
    ]);
    expect(s.q("[data-equip='title:5'] .w6t-plaque")?.textContent).toBe("Champ");
  });

  it("one Equip press calls equip once and disables every button until the next model", () => {
    const s = open(model, {}, false, "@loadout");
    // Goes through root() because this test calls redraw(), after which q would still search the
    // old root.
    const button = (key: string) => s.root().querySelector<HTMLButtonElement>(`[data-equip='${key}'] button`);
    button("title:5")?.click();
    // The first press has stored its key and redrawn with disabled buttons, so this press and the
    // next do nothing; equip itself also returns early while a request is open.
    button("title:5")?.click();
    button("killfx:")?.click();
    expect(s.equip.mock.calls).toEqual([["title", "5"]]);
    expect(button("title:5")?.textContent).toBe("Equipping...");
    expect(s.all(".w6t-lorow button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // The new model is what ends the request: setModel clears the stored key, and the rebuilt
    // buttons can be pressed again.
    s.redraw({ ...model, loadout: { killfx: "1", title: "5" } });
    expect(button("title:5")?.textContent).toBe("Equipped");
    expect(button("killfx:")?.disabled).toBe(false);
    // The None row hands over null as the id, which empties the slot.
    button("killfx:")?.click();
    expect(s.equip.mock.calls).toEqual([
      ["title", "5"],
      ["killfx", null],
    ]);
  });

  it("shows the stickers with their pictures through an escaped url, the locked ones marked", () => {
    const s = open(
      recordsModel({
        stickers: [
          { n: 1, url: 'ui/stickers/st1.png") , url("evil', unlocked: true },
          { n: 2, url: "ui/stickers/st2.png", unlocked: false },
        ],
      }),
      {},
      false,
      "@stickers",
    );
    expect(s.q(".w6t-sthead")?.textContent).toBe("1 of 2 unlocked");
    const cells = s.all(".w6t-st");
    expect(cells.map((c) => [c.dataset.sticker, c.dataset.locked !== undefined, c.title])).toEqual([
      ["1", false, ""],
      ["2", true, "Earn it in Records"],
    ]);
    const first = cells[0].querySelector<HTMLElement>(".w6t-stimg")?.style.backgroundImage ?? "";
    // The first sticker's address holds a quote and a bracket that would end the url early and
    // start a second one; escaped, they stay part of the first.
    expect(first).not.toContain('url("evil');
    expect(cells[1].querySelector(".w6t-lock")).not.toBeNull();
    const none = open(recordsModel(), {}, false, "@stickers");
    expect(none.q(".w6t-recmain")?.textContent).toBe("No stickers yet.");
  });
});
