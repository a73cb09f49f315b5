// The touch shop: a searchable grid of products by category, the picked product's panel with its price,
// amount, total and Buy, a confirmation for purchases paid in E-Points, and the host's answer. One view serves
// the E-Points shop, a gold shop and a free shop, told apart by the currency of its options.

import { pushedNumber } from "../../../host/contract/pushed";
import { tr, trf } from "../../../lang/kitStrings";
import { setPicture, setPlainColour } from "../../dom/picture";
import { installSheetPartsStyle } from "../../sheets/sheetParts.css";
import { installShopStyle } from "../shop.css";
import { answerOf, line, viewButton } from "./shopParts";
import {
  ALL_TAB,
  currencyOf,
  listOf,
  maxForProduct,
  oddsTiers,
  type PityEntry,
  pityLeft,
  priceWords,
  rateText,
  type ShopCurrency,
  type ShopLine,
  type ShopOptions,
  type ShopProduct,
  type ShopUpdate,
  shopFilter,
  shopTabs,
  textOf,
  tierOf,
} from "./shopRules";

/** The category list counts as having more below when more than this lies under its visible part, px. */
const MORE_BELOW_PX = 2;
/** While the search has the focus the shop keeps this much of the visible height free, px; never below 150. */
const KEYBOARD_ROOM = 64;
const SEARCH_MIN_H = 150;
/** Amounts from which the stepper offers Max. */
const MAX_CHIP_FROM = 10;
/**
 * Cap on the detail lines drawn for one product. Lines past it are dropped without a hint, and
 * data-details then carries the capped count; the odds list is not cut by it.
 */
const LINES_MAX = 100;

/**
 * The fallback is used only when pushedNumber gives null or undefined, so a real 0 stays 0.
 */
const numberOr = (v: unknown, fallback: number): number => pushedNumber(v) ?? fallback;

/**
 * The public fields hold the state and the DOM is rebuilt from it: a handler changes fields, then
 * calls draw() for the whole view or drawPanel() for the product panel alone. The root, the search
 * field and the containers are built once in the constructor, while chips, tiles and panel content
 * are replaced. The busy flag keeps purchases from overlapping, and closed stops update() and a
 * late purchase answer from drawing.
 */
export class ShopView {
  products: ShopProduct[];
  ePoints: number;
  tab = ALL_TAB;
  picked: string | null = null;
  amount = 1;
  busy = false;
  asking: string | null = null;
  closed = false;
  message: { text: string; ok: boolean } | null = null;
  query = "";
  catsOpen = false;

  readonly root: HTMLDivElement;
  private readonly doc: Document;
  private readonly options: ShopOptions;
  private readonly currency: ShopCurrency;
  private readonly tabsEl: HTMLDivElement;
  private readonly picker: HTMLButtonElement;
  private readonly pill: HTMLDivElement | null;
  private readonly search: HTMLInputElement;
  private readonly grid: HTMLDivElement;
  private readonly panel: HTMLDivElement;
  private sizeWatch: ResizeObserver | null = null;
  private stopViewport: (() => void) | null = null;
  private drawnKey = "";

