// The records sheet: the content of the PC-look "Records" sheet. A head with the points, the rank and an
// optional website button; the category tabs (a pop-up list behind a category button when upright); and the
// shown tab's content: a category's records, the loadout or the stickers. The layer keeps the sheet, gives it
// each new model and re-renders; the tab survives redraws and, through the layer, the next sheet. The sheet
// sends nothing itself: its only callbacks are the handlers'.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { tr, trf } from "../../../lang/kitStrings";
import { makeEl } from "../makeEl";
import { sizeSheetRoot } from "../sheetRoot";
import { recordRow } from "./recordRows";
import { drawLoadout, drawStickers, equipKey, type RecordsDraw, recordsButton } from "./recordsLoadout";
import type { LoadoutSlot, RecordInfo, RecordsHandlers, RecordsModel } from "./recordsModel";
import { injectRecordsStyle } from "./recordsPieces";
import {
  categoryCount,
  fmtCount,
  numberOf,
  objectsOf,
  RECORDS_NEED,
  RECORDS_NEED_UPRIGHT,
  RECORDS_TAB_LOADOUT,
  RECORDS_TAB_STICKERS,
  type RecordsTab,
  recordsTabs,
  sortRecords,
  textOf,
} from "./recordsRules";

// the layer takes the sheet's sizes from this module, so that they load with it
export { RECORDS_NEED, RECORDS_NEED_UPRIGHT } from "./recordsRules";

interface RecordsView {
  doc: Document;
  root: HTMLElement;
  art: WindowArtMap | null;
  k: number;
  upright: boolean;
}

export class RecordsSheet {
  model: RecordsModel;
  readonly handlers: RecordsHandlers;
  /** id of the shown tab, or null before the first draw */
  tab: string | null;
  /** the upright category list is open */
  pickOpen = false;
  /** the key of the equip request in flight, or null */
  equipping: string | null = null;
  view: RecordsView | null = null;

  constructor(model: RecordsModel, handlers: RecordsHandlers, tab: string | null = null) {
    this.model = model;
    this.handlers = handlers;
    this.tab = tab;
  }

  /** The model as drawn: one that is not a record draws as an empty one. */
  private get shown(): RecordsModel {
    return (typeof this.model === "object" && this.model !== null ? this.model : {}) as RecordsModel;
  }

  /** A new model; the owner re-renders. Any equip request is answered by it. */
  setModel(model: RecordsModel): void {
    this.model = model;
    this.equipping = null;
  }

  /** Makes the sheet's root in the window body and draws it. */
  build(doc: Document, body: HTMLElement, art: WindowArtMap | null, k: number, upright: boolean): void {
    injectRecordsStyle(doc);
    const root = makeEl(doc, "div", upright ? "w6t-recs w6t-upright" : "w6t-recs");
    root.dataset.records = "1";
    root.style.fontSize = Math.max(12, Math.round(11 * k)) + "px";
    sizeSheetRoot(root, upright ? RECORDS_NEED_UPRIGHT : RECORDS_NEED, k);
    // a press outside the open list closes it before the press reaches its target
    root.addEventListener(
      "pointerdown",
      (e) => {
        if (!this.pickOpen) return;
        const target = e.target instanceof Element ? e.target : null;
        if (target?.closest(".w6t-rectabs, .w6t-recpick")) return;
        this.setPickOpen(false);
      },
      { capture: true },
    );
    body.appendChild(root);
    this.view = { doc, root, art, k, upright };
    this.draw(false);
  }

  /** Draws the whole sheet again; the tab list keeps its scroll, the record list only when asked. */
  draw(keepScroll = true): void {
    const view = this.view;
    if (!view) return;
    const { doc, root } = view;
    const mainTop = keepScroll ? (root.querySelector(".w6t-recmain")?.scrollTop ?? 0) : 0;
    const tabsTop = root.querySelector(".w6t-rectabs")?.scrollTop ?? 0;

    const model = this.shown;
    const tabs = recordsTabs(model);
    if (this.tab === null || !tabs.some((t) => t.id === this.tab)) this.tab = tabs[0].id;
    const shown = tabs.find((t) => t.id === this.tab) ?? tabs[0];

    const head = this.drawHead(view, shown);
    const body = makeEl(doc, "div", "w6t-recbody");
    const tabList = this.drawTabs(view, tabs);
    body.append(tabList, this.drawMain(view, shown));
    root.replaceChildren(head, body);
    root.classList.toggle("w6t-pickopen", this.pickOpen);

    const main = root.querySelector<HTMLElement>(".w6t-recmain");
    if (main && mainTop > 0) main.scrollTop = mainTop;
    if (tabsTop > 0) tabList.scrollTop = tabsTop;
  }

