// The rankings window drawn in the friend window's art: the five tabs, the club war choice, the month of
// a monthly ranking, the list (loading, failed with Retry, empty, or the rows) and the player's own line.
// Drawing only; the presses go to the handlers.

import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { friendFrame, OFFLINE_ICON_SPOT, ONLINE_ICON_SPOT } from "../friends/friendFrame";
import { el, scaler } from "../sheetDraw";
import { lineBox, type SpriteAtlas, spriteBackground } from "../sheetPieces";
import { RANK_CWS, RANK_TABS, type RankCw, type RankRow, type RankTab, rankSubline } from "./rankRules";

/**
 * Record<RankTab, string> makes the compiler demand a label for each tab, so a tab added to
 * RankTab does not build until it is named here.
 */
const TAB_LABELS: Readonly<Record<RankTab, string>> = {
  level: "Level",
  quest: "Quest",
  pvp: "Kill",
  cw: "Club War",
  honor: "Honor",
};
const CW_LABELS: Readonly<Record<RankCw, string>> = { cwkills: "Kills", cwrevive: "Revives", cwassist: "Assists" };

export type RankState = "ready" | "error" | "loading";

/**
 * What one drawing needs. The state decides first: rows are read only when it is "ready", so rows
 * passed along with "loading" or "error" stay undrawn.
 */
export interface RankingsView {
  tab: RankTab;
  state: RankState;
  /**
   * Null means no answer is held. In the "ready" state null and an empty list give the same empty
   * message.
   */
  rows: readonly RankRow[] | null;
  /** the player's own name, or none */
  me: string | null;
  cw: RankCw;
  /** the player's own line of the Kill tab, when given */
  mine?: string | null;
  /** the month of the pvp and cw tabs */
  month?: string;
}

export interface RankingsHandlers {
  setTab(tab: RankTab): void;
  setCw(cw: RankCw): void;
  retry(): void;
}

/**
 * Builds the whole tree under root and appends it to body at the end, removing nothing that body
 * already holds. Nothing is kept between calls: a press changes the caller's state through the
 * handlers, and the caller draws again from a new view.
 */
export function rankingsView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  view: RankingsView,
  handlers: RankingsHandlers,
): void {
  const { n, width, atlas, buttonAtlas, root, tabs } = friendFrame(doc, art, k, "height");
  // Five tabs with four gaps between them share the width. Rounding down keeps the sum within it:
  // at a width of 282 with gaps of 4, (282 - 16) / 5 = 53.2 gives 53, and 5 * 53 + 16 = 281. Both
  // numbers are fixed here and must follow the number of tabs.
  const tabWidth = Math.floor((width - 4 * n(4)) / 5);
  for (const tab of RANK_TABS) {
    const button = classicTextButton(
      doc,
      buttonAtlas,
      { kind: "tab19", on: view.tab === tab, label: TAB_LABELS[tab], k, width: tabWidth },
      () => {
        // A press on the tab already shown is dropped, so it starts no request and no redraw.
        if (tab !== view.tab) handlers.setTab(tab);
      },
    );
    button.dataset.rankTab = tab;
    tabs.appendChild(button);
  }
  root.appendChild(tabs);

  if (view.tab === "cw") {
    const row = el(doc, "div", { display: "flex", gap: `${n(4)}px`, flexShrink: "0", justifyContent: "center" });
    for (const cw of RANK_CWS) {
      // Fixed at drawing time and used by the press handler too. That holds because the window
      // redraws after setCw, which gives the buttons new handlers.
      const on = cw === view.cw;
      const button = classicTextButton(
        doc,
        buttonAtlas,
        { kind: "btn22", on, label: CW_LABELS[cw], k, width: n(80) },
        () => {
          if (!on) handlers.setCw(cw);
        },
      );
      button.dataset.rankCw = cw;
      if (on) button.dataset.rankCwOn = "1";
      row.appendChild(button);
    }
    root.appendChild(row);
  }

  // Both conditions count: a month passed along with another tab is ignored, and a monthly tab
  // without one gets no empty line.
  if ((view.tab === "pvp" || view.tab === "cw") && view.month !== undefined) {
    const month = el(doc, "div", { fontWeight: "bold", color: "#ffd700", flexShrink: "0" }, view.month);
    month.dataset.rankMonth = view.month;
    root.appendChild(month);
  }

  // min-height:0 lets the list become shorter than its rows and take just the height left over.
  // The month, the club war choice and the own line set flexShrink to 0, so they keep their height
  // however long the list is.
  const { box, inner } = lineBox(doc, art, "QUEST_LIST", "flex:1 1 auto;min-height:0");
  box.dataset.rankList = view.tab;
  box.dataset.rankState = view.state;
  // The ranking in the class keeps a refresh from carrying one list's scroll offset over to another.
  inner.className = "w6h-ranklist w6h-rank-" + (view.tab === "cw" ? view.cw : view.tab);
  const message = (text: string) => el(doc, "div", { color: "#a0a0a0", padding: `${n(8)}px` }, text);
  // Loading and failure are tested before the rows. Their rows are normally null, and testing rows
  // first would show "No players yet." for a list that has not arrived.
  if (view.state === "loading") inner.appendChild(message("Loading..."));
  else if (view.state === "error") {
    inner.appendChild(message("The ranking could not be loaded."));
    const retry = classicTextButton(
      doc,
      buttonAtlas,
      { kind: "btn22", on: true, label: "Retry", k, width: n(70) },
      () => handlers.retry(),
    );
    retry.dataset.rankRetry = "1";
    retry.style.marginLeft = `${n(8)}px`;
    inner.appendChild(retry);
  } else if (view.rows === null || view.rows.length === 0) {
    inner.appendChild(message(view.tab === "honor" ? "No Honor Points yet." : "No players yet."));
  } else {
    // The position in the array becomes the rank, so the rows must come in ranking order; nothing
    // is sorted here.
    view.rows.forEach((row, i) => {
      inner.appendChild(rankRow(doc, row, i, view, k, atlas));
    });
  }
  root.appendChild(box);

  // Folds an absent mine and a null one into null, so the tests below need only one comparison.
  const mine = typeof view.mine === "string" ? view.mine : null;
  // The Kill tab shows this line only when there is a score. The Club War tab always shows it,
  // with the login hint in place of a missing score.
  if ((view.tab === "pvp" && mine !== null) || view.tab === "cw") {
    const own = el(
      doc,
      "div",
      {
        borderTop: "1px solid rgba(90,90,90,.6)",
        paddingTop: `${n(3)}px`,
        flexShrink: "0",
        color: mine !== null ? "#ffa500" : "#a0a0a0",
      },
      mine ?? "Log in on the website to see your own all-time score.",
    );
    own.dataset.rankMine = mine !== null ? "on" : "login";
    root.appendChild(own);
  }
  body.appendChild(root);
}