  constructor(doc: Document, body: HTMLElement, options: ShopOptions) {
    // the shop's style block is not in the boot sheet: it comes with the view
    installShopStyle(doc);
    installSheetPartsStyle(doc);
    this.doc = doc;
    this.options = options;
    this.currency = currencyOf(options.currency);
    this.products = listOf<ShopProduct>(options.products);
    this.ePoints = numberOr(options.ePoints, 0);
    // The host's own tab is opened first only if at least one product is flagged mine; otherwise
    // the shop starts on ALL_TAB.
    const mine = this.mineTab;
    if (mine && this.products.some((p) => p?.mine === true)) this.tab = mine;

    const root = doc.createElement("div");
    root.className = options.layout === "rows" ? "w6t-shop w6t-rows" : "w6t-shop";
    // E-Points is the unmarked default, so style rules can select the other currencies by this
    // attribute but not that one.
    if (this.currency !== "ep") root.dataset.currency = this.currency;
    this.root = root;

    this.tabsEl = doc.createElement("div");
    this.tabsEl.className = "w6t-shoptabs";
    this.tabsEl.setAttribute("aria-label", tr("Category"));

    const left = doc.createElement("div");
    left.className = "w6t-shopleft";
    const top = doc.createElement("div");
    top.className = "w6t-shoptop";
    const head = doc.createElement("div");
    head.className = "w6t-shophead";
    this.picker = viewButton(doc, "w6t-chip w6t-shoppick", "", () => this.openCats(!this.catsOpen));
    this.picker.setAttribute("aria-expanded", "false");
    head.appendChild(this.picker);
    // A free shop has no balance to show: the pill stays null and draw() skips it.
    this.pill = null;
    if (this.currency !== "free") {
      this.pill = line(doc, "w6t-ep", "");
      head.appendChild(this.pill);
    }
    // Read once, so a callback swapped in the options later does not reach this button. onOpenBank
    // differs: drawPanel() reads it again as it draws.
    const topUp = options.onTopUp;
    if (typeof topUp === "function") head.appendChild(viewButton(doc, "w6t-chip", tr("Top up"), () => topUp()));

    this.search = doc.createElement("input");
    this.search.type = "search";
    this.search.className = "w6t-shopsearch";
    this.search.placeholder = tr("Search");
    this.search.setAttribute("aria-label", tr("Search"));
    this.search.enterKeyHint = "search";
    this.search.autocomplete = "off";
    // Redrawing on each keystroke does not disturb typing, because draw() replaces tabs, tiles and
    // panel but leaves this input alone. The grid goes back to the top since the old scroll
    // position belonged to another result list.
    this.search.addEventListener("input", () => {
      this.query = this.search.value;
      this.draw();
      this.grid.scrollTop = 0;
    });
    // Enter has nothing to submit, as the results are already filtered; it gives up the focus,
    // which also runs the blur handler below and restores the height.
    this.search.addEventListener("keydown", (e) => {
      if (e.key === "Enter") this.search.blur();
    });
    this.search.addEventListener("focus", () => this.followViewport());
    this.search.addEventListener("blur", () => this.stopViewport?.());
    top.append(head, this.search);

    this.grid = doc.createElement("div");
    this.grid.className = "w6t-shopgrid";
    left.append(top, this.grid);

    this.panel = doc.createElement("div");
    this.panel.className = "w6t-shoppanel";

    root.append(this.tabsEl, left, this.panel);
    // a press anywhere but the list and its picker closes the pop-over, before anything else handles it
    root.addEventListener(
      "pointerdown",
      (e) => {
        const target = e.target as Node | null;
        if (!this.catsOpen || !target) return;
        // The picker has to be exempt: if its press closed the list here, the click that follows
        // would find catsOpen false and open it again.
        if (this.tabsEl.contains(target) || this.picker.contains(target)) return;
        this.openCats(false);
      },
      { capture: true },
    );
    // Can run before the root is in the document, because resize callbacks arrive after layout and
    // not during this constructor.
    this.watchList();
    body.appendChild(root);
    // Comes last because draw() writes to the tabs, picker, pill, grid and panel made above.
    this.draw();
  }

  /**
   * An empty or non-string option counts as having no such tab, so callers need only test for
   * null.
   */
  private get mineTab(): string | null {
    const mine = this.options.mineTab;
    return typeof mine === "string" && mine !== "" ? mine : null;
  }

  /**
   * Takes over just the fields the patch carries: a balance that is not a finite number, or
   * products that are not an array, leave the old value standing. A picked product missing from
   * the new list is unpicked, which brings back the panel's hint. After close() it does nothing.
   */
  update(patch: ShopUpdate): void {
    if (this.closed || !patch || typeof patch !== "object") return;
    if (typeof patch.ePoints === "number" && Number.isFinite(patch.ePoints)) this.ePoints = patch.ePoints;
    if (Array.isArray(patch.products)) this.products = listOf<ShopProduct>(patch.products);
    if (this.picked !== null && !this.productOf(this.picked)) this.picked = null;
    this.draw();
  }

  /**
   * Ends the size watch and the viewport listener but leaves the root in the document. A purchase
   * still waiting for its answer sees closed and draws nothing.
   */
  close(): void {
    this.closed = true;
    this.sizeWatch?.disconnect();
    this.sizeWatch = null;
    this.stopViewport?.();
  }

  /**
   * The one place that changes catsOpen, so that field, class and aria-expanded stay in step. It
   * writes the DOM directly, which is why draw() does not count catsOpen in its key.
   */
  openCats(on: boolean): void {
    this.catsOpen = on;
    this.root.classList.toggle("w6t-catsopen", on);
    this.picker.setAttribute("aria-expanded", on ? "true" : "false");
  }

