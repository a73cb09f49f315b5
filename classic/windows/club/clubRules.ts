// The club window's rules without elements: the view state its forms share, the buttons each page and
// right gives, what a button does, and the member's name read from a member line.
import type { Accessor } from "solid-js";
import type { ClubRow, ClubSheetState } from "../../../host/contract/slices/clubSheet";
import type { WindowLayout } from "../../art/layout";

export type ClubPage = "member" | "notice";

/** The view state shared by the phone panes and the floating window. */
export interface ClubUi {
  page: Accessor<ClubPage>;
  setPage(page: ClubPage): void;
  /** character id of the selected member row */
  selected: Accessor<number | null>;
  setSelected(id: number | null): void;
  /** first row shown by the mouse list */
  scroll: Accessor<number>;
  setScroll(row: number): void;
  /** the notice text being edited, null when not editing */
  editing: Accessor<string | null>;
  setEditing(text: string | null): void;
}

export type ClubRequest =
  | { t: "open" | "close" }
  | { t: "leave" | "dismiss" | "nick" | "mark" }
  | { t: "kick" | "authority" | "submaster"; charId: number; name: string }
  | { t: "notice"; text: string };

export interface ClubContext {
  member: WindowLayout;
  notice: WindowLayout;
  /** the folder of a page's pictures */
  base(page: ClubPage): string;
  /** the game texts of a key; empty when absent */
  words(key: string): readonly string[];
  ui: ClubUi;
  act(request: ClubRequest): void;
}

export type ClubButtonId =
  | "dismiss"
  | "mark"
  | "nick"
  | "authority"
  | "kick"
  | "submaster"
  | "leave"
  | "compose"
  | "write-ok"
  | "write-cancel"
  | "write-clear";

export interface ClubButton {
  id: ClubButtonId;
  /** layout px */
  x: number;
  y: number;
  w: number;
  label: string;
  /** belongs to the head pane */
  head: boolean;
}

export const CLUB_LIST_MOUSE = { x: 10, y: 197, w: 262, h: 190, pitch: 16 } as const;
export const CLUB_LIST_ROWS = Math.floor(CLUB_LIST_MOUSE.h / CLUB_LIST_MOUSE.pitch);
export const CLUB_LIST_PHONE = { x: 8, y: 190, w: 264, h: 197, pitch: 22 } as const;
export const CLUB_NOTICE_BOX = { x: 15, y: 197, w: 259, h: 162 } as const;
export const CLUB_NOTICE_MAX = 418;
/** 12 x 12 regions of interface_main */
export const CLUB_ONLINE_ICONS = { online: { x: 456, y: 304 }, offline: { x: 456, y: 317 } } as const;

const HIDDEN = new Set([
  "CLUB_NAME_TEXTBOX",
  "CLUB_MASTER_NAME_TEXTBOX",
  "CLUB_ESTABLISH_DATE_TEXTBOX",
  "CLUB_GRADE_TEXTBOX",
  "CLUB_NICK_TEXTBOX",
  "CLUB_LIST_TEXTBOX",
  "CLUB_ANNOUNCE_TEXTBOX",
  "FRIEND_OFFLINE",
  "FRIEND_ONLINE",
  "CLUB_WINDOW_MARK",
  "CLUB_ESTABLISH_DATE_STATIC",
]);

/** Items of the club files that the view draws live, or replaces with its own buttons. */
export function isClubHidden(name: string): boolean {
  return HIDDEN.has(name) || (name.startsWith("BASIC_TEXT_BUTTON_IMAGE_") && name.endsWith("14"));
}

export const CLUB_COLOUR = {
  name: "#adff2f",
  master: "#ffff00",
  date: "#ffa500",
  dissolving: "#ff0000",
  text: "#ffffff",
  offline: "#a9a9a9",
  selected: "rgba(255,165,0,0.25)",
} as const;

const word = (ctx: ClubContext, key: string, i: number): string => {
  const list = ctx.words(key);
  const text = list[i];
  return typeof text === "string" ? text : "";
};

/** The buttons of the current page and rights, in drawing order. */
export function clubButtons(ctx: ClubContext, view: ClubSheetState, phone: boolean): ClubButton[] {
  const b = (i: number) => word(ctx, "CLUB_BUTTON", i);
  const out: ClubButton[] = [];
  if (view.master) out.push({ id: "dismiss", x: 210, y: 30, w: 70, label: b(view.dissolving ? 5 : 1), head: true });
  if (view.markRight) out.push({ id: "mark", x: 230, y: 87, w: 50, label: b(2), head: true });
  out.push({ id: "nick", x: 210, y: 106, w: 70, label: b(4), head: true });
  const page = ctx.ui.page();
  if (page === "member") {
    if (view.master && !phone) {
      out.push({ id: "authority", x: 5, y: 393, w: 50, label: b(16), head: false });
      out.push({ id: "kick", x: 60, y: 393, w: 50, label: b(0), head: false });
      out.push({ id: "submaster", x: 115, y: 393, w: 115, label: b(11), head: false });
    }
    if (!view.master) {
      out.push({ id: "leave", x: 5, y: 393, w: 50, label: b(6), head: false });
      if (view.kick && !phone) out.push({ id: "kick", x: 60, y: 393, w: 50, label: b(0), head: false });
    }
  } else if (view.noticeRight) {
    if (ctx.ui.editing() === null) {
      out.push({ id: "compose", x: 5, y: 393, w: 50, label: b(10), head: false });
    } else {
      const ok = word(ctx, "PRIVATE_MARKET_MAKE_BUTTON", 0) || "OK";
      const cancel = word(ctx, "PRIVATE_MARKET_MAKE_BUTTON", 1) || "Cancel";
      out.push({ id: "write-ok", x: 5, y: 393, w: 50, label: ok, head: false });
      out.push({ id: "write-cancel", x: 60, y: 393, w: 50, label: cancel, head: false });
      out.push({ id: "write-clear", x: 115, y: 393, w: 50, label: b(12), head: false });
    }
  }
  return out;
}

/** Runs a button: a member action on the selected row, a club request, or a step of the notice editor. */
export function clubButtonAct(ctx: ClubContext, view: ClubSheetState, id: ClubButtonId): void {
  const ui = ctx.ui;
  switch (id) {
    case "kick":
    case "authority":
    case "submaster": {
      const selected = ui.selected();
      const row = selected === null ? undefined : view.rows.find((r) => r.charId === selected);
      if (row) ctx.act({ t: id, charId: row.charId, name: clubRowName(row) });
      return;
    }
    case "leave":
    case "dismiss":
    case "nick":
    case "mark":
      ctx.act({ t: id });
      return;
    case "compose":
      ui.setEditing(view.notice);
      return;
    case "write-cancel":
      ui.setEditing(null);
      return;
    case "write-clear":
      ui.setEditing("");
      return;
    case "write-ok": {
      const text = ui.editing() ?? "";
      ui.setEditing(null);
      ctx.act({ t: "notice", text });
      return;
    }
  }
}

const ROW_PREFIX = /^(?:\[[0-9]+\])?\[[MSDC]\]/;
const WIDE_GAP = /\s{2,}/;

/** The member's name in a member line: its rank prefix gone, cut before the first wide gap. */
export function clubRowName(row: Pick<ClubRow, "text">): string {
  const text = row.text.replace(ROW_PREFIX, "").trimStart();
  return text.split(WIDE_GAP, 1)[0].trim();
}
