// The classic menu icons: the kinds of menu entry, their rectangles on the interface atlas, the look-up of an
// entry's kind from its id or name, and the style background of an atlas icon. The kinds drawn as pictures
// are only named here: their pictures (menuPictures.ts) come with the windows that show them.

import { type AtlasRect, atlasBackground } from "./artBackground";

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
export type PictureMenuKind = "autopotion" | "rankings" | "pet" | "support";
export type MenuKind = AtlasMenuKind | PictureMenuKind;

const PICTURE_KINDS: ReadonlySet<string> = new Set<PictureMenuKind>(["autopotion", "rankings", "pet", "support"]);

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

/** Whether the kind's icon is a picture drawn for the port rather than a piece of the atlas. */
export function isPictureKind(kind: MenuKind): kind is PictureMenuKind {
  return PICTURE_KINDS.has(kind);
}

/** The CLASSIC_MENU_ICON rectangle for an id, or null. */
export function classicMenuIconFor(id: string): AtlasRect | null {
  const kind = classicKindOf(id);
  return kind && !isPictureKind(kind) ? CLASSIC_MENU_ICON[kind] : null;
}

/** The style background of the atlas icon for an id; null for a kind drawn as a picture and for no kind. */
export function menuAtlasBackground(atlas: string, id: string): string | null {
  const rect = classicMenuIconFor(id);
  return rect ? atlasBackground(atlas, rect) : null;
}