  /**
   * Ids are compared in their textOf form, the same form tile() stores in picked. With duplicate
   * ids the first product wins.
   */
  private productOf(id: string): ShopProduct | null {
    return this.products.find((p) => p && textOf(p.id) === id) ?? null;
  }

  /** The whole view; a draw of what was drawn last writes nothing. */
  draw(): void {
    // Holds the state the drawing depends on. A new field that changes what is shown must be added
    // here, or a change to it alone would be skipped by the comparison below.
    const key = JSON.stringify([
      this.products,
      this.ePoints,
      this.tab,
      this.picked,
      this.amount,
      this.busy,
      this.asking,
      this.message,
      this.query,
    ]);
    if (key === this.drawnKey) return;
    const doc = this.doc;
    const cur = this.currency;
    if (this.pill) this.pill.textContent = priceWords(this.ePoints, cur === "gold" ? "gold" : "ep");

    // the tabs
    const mine = this.mineTab;
    const tabs = shopTabs(this.products, mine);
    // After an update the open category may have no products left, and its tab is gone; the view
    // then falls back to ALL_TAB before anything is filtered by it.
    if (!tabs.includes(this.tab)) this.tab = ALL_TAB;
    // With search text present no chip is marked as the current one; spaces alone do not count as
    // a search.
    const blank = this.query.trim() === "";
    // The chips are all replaced below, so the list's scroll position is noted first and put back
    // afterwards.
    const scroll = this.tabsEl.scrollTop;
    this.tabsEl.replaceChildren(
      ...tabs.map((tab) => {
        // The field's value is cleared as well as query, since setting a value from code fires no
        // input event. The grid is scrolled up after draw(), when the new tiles are in place.
        const chip = viewButton(doc, "w6t-chip", tr(tab), () => {
          this.tab = tab;
          this.query = "";
          this.search.value = "";
          this.openCats(false);
          this.draw();
          this.grid.scrollTop = 0;
        });
        if (tab === this.tab && blank) chip.classList.add("w6t-on");
        chip.dataset.shopTab = tab;
        // Counted with an empty query, so the number is the size of the category and does not
        // shrink during a search.
        chip.dataset.count = String(shopFilter(this.products, tab, "", mine).length);
        return chip;
      }),
    );
    this.tabsEl.scrollTop = scroll;
    this.tabsEl.hidden = tabs.length === 0;
    this.picker.hidden = tabs.length === 0;
    // The list has just been hidden; left open, the pop-over state would still be set when tabs
    // come back.
    if (tabs.length === 0 && this.catsOpen) this.openCats(false);
    const caret = doc.createElement("span");
    caret.className = "w6t-caret";
    caret.textContent = "▾";
    this.picker.replaceChildren(doc.createTextNode(trf("Category: {name}", { name: tr(this.tab) }) + " "), caret);

    // the grid
    const shown = shopFilter(this.products, this.tab, this.query, mine);
    if (shown.length === 0) {
      // An empty grid has two causes with their own words: a search without a match, which quotes
      // the trimmed text, or a category with no products.
      const q = this.query.trim();
      const text = q !== "" ? trf('No item matches "{q}".', { q }) : tr("Nothing here yet.");
      this.grid.replaceChildren(line(doc, "w6t-empty", text));
    } else {
      this.grid.replaceChildren(...shown.map((p) => this.tile(p)));
    }
    this.drawPanel();
    // Must follow drawPanel(), which clears the key; stored earlier, it would be lost and the next
    // identical draw() would rebuild everything.
    this.drawnKey = key;
  }

  /**
   * The press handler keeps the id and not the product object, because update() can replace the
   * product list. A sold-out tile can still be picked; the panel then gives the reason and
   * disables Buy.
   */
  private tile(p: ShopProduct): HTMLButtonElement {
    const doc = this.doc;
    const id = textOf(p.id);
    const tile = viewButton(doc, "w6t-prod", "", () => {
      this.picked = id;
      this.amount = 1;
      this.message = null;
      this.draw();
    });
    tile.dataset.product = id;
    if (p.stock === 0) tile.classList.add("w6t-soldout");
    if (this.picked === id) tile.classList.add("w6t-picked");
    tile.setAttribute("translate", "no");
    const pic = doc.createElement("div");
    pic.className = "w6t-pic";
    setPicture(pic, p.icon);
    const name = line(doc, "w6t-name", textOf(p.name));
    setPlainColour(name, p.nameColor);
    tile.append(pic, name);
    // Without a numeric stock no stock line is drawn, so a missing stock reads differently from 0,
    // which reads as sold out.
    if (typeof p.stock === "number") {
      tile.appendChild(line(doc, "w6t-stock", p.stock === 0 ? tr("Sold out") : trf("{n} left", { n: p.stock })));
    }
    tile.appendChild(line(doc, "w6t-price", priceWords(numberOr(p.price, 0), this.currency)));
    return tile;
  }

