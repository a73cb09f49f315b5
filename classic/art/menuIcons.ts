// The classic menu icons: the kinds of menu entry, their rectangles on the interface atlas, the look-up of an
// entry's kind from its id or name, and the style background of its icon.

import { type AtlasRect, atlasBackground } from "./artBackground";
import { cssUrl } from "./pictureAddress";
import { MENU_PICTURE_ICONS, type PictureMenuKind } from "./pictureIcons";

export type AtlasMenuKind =
  | "inventory"
  | "character"
  | "skill"
  | "party"
  | "club"
  | "quest"
  | "friend"
  | "map"
  | "macro"
  | "bank"
  | "shop"
  | "run";
export type MenuKind = AtlasMenuKind | PictureMenuKind;

const icon = (x: number, y: number): AtlasRect => [x, y, 24, 24];

/** The menu icons on the interface atlas, 24 x 24 each. */
export const CLASSIC_MENU_ICON: Readonly<Record<AtlasMenuKind, AtlasRect>> = {
  inventory: icon(18, 278),
  character: icon(43, 278),
  skill: icon(68, 278),
  party: icon(93, 278),
  club: icon(118, 278),
  quest: icon(143, 278),
  friend: icon(202, 339),
  map: icon(477, 447),
  macro: icon(331, 122),
  bank: icon(477, 474),
  shop: icon(305, 122),
  run: icon(263, 148),
};

/** Kinds already worked out, by id; a menu repeats the same few ids on every push. */
const KINDS_SEEN = new Map<string, MenuKind | null>();
const KINDS_KEPT = 128;

/** The menu kind of an id or name, tested in a fixed order (the first match wins); null when none fits. */
export function classicKindOf(text: string): MenuKind | null {
  const seen = KINDS_SEEN.get(text);
  if (seen !== undefined) return seen;
  const kind = kindOfText(text);
  if (KINDS_SEEN.size >= KINDS_KEPT) KINDS_SEEN.clear();
  KINDS_SEEN.set(text, kind);
  return kind;
}

function kindOfText(text: string): MenuKind | null {
  const t = text.toLowerCase();
  const has = (...words: string[]) => words.some((w) => t.includes(w));
  if (has("inven", "bag")) return "inventory";
  if (has("char")) return "character";
  if (has("skill")) return "skill";
  if (has("party")) return "party";
  if (has("club", "guild")) return "club";
  if (has("quest")) return "quest";
  if (has("friend")) return "friend";
  if (has("bank", "storage", "locker")) return "bank";
  if (has("map")) return "map";
  if (has("macro")) return "macro";
  if (has("shop", "mall")) return "shop";
  if (has("run", "walk")) return "run";
  if (has("rank")) return "rankings";
  if (has("potion")) return "autopotion";
  if (has("support")) return "support";
  if (/(^|[^a-z]|my)pet/.test(t)) return "pet";
  return null;
}

function isPictureKind(kind: MenuKind): kind is PictureMenuKind {
  return Object.hasOwn(MENU_PICTURE_ICONS, kind);
}

/** The CLASSIC_MENU_ICON rectangle for an id, or null. */
export function classicMenuIconFor(id: string): AtlasRect | null {
  const kind = classicKindOf(id);
  return kind && !isPictureKind(kind) ? CLASSIC_MENU_ICON[kind] : null;
}

/** The style background of the classic menu icon for an id: a picture icon, an atlas icon, or null. */
export function menuIconBackground(atlas: string, id: string): string | null {
  const kind = classicKindOf(id);
  if (!kind) return null;
  if (isPictureKind(kind)) return `${cssUrl(MENU_PICTURE_ICONS[kind])} center / 100% 100% no-repeat`;
  return atlasBackground(atlas, CLASSIC_MENU_ICON[kind]);
}
