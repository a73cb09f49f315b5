// The club window's controller: loads the two club layouts and the panel on the first opening, shows the
// club as two phone panes in a PC-look sheet (or a one-line card when the player is in no club), keeps it
// live, and turns the panel's requests into confirmations, the member menu, the powers question and intents.
import type { WindowLayout } from "../../classic/art/layout";
import { fetchLayout } from "../../classic/art/layout";
import { ClubPanel } from "../../classic/windows/club/clubPanel";
import { type ClubRequest, clubRowName } from "../../classic/windows/club/clubRules";
import type { ItemAction } from "../../touch/api";
import type { SendIntent } from "../contract/contract";
import type { ClubRow, ClubSheetState } from "../contract/slices/clubSheet";
import { clubMarkUrl, pickClubMark } from "./clubMarks";
import { readClubSheet } from "./clubSheetRead";
import { jsonText } from "./sheetValues";
import type { WorldWindowLayer } from "./windowLayer";

export const CLUB_SHEET_ID = "club";
export const NOT_IN_CLUB = "You are not in a club.";
/** The caption that stands beside the club mark in both club files. */
const MARK_CAPTION = "Badge";
const POWER_COUNT = 6;

/** A member as the member menu takes it. */
export interface ClubMember {
  charId: number;
  text: string;
  online: boolean;
  flags?: number;
}

export class ClubWindow {
  private open = false;
  private panel: ClubPanel | null = null;
  private loading = false;
  /** the last state pushed while the sheet was asked for and its layouts were on their way */
  private waiting: unknown;
  private view: ClubSheetState | null = null;
  private unmount: (() => void) | null = null;
  /** JSON text of the last state taken, "none" after a null state */
  private shown = "";
  private rowFlags = new Map<number, number>();

  constructor(
    private readonly layer: WorldWindowLayer,
    private readonly send: SendIntent,
    private readonly loadLayout: (window: string) => Promise<WindowLayout | null> = fetchLayout,
    private readonly pickMark: () => Promise<string | null> = pickClubMark,
  ) {}

  show(): void {
    if (this.open) return;
    this.open = true;
    this.shown = "";
    // sheetOpen first, also with the panel here: the first opening, whose layouts load, tells the same order
    this.send("sheetOpen", [CLUB_SHEET_ID]);
    if (this.panel) this.panel.phoneOpen(true);
    else this.load();
  }

  /** Whether the panes' code has arrived: a club pushed before it is drawn by the next push. */
  pushKey(): boolean {
    return this.panel !== null;
  }

  onState(state: unknown): void {
    const panel = this.panel;
    if (this.open && state !== undefined && !panel) this.waiting = state;
    if (!this.open || state === undefined || !panel) return;
    // the text of the club drawn last: a push that repeats it is not read again
    const json = jsonText(state);
    if (json !== "" && json === this.shown) return;
    const club = readClubSheet(state);
    if (club === undefined) return;
    if (club === null) {
      this.noClub(panel);
      return;
    }
    this.shown = json;
    const view: ClubSheetState = { ...club, mark: club.markOwn ? clubMarkUrl(club.markOwn) : null };
    this.view = view;
    this.rowFlags = new Map(view.rows.map((row) => [row.charId, row.flags]));
    panel.refresh(view);
    if (this.layer.classicSheetOpen(CLUB_SHEET_ID)) return;
    this.layer.showClassicSheet({
      id: CLUB_SHEET_ID,
      title: "Club",
      window: "club",
      need: panel.phoneNeed(false),
      needUpright: panel.phoneNeed(true),
      build: (body, _art, scale, upright) => {
        this.unmount?.();
        this.unmount = panel.mountPhone(body, scale, upright, (row) => this.member(row));
      },
      onClose: () => {
        this.unmount?.();
        this.unmount = null;
        this.closed(panel);
      },
    });
  }

  /** The player is in no club: the panes give way to a one-line card. */
  private noClub(panel: ClubPanel): void {
    if (this.shown === "none" && this.layer.classicSheetOpen(CLUB_SHEET_ID)) return;
    this.shown = "none";
    if (this.layer.classicSheetOpen(CLUB_SHEET_ID)) this.layer.closeClassicSheet(CLUB_SHEET_ID);
    this.layer.showClassicSheet({
      id: CLUB_SHEET_ID,
      title: "Club",
      window: "club",
      need: [300, 120],
      needUpright: [280, 160],
      build: (body) => {
        const line = body.ownerDocument.createElement("div");
        line.setAttribute("data-club-none", "");
        line.style.color = "#d3d3d3";
        line.style.font = "14px Tahoma, Verdana, sans-serif";
        line.style.padding = "16px";
        line.textContent = NOT_IN_CLUB;
        body.replaceChildren(line);
      },
      onClose: () => this.closed(panel),
    });
  }