  /** The picked product's panel. */
  drawPanel(): void {
    // the panel alone no longer matches the key of the last whole draw
    this.drawnKey = "";
    const doc = this.doc;
    const panel = this.panel;
    const p = this.picked === null ? null : this.productOf(this.picked);
    if (!p) {
      panel.replaceChildren(line(doc, "w6t-empty", tr("Pick an item to see it here.")));
      return;
    }
    const cur = this.currency;
    const id = textOf(p.id);
    const price = numberOr(p.price, 0);
    const stock = typeof p.stock === "number" ? p.stock : null;
    const m = maxForProduct(p, this.ePoints, cur);
    // Keeps the amount between 1 and the limit, even after the balance or stock has dropped:
    // amount 7 with m = 3 becomes 3, and with m = 0 it becomes 1 while the refusal blocks buying.
    this.amount = Math.max(1, Math.min(this.amount, Math.max(1, m)));
    let refusal: string | null = null;
    if (stock === 0) refusal = tr("Sold out");
    else if (m === 0)
      refusal = tr(cur === "free" ? "Not available" : cur === "gold" ? "Not enough gold" : "Not enough EP");
    // A confirmation holds for one id and one amount. If "a:5" was asked and the clamp above cut
    // the amount to 3, the key is now "a:3" and the question is withdrawn, so Yes cannot confirm a
    // changed total.
    if (this.asking !== null && this.asking !== `${id}:${this.amount}`) this.asking = null;

    // the info part
    const info = doc.createElement("div");
    info.className = "w6t-shopinfo";
    info.setAttribute("translate", "no");
    const pic = doc.createElement("div");
    pic.className = "w6t-pic";
    setPicture(pic, p.icon);
    const name = line(doc, "w6t-name", textOf(p.name));
    setPlainColour(name, p.nameColor);
    info.append(pic, name);
    if (textOf(p.note) !== "") info.appendChild(line(doc, "w6t-note", textOf(p.note)));
    const details = listOf<ShopLine>(p.details).slice(0, LINES_MAX);
    if (details.length > 0) {
      const box = doc.createElement("div");
      box.className = "w6t-details";
      box.dataset.details = String(details.length);
      for (const d of details) {
        const el = line(doc, "", textOf(d?.text));
        setPlainColour(el, d?.color);
        box.appendChild(el);
      }
      info.appendChild(box);
    }
    const odds = listOf<{ name: string; rate: number; tier?: string }>(p.odds);
    const pity = listOf<PityEntry>(p.pity).filter((e) => e && typeof e === "object");
    // With odds present the pity lines go inside the odds box, above the rates; without odds they
    // stand directly in the info part.
    if (odds.length > 0) info.appendChild(this.oddsList(odds, pity));
    else for (const e of pity) info.appendChild(this.pityLine(e));

    // the foot
    const foot = doc.createElement("div");
    foot.className = "w6t-shopfoot";
    const have = () => line(doc, "w6t-have", trf("You have {n}", { n: priceWords(this.ePoints, cur) }));
    let priceText = priceWords(price, cur);
    if (cur !== "free") {
      priceText = trf("{price} each", { price: priceText });
      if (stock !== null) priceText += " - " + trf("{n} left", { n: stock });
    }
    foot.appendChild(line(doc, "w6t-price", priceText));
    // Filled by totalRow() only after the stepper has been created, so the stepper gets a function
    // that looks it up at press time. In a free shop it stays null and the stepper has no total to
    // update.
    let total: HTMLElement | null = null;
    const totalText = () => trf("Total {price}", { price: priceWords(price * this.amount, cur) });
    const totalRow = () => {
      const row = doc.createElement("div");
      row.className = "w6t-totalrow";
      total = line(doc, "", totalText());
      row.append(total, have());
      return row;
    };
    // When buying is refused the balance is shown only if it could matter, so not for a free or
    // sold-out product. E-Points always get stepper and total, even at m = 1; gold gets them from
    // m = 2 and just the balance at m = 1; a free product gets a stepper from m = 2 and no money
    // line.
    if (refusal !== null) {
      if (cur !== "free" && stock !== 0) foot.appendChild(have());
    } else if (cur === "ep") {
      foot.append(
        this.stepper(m, () => total),
        totalRow(),
      );
    } else if (m > 1) {
      foot.appendChild(this.stepper(m, () => total));
      if (cur === "gold") foot.appendChild(totalRow());
    } else if (cur === "gold") {
      foot.appendChild(have());
    }

    const messageLine = line(doc, this.message?.ok ? "w6t-okline" : "w6t-refusal", this.message?.text ?? "");
    // Only the E-Points branch of Buy sets asking, so gold and free purchases start at the first
    // press. A refusal or a running purchase hides the question.
    if (this.asking === `${id}:${this.amount}` && refusal === null && !this.busy) {
      const ask = line(
        doc,
        "w6t-okline w6t-buyask",
        trf("Buy {n} x {name} for {total}?", {
          n: this.amount,
          name: textOf(p.name),
          total: priceWords(price * this.amount, cur),
        }),
      );
      const row = doc.createElement("div");
      row.className = "w6t-okrow";
      // Fixed when the question is drawn, so Yes buys the amount the text names.
      const amount = this.amount;
      row.append(
        viewButton(doc, "w6t-action", tr("Yes"), () => {
          this.asking = null;
          void this.buy(id, amount);
        }),
        viewButton(doc, "w6t-chip", tr("No"), () => {
          this.asking = null;
          this.drawPanel();
        }),
      );
      foot.append(ask, row, messageLine);
    } else {
      // The button also serves as the status line: busy wins over a refusal, and a refusal
      // replaces the word Buy. Its handler reads this.amount when pressed, because the stepper
      // changes the amount without rebuilding this button.
      const buy = viewButton(doc, "w6t-action", this.busy ? tr("Buying...") : (refusal ?? tr("Buy")), () => {
        if (cur === "ep") {
          this.asking = `${id}:${this.amount}`;
          this.message = null;
          this.drawPanel();
        } else {
          void this.buy(id, this.amount);
        }
      });
      buy.disabled = this.busy || refusal !== null;
      foot.append(buy, messageLine);
    }
    const openBank = this.options.onOpenBank;
    if (this.message?.ok && typeof openBank === "function") {
      foot.appendChild(viewButton(doc, "w6t-chip w6t-openbank", tr("Open Item Bank"), () => openBank()));
    }
    panel.replaceChildren(info, foot);
  }

