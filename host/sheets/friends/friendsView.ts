// The friends sheet drawn in the friend window's art: the two tabs, the list of names, the name field with
// its Add or Block button, and the button row. Drawing only; the presses go to the handlers.

import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { el, setEnabled } from "../sheetDraw";
import { lineBox, listRow, SHEET_FONT, spriteBackground } from "../sheetPieces";
import { friendFrame, OFFLINE_ICON_SPOT, ONLINE_ICON_SPOT } from "./friendFrame";
import {
  FRIEND_NAME_MAX,
  type FriendButton,
  type FriendRow,
  type FriendTab,
  friendButtons,
  friendColour,
  friendText,
} from "./friendRules";

/**
 * All that one drawing needs. `rows` holds the rows of the current tab in their final order, and
 * both pairs in `words` are indexed by the tab number.
 */
export interface FriendsView {
  tab: FriendTab;
  picked: string | null;
  typed: string;
  rows: readonly FriendRow[];
  words: { tabs: readonly [string, string]; empty: readonly [string, string] };
}

/**
 * What the presses report. The button row takes some of these as bare functions and calls them
 * without their object, so an implementation must not rely on `this`.
 */
export interface FriendsHandlers {
  setTab(tab: FriendTab): void;
  pick(name: string): void;
  /**
   * Gets the raw text at every input event; cleaning it is the receiver's work.
   */
  type(text: string): void;
  /** the field's text as shown, trimmed and not empty */
  add(name: string): void;
  blockName(name: string): void;
  whisper(name: string): void;
  move(name: string): void;
  del(name: string): void;
  block(name: string): void;
  unblock(name: string): void;
}

/** Draws the sheet; gives the name field, so that the sheet can keep its focus across redraws. */
export function friendsView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  view: FriendsView,
  handlers: FriendsHandlers,
): HTMLInputElement {
  const { n, width, atlas, buttonAtlas, root, tabs } = friendFrame(doc, art, k, "maxHeight");
  // Rounded down so that the two tabs and the `n(4)` left for spacing never pass the width: 283
  // with a spacing of 4 gives 139 each.
  const tabWidth = Math.floor((width - n(4)) / 2);
  view.words.tabs.forEach((label, i) => {
    const tab = i as FriendTab;
    const button = classicTextButton(
      doc,
      buttonAtlas,
      { kind: "tab19", on: view.tab === tab, label, k, width: tabWidth },
      () => {
        // A press on the tab already open is ignored, since `setTab` would drop the pick and
        // redraw for nothing.
        if (tab !== view.tab) handlers.setTab(tab);
      },
    );
    button.dataset.friendTab = String(tab);
    tabs.appendChild(button);
  });
  root.appendChild(tabs);

  // A row is at least 44 px high however small the scale: parts of 15 and 6 would make 21, and 44
  // is used.
  const rowHeight = Math.max(44, n(15) + n(6));
  // Room for six rows even when there are fewer: at 44 px an empty list asks for 266 px and ten
  // rows for 442. The box may shrink below that when space is short, but not under two rows.
  const listHeight = Math.max(6, view.rows.length) * rowHeight + 2;
  const { box, inner } = lineBox(
    doc,
    art,
    "QUEST_LIST",
    `height:${listHeight}px;flex:0 1 auto;min-height:${2 * rowHeight}px`,
  );
  box.dataset.friendList = view.tab === 0 ? "friends" : "blocked";
  for (const row of view.rows) {
    // A friend who removed the player gets the offline icon too, as `row.online` is already false
    // for them. Blocked rows carry no icon.
    const spot = row.online ? ONLINE_ICON_SPOT : OFFLINE_ICON_SPOT;
    const icon = view.tab === 0 ? spriteBackground(atlas, spot[0], spot[1], k) : null;
    inner.appendChild(
      listRow(
        doc,
        {
          text: friendText(row, view.tab),
          color: friendColour(row, view.tab, view.picked),
          k,
          icon,
          data: { friend: row.name },
        },
        () => handlers.pick(row.name),
      ),
    );
  }
  if (view.rows.length === 0) {
    inner.appendChild(el(doc, "div", { padding: `${n(8)}px`, color: "#a0a0a0" }, view.words.empty[view.tab]));
  }
  root.appendChild(box);

  const nameRow = el(doc, "div", { display: "flex", gap: `${n(4)}px`, alignItems: "center", flexShrink: "0" });
  const field = el(doc, "input", {
    flex: "1",
    minWidth: "0",
    height: "44px",
    boxSizing: "border-box",
    padding: `0 ${n(6)}px`,
    color: "#ffffff",
    background: "#0d0d08",
    border: "1px solid #5a5a5a",
    fontFamily: SHEET_FONT,
    fontSize: `${n(12)}px`,
  });
  field.type = "text";
  // The browser applies this limit to what the user types, not to a value set by code, so a longer
  // picked name still appears whole.
  field.maxLength = FRIEND_NAME_MAX;
  field.value = view.typed;
  field.autocomplete = "off";
  field.spellcheck = false;
  field.setAttribute("autocapitalize", "off");
  field.setAttribute("autocorrect", "off");
  field.dataset.friendName = "1";
  // Typing stores the text without a redraw, so the field keeps what was typed, accents included,
  // until the next drawing sets it from `view.typed`.
  field.addEventListener("input", () => handlers.type(field.value));
  const fieldAction = view.tab === 0 ? "Add" : "Block";
  const nameButton = classicTextButton(
    doc,
    buttonAtlas,
    { kind: "btn22", on: true, label: fieldAction, k, width: n(70) },
    () => {
      // Read from the field at the press, not from `view.typed`, which is as old as the last
      // drawing. So " Tiếng " goes out as "Tiếng", and a field of blanks does nothing.
      const name = field.value.trim();
      if (name === "") return;
      if (view.tab === 0) handlers.add(name);
      else handlers.blockName(name);
    },
  );
  nameButton.dataset.friendButton = view.tab === 0 ? "add" : "block-name";
  nameRow.append(field, nameButton);
  root.appendChild(nameRow);

  // The button rules need the whole row for its online state. A name that is not among the rows
  // gives null, which turns the whole button row off.
  const picked = view.rows.find((row) => row.name === view.picked) ?? null;
  const enabled = friendButtons(view.tab, picked);
  const buttonRow = el(doc, "div", { display: "flex", gap: `${n(4)}px`, flexShrink: "0" });
  // A quarter of the width after three gaps: 282 with gaps of 4 gives 67. The lone Remove button
  // keeps this width as well.
  const buttonWidth = Math.floor((width - 3 * n(4)) / 4);
  const buttons: [FriendButton, string, (name: string) => void][] =
    view.tab === 0
      ? [
          ["whisper", "Whisper", handlers.whisper],
          ["move", "Move", handlers.move],
          ["delete", "Delete", handlers.del],
          ["block", "Block", handlers.block],
        ]
      : [["remove", "Remove", handlers.unblock]];
  for (const [kind, label, act] of buttons) {
    const on = enabled[kind];
    const button = classicTextButton(
      doc,
      buttonAtlas,
      { kind: "btn22", on: true, label, k, width: buttonWidth },
      () => {
        // The handler checks `on` itself and does not count on the disabled look to stop a press.
        // Both values are fixed at drawing, so a changed state shows here after a redraw.
        if (on && picked !== null) act(picked.name);
      },
    );
    button.dataset.friendButton = kind;
    setEnabled(button, on);
    buttonRow.appendChild(button);
  }
  root.appendChild(buttonRow);
  body.appendChild(root);
  return field;
}