/** One ranked player: the rank, the online mark, the name with its second line, and the value of the tab. */
export function rankRow(
  doc: Document,
  row: RankRow,
  index: number,
  view: Pick<RankingsView, "tab" | "me">,
  k: number,
  atlas: SpriteAtlas | null,
): HTMLDivElement {
  const n = scaler(k);
  const line = el(doc, "div", {
    display: "flex",
    alignItems: "center",
    gap: `${n(6)}px`,
    minHeight: `${n(32)}px`,
    padding: `${n(3)}px ${n(6)}px`,
    lineHeight: `${n(15)}px`,
    borderBottom: "1px solid rgba(90,90,90,.35)",
    boxSizing: "border-box",
  });
  // Ranks count from 1, so index 0 is marked "1". The gold colour below goes to indexes 0 to 2,
  // the first three ranks.
  line.dataset.rankRow = String(index + 1);
  line.dataset.rankName = row.name;
  line.appendChild(
    el(
      doc,
      "span",
      { minWidth: `${n(24)}px`, textAlign: "right", color: index < 3 ? "#ffd700" : "#a0a0a0", flexShrink: "0" },
      String(index + 1),
    ),
  );
  const spot = row.online ? ONLINE_ICON_SPOT : OFFLINE_ICON_SPOT;
  const mark = el(doc, "span", { flexShrink: "0" });
  const markBackground = spriteBackground(atlas, spot[0], spot[1], k);
  // Without a sprite background the mark becomes a smaller round dot, green for online and grey
  // for offline, so the state stays visible without the art.
  if (markBackground !== null) {
    mark.style.width = `${n(12)}px`;
    mark.style.height = `${n(12)}px`;
    mark.style.background = markBackground;
  } else {
    mark.style.width = `${n(8)}px`;
    mark.style.height = `${n(8)}px`;
    mark.style.borderRadius = "50%";
    mark.style.background = row.online ? "#98fb98" : "#5a5a5a";
  }
  mark.dataset.rankOnline = row.online ? "on" : "off";
  line.appendChild(mark);

  // minWidth 0 lets this column shrink below the width of its text. Without it a long name would
  // push the value out of the line instead of ending in an ellipsis.
  const text = el(doc, "div", { flex: "1", minWidth: "0", display: "flex", flexDirection: "column" });
  text.appendChild(
    el(
      doc,
      "span",
      {
        color: row.name === view.me ? "#ffa500" : "#ffffff",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      },
      row.name,
    ),
  );
  const sub = rankSubline(row, view.tab);
  // An empty subline adds no second span, so the name alone is centred in the line.
  if (sub !== "") {
    text.appendChild(
      el(
        doc,
        "span",
        {
          fontSize: `${n(10)}px`,
          lineHeight: `${n(13)}px`,
          color: "#a0a0a0",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        },
        sub,
      ),
    );
  }
  line.appendChild(text);

  const value = el(doc, "span", { textAlign: "right", flexShrink: "0", whiteSpace: "nowrap" });
  const part = (content: string, color: string) => value.appendChild(el(doc, "span", { color }, content));
  // The tab selects which fields of the row are read, so the rows must belong to view.tab. Rows of
  // another ranking would print missing fields as "undefined".
  switch (view.tab) {
    case "level":
      part("Lv " + row.level, "#ffffff");
      break;
    case "quest":
      part(row.done + " / " + row.total, "#98fb98");
      part("  (" + row.pct + "%)", "#a0a0a0");
      // "pre" keeps the two spaces before the bracket, as in "3 / 10  (30%)"; the nowrap set above
      // would collapse them into one.
      value.style.whiteSpace = "pre";
      break;
    case "pvp":
      part(String(row.kills), "#98fb98");
      part(" - ", "#ffffff");
      part(String(row.deaths), "#a0a0a0");
      value.style.whiteSpace = "pre";
      break;
    case "cw":
      part(String(row.value), "#98fb98");
      break;
    case "honor":
      part(String(row.value), "#ffd700");
      break;
  }
  line.appendChild(value);
  return line;
}