  /**
   * Changes the amount in place, rewriting only the number and the total, so the pressed button
   * survives repeated taps. m is the limit from the panel draw that made this row, while the price
   * is looked up again at every step.
   */
  private stepper(m: number, total: () => HTMLElement | null): HTMLDivElement {
    const doc = this.doc;
    const row = doc.createElement("div");
    row.className = "w6t-stepper";
    const value = line(doc, "", String(this.amount));
    const step = (by: number) => {
      this.amount = Math.max(1, Math.min(m, this.amount + by));
      value.textContent = String(this.amount);
      const t = total();
      const price = numberOr(this.productOf(this.picked ?? "")?.price, 0);
      if (t) t.textContent = trf("Total {price}", { price: priceWords(price * this.amount, this.currency) });
      // A new amount makes the open question wrong, so it is dropped and the whole panel redrawn
      // with Buy back in place.
      if (this.asking !== null) {
        this.asking = null;
        this.drawPanel();
      }
    };
    const minus = viewButton(doc, "w6t-chip", "-", () => step(-1));
    const plus = viewButton(doc, "w6t-chip", "+", () => step(1));
    minus.disabled = plus.disabled = this.busy || m <= 1;
    row.append(minus, value, plus);
    // Max adds m and lets the clamp do the rest: amount 3 with m = 25 gives 28, cut to 25. A limit
    // of 10 has no such button, 11 has.
    if (m > MAX_CHIP_FROM) {
      const max = viewButton(doc, "w6t-chip w6t-max", tr("Max"), () => step(m));
      max.disabled = this.busy;
      row.appendChild(max);
    }
    return row;
  }

