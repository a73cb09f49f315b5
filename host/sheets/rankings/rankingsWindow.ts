// The rankings window: the server's player rankings, fetched by tab from the rankings web API on the
// page's own origin, not from the pushed state. Each answer is saved under its ranking and reused for a
// minute; a request that gets no answer within 8 s is abandoned and the ranking marked failed, and a
// failed ranking keeps an older answer on screen. The window reads the server group, the player's kills
// and his name from the last pushed state, and sends no intents.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { TouchLayer } from "../../../touch/api";
import { pushedRecord } from "../../contract/pushed";
import { type RankingsView, rankingsView } from "./rankingsView";
import {
  mineText,
  monthLabel,
  ownName,
  RANKINGS_ABORT_MS,
  RANKINGS_FRESH_MS,
  RANKINGS_PATH,
  type RankCw,
  type RankRow,
  type RankTab,
  rankKey,
  rankQuery,
  rankRows,
  replyMonth,
} from "./rankRules";

export const RANKINGS_SHEET_ID = "rankings";

export type RankingsLayer = Pick<TouchLayer, "showClassicSheet" | "refreshClassicSheet" | "classicSheetOpen">;

export interface RankingsOptions {
  /** the last pushed state */
  last(): unknown;
  fetch?: typeof fetch;
  /** a clock in ms */
  now?: () => number;
}

interface Answer {
  rows: RankRow[];
  month: string | null;
}

interface SavedRanking extends Answer {
  at: number;
}

export class RankingsWindow {
  private tab: RankTab = "level";
  private cw: RankCw = "cwkills";
  private readonly saved = new Map<string, SavedRanking>();
  private readonly asking = new Set<string>();
  private readonly failed = new Set<string>();
  private readonly last: () => unknown;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;

  constructor(
    private readonly layer: RankingsLayer,
    options: RankingsOptions,
  ) {
    this.last = options.last;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? (() => Date.now());
  }

  show(): void {
    if (this.layer.classicSheetOpen(RANKINGS_SHEET_ID)) return;
    this.tab = "level";
    this.ask("level", false);
    this.layer.showClassicSheet({
      id: RANKINGS_SHEET_ID,
      title: "Ranking",
      window: "friend",
      need: [282, 260],
      needUpright: [282, 420],
      build: (body, art, scale) => this.build(body, art, scale),
    });
  }

  /** Fetches one ranking unless it is on its way, or saved and fresh and not forced. */
  ask(tab: RankTab, forced: boolean): void {
    const key = rankKey(tab, this.cw);
    const saved = this.saved.get(key);
    if (this.asking.has(key)) return;
    if (!forced && saved !== undefined && this.now() - saved.at < RANKINGS_FRESH_MS) return;
    this.asking.add(key);
    this.failed.delete(key);
    const address = RANKINGS_PATH + "?" + rankQuery(tab, this.cw, pushedRecord(this.last())?.serverGroup);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), RANKINGS_ABORT_MS);
    void this.fetchRows(address, abort.signal).then((answer) => {
      clearTimeout(timer);
      this.asking.delete(key);
      if (answer === null) this.failed.add(key);
      else this.saved.set(key, { ...answer, at: this.now() });
      if (this.layer.classicSheetOpen(RANKINGS_SHEET_ID)) this.layer.refreshClassicSheet(RANKINGS_SHEET_ID);
    });
  }

  /** The rows and month of an answer; none for any failure, and none at the latest when the request is abandoned. */
  private fetchRows(address: string, signal: AbortSignal): Promise<Answer | null> {
    const abandoned = new Promise<null>((resolve) => signal.addEventListener("abort", () => resolve(null)));
    return Promise.race([this.read(address, signal), abandoned]);
  }

  private async read(address: string, signal: AbortSignal): Promise<Answer | null> {
    try {
      const reply = await this.fetcher(address, {
        method: "GET",
        headers: { Accept: "application/json" },
        cache: "no-cache",
        signal,
      });
      if (!reply.ok) return null;
      const body: unknown = JSON.parse(await reply.text());
      const rows = rankRows(body);
      return rows === null ? null : { rows, month: replyMonth(body) };
    } catch {
      return null;
    }
  }

  private build(body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const key = rankKey(this.tab, this.cw);
    const saved = this.saved.get(key);
    const state = this.last();
    const view: RankingsView = {
      tab: this.tab,
      state: saved !== undefined ? "ready" : this.failed.has(key) ? "error" : "loading",
      rows: saved?.rows ?? null,
      me: ownName(state),
      cw: this.cw,
    };
    if (this.tab === "pvp") {
      const mine = mineText(pushedRecord(state)?.pk);
      if (mine !== null) view.mine = mine;
    }
    if (this.tab === "pvp" || this.tab === "cw") view.month = saved?.month ?? monthLabel(new Date());
    rankingsView(body.ownerDocument, body, art, scale, view, {
      setTab: (tab) => {
        this.tab = tab;
        this.ask(tab, false);
        this.refresh();
      },
      setCw: (cw) => {
        this.cw = cw;
        this.ask("cw", false);
        this.refresh();
      },
      retry: () => {
        this.ask(this.tab, true);
        this.refresh();
      },
    });
  }

  private refresh(): void {
    this.layer.refreshClassicSheet(RANKINGS_SHEET_ID);
  }
}
