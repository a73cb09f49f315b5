// What the friends sheet and the rankings window share of the friend window's art: its online and offline
// marks, the atlas their buttons are cut from, and the column they are laid out in.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { artAtlas, docRoom, el, friendAtlas, scaler } from "../sheetDraw";
import { SHEET_FONT, type SpriteAtlas } from "../sheetPieces";

/** The 12 x 12 online and offline marks in the friend window's atlas. */
export const ONLINE_ICON_SPOT = [456, 304] as const;
export const OFFLINE_ICON_SPOT = [456, 317] as const;

export interface FriendFrame {
  n: (v: number) => number;
  /** the column's width in px */
  width: number;
  atlas: SpriteAtlas | null;
  buttonAtlas: string | null;
  root: HTMLDivElement;
  /** the row of tabs at the column's top, not yet in it */
  tabs: HTMLDivElement;
}

/**
 * The column of a friend window sheet, as wide as the window at scale k allows, its height held to the room
 * (a fixed height, or at most that).
 */
export function friendFrame(
  doc: Document,
  art: WindowArtMap | null,
  k: number,
  fit: "height" | "maxHeight",
): FriendFrame {
  const n = scaler(k);
  const room = docRoom(doc);
  const width = Math.min(room.w - 48, Math.round(n(282) * 1.35));
  const atlas = friendAtlas(art);
  const buttonAtlas = artAtlas(art, "BASIC_WINDOW_TITLE_LEFT_F", "BASIC_WINDOW_TITLE_LEFT") ?? atlas?.url ?? null;
  const root = el(doc, "div", {
    display: "flex",
    flexDirection: "column",
    gap: `${n(4)}px`,
    width: `${width}px`,
    [fit]: `${Math.max(240, room.h - 48 - n(18))}px`,
    fontFamily: SHEET_FONT,
    fontSize: `${n(12)}px`,
  });
  const tabs = el(doc, "div", { display: "flex", gap: `${n(4)}px`, flexShrink: "0" });
  return { n, width, atlas, buttonAtlas, root, tabs };
}