  private pityLine(entry: PityEntry): HTMLDivElement {
    const reward = textOf(entry.reward);
    const el = line(this.doc, "w6t-pity", trf("{n} more to your next {reward}", { n: pityLeft(entry), reward }));
    el.dataset.pity = reward;
    return el;
  }

  /**
   * Draws the pity lines, one summary line with each tier's total, then every tier's heading and
   * its rows, in the order oddsTiers() returns them. The tier "other" has no name to show, so its
   * heading is the bare rate.
   */
  private oddsList(odds: { name: string; rate: number; tier?: string }[], pity: PityEntry[]): HTMLDivElement {
    const doc = this.doc;
    const box = doc.createElement("div");
    box.className = "w6t-details w6t-odds";
    box.dataset.odds = String(odds.length);
    for (const e of pity) box.appendChild(this.pityLine(e));
    const tiers = oddsTiers(odds);
    const tierText = (tier: string, total: number) =>
      tier === "other" ? rateText(total) : tr(tier) + " " + rateText(total);
    box.appendChild(
      line(doc, "w6t-oddhead", tr("Rates") + ": " + tiers.map((t) => tierText(t.tier, t.total)).join(" · ")),
    );
    for (const t of tiers) {
      const head = line(doc, "w6t-oddtier", tierText(t.tier, t.total));
      head.dataset.tier = t.tier;
      box.appendChild(head);
      for (const e of t.entries) {
        const row = doc.createElement("div");
        row.className = "w6t-odd";
        row.dataset.tier = tierOf(e);
        const name = doc.createElement("span");
        name.textContent = textOf(e.name);
        row.append(name, line(doc, "w6t-oddrate", rateText(numberOr(e.rate, 0))));
        box.appendChild(row);
      }
    }
    return box;
  }

  /**
   * Sets busy and redraws the panel before asking the host, which disables Buy and the stepper
   * while the answer is pending. An empty answer counts as success; other text is shown as the
   * refusal. Balance and stock are not changed here: new ones come in through update().
   */
  private async buy(id: string, amount: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.message = null;
    this.drawPanel();
    const answer = await answerOf(() => this.options.onBuy(id, amount), tr("The purchase did not go through."));
    this.busy = false;
    // busy is released first, so a closed view does not stay locked; then the late answer is
    // dropped without drawing.
    if (this.closed) return;
    this.message =
      answer !== ""
        ? { text: answer, ok: false }
        : { text: textOf(this.options.doneText) || tr("Bought! It waits in your Item Bank."), ok: true };
    this.draw();
  }

  /** While the search has the focus the shop follows the visible height (the keyboard takes the rest). */
  private followViewport(): void {
    // Ends an earlier follow first, so a second focus does not leave two resize listeners behind.
    this.stopViewport?.();
    const view = this.doc.defaultView?.visualViewport;
    if (!view) return;
    const follow = () => {
      // A visible height of 400 gives 336px; 200 would give 136 and is raised to 150px.
      this.root.style.height = `${Math.max(SEARCH_MIN_H, Math.round(view.height) - KEYBOARD_ROOM)}px`;
    };
    view.addEventListener("resize", follow);
    follow();
    // Undoes everything in one call: listener, inline height and itself. With the field null
    // again, the optional calls on blur and in close() do nothing when no follow is running.
    this.stopViewport = () => {
      view.removeEventListener("resize", follow);
      this.root.style.height = "";
      this.stopViewport = null;
    };
  }

  /** Marks the category list while more of it lies below; the size watch ends once the list has left. */
  private watchList(): void {
    const list = this.tabsEl;
    const mark = () => {
      // A small remainder still counts as the end of the list: 300 high, scrolled by 100 with 198
      // visible leaves 2, which is not marked; 3 would be.
      list.classList.toggle("w6t-more", list.scrollHeight - list.scrollTop - list.clientHeight > MORE_BELOW_PX);
    };
    list.addEventListener("scroll", mark, { passive: true });
    const Observer = this.doc.defaultView?.ResizeObserver;
    if (!Observer) return;
    this.sizeWatch = new Observer(() => {
      // Taking the list out of the page changes its size to nothing, which triggers this callback
      // once more; the watch then ends itself even if close() was not called.
      if (!list.isConnected) {
        this.sizeWatch?.disconnect();
        this.sizeWatch = null;
        return;
      }
      mark();
    });
    this.sizeWatch.observe(list);
  }
}
