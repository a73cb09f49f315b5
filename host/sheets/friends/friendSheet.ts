// The friends sheet: a generic sheet fed `friendSheet`. It keeps the tab, the picked name and the typed
// name for the page's life. A pushed list that changes while the player types redraws the sheet, so the
// name field is made again: it then takes the focus and the caret back, and the keyboard stays up.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { type ConfirmLayer, confirmDanger } from "../confirmDanger";
import type { SheetContext, SheetLayer, SheetSpec } from "../sheetHost";
import { cleanName, type FriendTab, friendRows, readFriendSheet } from "./friendRules";
import { friendsView } from "./friendsView";

export type FriendLayer = SheetLayer & ConfirmLayer;

/** Opens the chat in whisper mode to a name, when the page offers it. */
export type Whisper = (name: string) => void;

const WORDS = {
  tabs: ["Friends", "Blocked"],
  empty: ["No friends yet.", "Nobody is blocked."],
} as const;

/** Where the name field's caret stood when the field was last drawn; none when it had no focus. */
interface FieldFocus {
  field: HTMLInputElement;
  focused: boolean;
}

export class FriendSheet implements SheetSpec<FriendLayer> {
  readonly id = "friends";
  readonly key = "friendSheet" as const;
  readonly title = "Friends";
  readonly window = "friend";
  readonly need = [282, 240] as const;
  readonly needUpright = [282, 400] as const;

  private friendTab: FriendTab = 0;
  private pickedFriend: string | null = null;
  private typedFriend = "";
  private last: FieldFocus | null = null;

  constructor(private readonly whisper: () => Whisper | undefined = () => window.oruWhisper) {}

  build(context: SheetContext<FriendLayer>, body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const rows = friendRows(readFriendSheet(context.data), this.friendTab);
    if (this.pickedFriend !== null && !rows.some((row) => row.name === this.pickedFriend)) this.pickedFriend = null;
    const { send, layer } = context;
    const confirm = (name: string, label: string, act: () => void) => confirmDanger(layer, name, label, act);
    const field = friendsView(
      body.ownerDocument,
      body,
      art,
      scale,
      { tab: this.friendTab, picked: this.pickedFriend, typed: this.typedFriend, rows, words: WORDS },
      {
        setTab: (tab) => {
          this.friendTab = tab;
          this.pickedFriend = null;
          context.redraw();
        },
        pick: (name) => {
          this.pickedFriend = name;
          this.typedFriend = name;
          context.redraw();
        },
        type: (text) => {
          this.typedFriend = cleanName(text);
        },
        add: (name) => send("friendAct", ["add", name]),
        blockName: (name) => confirm(name, "Block", () => send("friendAct", ["block", name])),
        whisper: (name) => this.whisper()?.(name),
        move: (name) => confirm(name, "Move to this friend (a Friend card)", () => send("friendAct", ["move", name])),
        del: (name) => confirm(name, "Delete from friends", () => send("friendAct", ["del", name])),
        block: (name) => confirm(name, "Block", () => send("friendAct", ["block", name])),
        unblock: (name) => confirm(name, "Remove from the blocked", () => send("friendAct", ["unblock", name])),
      },
    );
    this.keepFocus(field);
  }

  /** The new field takes over the focus and caret of the one it replaces, when that one had the focus. */
  private keepFocus(field: HTMLInputElement): void {
    const last = this.last;
    const state: FieldFocus = { field, focused: false };
    this.last = state;
    field.addEventListener("focus", () => {
      state.focused = true;
    });
    // A redraw takes the field out of the page, which may blur it, and builds its successor in the same
    // task. A field still in the page has lost the focus for good, and so has one that no successor
    // replaced (the sheet closed, say by the back key): the next opening must not bring the keyboard up.
    field.addEventListener("blur", () => {
      queueMicrotask(() => {
        if (field.isConnected || this.last === state) state.focused = false;
      });
    });
    if (last === null || !last.focused) return;
    const end = field.value.length;
    const start = Math.min(last.field.selectionStart ?? end, end);
    const stop = Math.min(last.field.selectionEnd ?? end, end);
    // The body is put into the page after the build: focus once it is there.
    queueMicrotask(() => {
      if (!field.isConnected) return;
      field.focus({ preventScroll: true });
      try {
        field.setSelectionRange(start, stop);
      } catch {
        // a field that takes no selection
      }
    });
  }
}