  private closed(panel: ClubPanel): void {
    panel.phoneOpen(false);
    this.open = false;
    this.shown = "";
    this.send("sheetClose", [CLUB_SHEET_ID]);
  }

  private load(): void {
    if (this.loading) return;
    this.loading = true;
    Promise.all([this.loadLayout("club"), this.loadLayout("clubnotice")]).then(
      ([member, notice]) => {
        this.loading = false;
        if (!member || !notice) return this.failed();
        for (const layout of [member, notice]) {
          for (const item of layout.draw)
            if (item.kind === "text" && item.name === "CLUB_MARK_STATIC") item.text = MARK_CAPTION;
        }
        const panel = new ClubPanel(
          member,
          notice,
          (page) => (page === "member" ? "ui/club" : "ui/clubnotice"),
          (key) => this.view?.words.get(key) ?? [],
        );
        panel.act = (request) => this.request(request);
        this.panel = panel;
        if (this.open) panel.phoneOpen(true);
        // the last state pushed while the layouts loaded shows now, as it would have with them here
        const waiting = this.waiting;
        this.waiting = undefined;
        if (waiting !== undefined) this.onState(waiting);
      },
      () => {
        this.loading = false;
        this.failed();
      },
    );
  }

  /** Nothing can be shown: the window counts as closed again, so that the next opening tries anew. */
  private failed(): void {
    if (!this.open) return;
    this.open = false;
    this.shown = "";
    this.send("sheetClose", [CLUB_SHEET_ID]);
  }

  /** The panel's requests. */
  private request(request: ClubRequest): void {
    switch (request.t) {
      case "open":
      case "close":
      case "nick":
        this.send("clubAct", [request.t, 0, ""]);
        return;
      case "leave":
        this.ask("Club", "Leave the club", () => this.send("clubAct", ["leave", 0, ""]));
        return;
      case "dismiss":
        this.ask("Club", this.view?.dissolving ? "Cancel the dissolution" : "Dissolve the club", () =>
          this.send("clubAct", ["dismiss", 0, ""]),
        );
        return;
      case "notice":
        this.send("clubAct", ["notice", 0, request.text]);
        return;
      case "mark":
        void this.pickMark().then((text) => {
          if (typeof text === "string") this.send("clubAct", ["mark", 0, text]);
        });
        return;
      case "kick":
      case "authority":
      case "submaster":
        this.member({ charId: request.charId, text: request.name, online: true });
        return;
    }
  }

  /** A one-action card: picking the action runs it, dismissing does nothing. */
  private ask(title: string, label: string, action: () => void): void {
    this.layer.showItemActions(
      { name: title, icon: null, count: null },
      [{ id: "yes", label, tone: "danger" }],
      (id) => {
        if (id === "yes") action();
      },
    );
  }

  /** The member menu of a row: kick, hand over and powers, as the player's rights allow. */
  member(row: ClubMember | ClubRow): void {
    const view = this.view;
    if (!view) return;
    const name = clubRowName(row);
    const actions: ItemAction[] = [];
    if (view.kick) actions.push({ id: "kick", label: "Kick", tone: "danger" });
    if (view.master) {
      actions.push({ id: "authority", label: "Hand over master" });
      actions.push({ id: "powers", label: "Sub-master powers" });
    }
    if (actions.length === 0) return;
    const charId = row.charId;
    this.layer.showItemActions({ name, icon: null, count: null }, actions, (id) => {
      if (id === "kick") this.ask(name, "Kick from the club", () => this.send("clubAct", ["kick", charId, ""]));
      else if (id === "authority") {
        this.ask(name, "Hand the club over", () => this.send("clubAct", ["authority", charId, ""]));
      } else if (id === "powers") this.powers(name, row);
    });
  }

  /** Six on-or-off powers; OK sends the chosen bits. */
  private powers(name: string, row: ClubMember | ClubRow): void {
    const bits = this.rowFlags.get(row.charId) ?? row.flags ?? 0;
    const subWords = this.view?.subWords ?? [];
    const fields = Array.from({ length: POWER_COUNT }, (_, i) => ({
      id: String(2 ** i),
      label: subWords[i] || `Power ${i + 1}`,
      options: ["Off", "On"],
      value: bits & (2 ** i) ? 1 : 0,
    }));
    this.layer.showQuestion({
      title: `${name} Powers`,
      text: "",
      okLabel: "OK",
      cancelLabel: "Cancel",
      fields,
      onAnswer: (ok, answers: unknown) => {
        if (!ok || typeof answers !== "object" || answers === null) return;
        const chosen = answers as Record<string, unknown>;
        let sum = 0;
        for (const field of fields)
          if (Object.hasOwn(chosen, field.id) && chosen[field.id] === 1) sum += Number(field.id);
        this.send("clubAct", ["submaster", row.charId, sum & 63]);
      },
    });
  }
}