  private drawHead(view: RecordsView, shown: RecordsTab): HTMLElement {
    const { doc } = view;
    const model = this.shown;
    const head = makeEl(doc, "div", "w6t-rechead");
    if (view.upright) head.appendChild(this.pickButton(doc, shown));
    const points = numberOf(model.points);
    const pill = makeEl(doc, "span", "w6t-recpts", trf("{n} points", { n: fmtCount(points) }));
    pill.dataset.recordsPoints = String(points);
    head.appendChild(pill);
    const rank = model.rank;
    if (typeof rank === "number" && Number.isFinite(rank) && rank > 0) {
      head.appendChild(makeEl(doc, "span", "w6t-recrank", trf("Rank #{n}", { n: fmtCount(rank) })));
    }
    const openWeb = this.handlers.openWeb;
    if (typeof openWeb === "function") {
      const web = recordsButton(this.drawing(view), "Open on the website", false, () => openWeb());
      web.dataset.recordsWeb = "1";
      head.appendChild(web);
    }
    return head;
  }

  private pickButton(doc: Document, shown: RecordsTab): HTMLButtonElement {
    const pick = makeEl(doc, "button", "w6t-recpick");
    pick.type = "button";
    pick.setAttribute("aria-haspopup", "true");
    pick.setAttribute("aria-expanded", String(this.pickOpen));
    pick.append(
      makeEl(doc, "span", undefined, trf("Category: {name}", { name: tr(shown.name) })),
      makeEl(doc, "span", "w6t-reccaret", "▾"),
    );
    pick.addEventListener("click", () => this.setPickOpen(!this.pickOpen));
    return pick;
  }

  /** Opens or closes the upright category list without a redraw. */
  private setPickOpen(open: boolean): void {
    this.pickOpen = open;
    const root = this.view?.root;
    if (!root) return;
    root.classList.toggle("w6t-pickopen", open);
    root.querySelector(".w6t-recpick")?.setAttribute("aria-expanded", String(open));
  }

  private drawTabs(view: RecordsView, tabs: RecordsTab[]): HTMLElement {
    const { doc } = view;
    const model = this.shown;
    const list = makeEl(doc, "div", "w6t-rectabs");
    list.setAttribute("aria-label", tr("Category"));
    if (!view.upright) list.style.width = Math.round(128 * view.k) + "px";
    const records = objectsOf<RecordInfo>(model.records);
    for (const tab of tabs) {
      const button = makeEl(doc, "button", "w6t-rectab", tr(tab.name));
      button.type = "button";
      button.dataset.recordsTab = tab.id;
      if (tab.id === this.tab) button.classList.add("w6t-on");
      if (tab.id === RECORDS_TAB_LOADOUT) button.classList.add("w6t-recsep");
      const count = this.tabCount(tab.id, records);
      if (count !== null) button.dataset.count = count;
      button.addEventListener("click", () => {
        const same = tab.id === this.tab;
        this.tab = tab.id;
        this.pickOpen = false;
        this.draw(same);
      });
      list.appendChild(button);
    }
    return list;
  }

  private tabCount(id: string, records: RecordInfo[]): string | null {
    if (id === RECORDS_TAB_LOADOUT) return null;
    if (id === RECORDS_TAB_STICKERS) {
      const stickers = objectsOf<{ unlocked: unknown }>(this.shown.stickers);
      if (stickers.length === 0) return null;
      return stickers.filter((s) => s.unlocked === true).length + "/" + stickers.length;
    }
    const c = categoryCount(records, id);
    return c.total > 0 ? c.reached + "/" + c.total : null;
  }

  private drawMain(view: RecordsView, shown: RecordsTab): HTMLElement {
    const { doc } = view;
    const model = this.shown;
    const main = makeEl(doc, "div", "w6t-recmain");
    main.dataset.recordsMain = shown.id;
    const error = textOf(model.error);
    const records = objectsOf<RecordInfo>(model.records);
    if (error !== "") main.appendChild(makeEl(doc, "div", "w6t-recerr", tr(error)));
    if (model.loading === true && records.length === 0) {
      main.appendChild(makeEl(doc, "div", "w6t-recnote", tr("Loading records...")));
      return main;
    }
    if (error !== "" && records.length === 0) return main;
    if (shown.id === RECORDS_TAB_LOADOUT) main.append(...drawLoadout(this.drawing(view)));
    else if (shown.id === RECORDS_TAB_STICKERS) main.append(...drawStickers(this.drawing(view)));
    else {
      const rows = sortRecords(records.filter((r) => textOf(r.category) === shown.id));
      if (rows.length === 0) main.appendChild(makeEl(doc, "div", "w6t-recnote", tr("No records here yet.")));
      for (const record of rows) main.appendChild(recordRow(doc, model, record));
    }
    return main;
  }

  private drawing(view: RecordsView): RecordsDraw {
    return {
      doc: view.doc,
      model: this.shown,
      k: view.k,
      atlas: view.art?.get("BASIC_WINDOW_TITLE_LEFT")?.url ?? null,
      equipping: this.equipping,
      equip: (slot, id) => this.equip(slot, id),
    };
  }

  /** An equip press: one request at a time, until the next model answers it. */
  private equip(slot: LoadoutSlot, id: string | null): void {
    if (this.equipping !== null) return;
    this.equipping = equipKey(slot, id);
    this.handlers.equip(slot, id);
    this.draw(true);
  }
}
