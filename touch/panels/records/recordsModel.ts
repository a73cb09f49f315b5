// What the records sheet is given: the player's records with their tiers and rewards, what records can give
// (kill effects, titles, stickers), what is equipped, and the host's callbacks. The host's records controller
// builds the model from the game state; the sheet reads every field defensively, since it comes from outside.

export type RewardKind = "costume" | "sticker" | "killfx" | "title";

export interface RecordReward {
  kind: RewardKind;
  id: string;
  name: string;
  /** a style background value, or null */
  icon: string | null;
}

export interface RecordTier {
  /** the value that reaches it */
  need: number;
  /** stamped by the server or got to by the value (the host decides) */
  reached: boolean;
  /** record points it gives; 0 or missing shows nothing */
  points?: number;
  /** its own name, else a metal name */
  name?: string | null;
  rewards: RecordReward[];
}

export interface RecordInfo {
  id: string;
  /** a category id */
  category: string;
  name: string;
  /** may be empty */
  desc: string;
  /** the progress number; not finite or below 0 counts as 0 */
  value: number;
  /** in any order */
  tiers: RecordTier[];
}

export interface RecordsCategory {
  id: string;
  name: string;
}

export interface KillEffectOffer {
  id: string;
  name: string;
  unlocked: boolean;
}

export interface TitleOffer {
  id: string;
  name: string;
  /** 1..3 */
  tier: number;
  unlocked: boolean;
}

export interface StickerOffer {
  /** the sticker number */
  n: number;
  /** its picture */
  url: string;
  unlocked: boolean;
}

export type LoadoutSlot = "killfx" | "title";

export interface RecordsModel {
  points: number;
  /** shown only when above 0 */
  rank: number | null;
  /** the category tabs, in this order */
  categories: RecordsCategory[];
  records: RecordInfo[];
  killfx: KillEffectOffer[];
  titles: TitleOffer[];
  stickers: StickerOffer[];
  /** what is equipped; null is none */
  loadout: { killfx: string | null; title: string | null };
  /** the first answer is still awaited */
  loading: boolean;
  /** why records are not available (translated when shown) */
  error: string | null;
}

export interface RecordsHandlers {
  /** equips a kill effect or a title; null takes it off */
  equip(slot: LoadoutSlot, id: string | null): void;
  /** shows a website button when given */
  openWeb?: (() => void) | null;
  /** called when the sheet closes; the layer calls it */
  onClose?: (() => void) | null;
}
