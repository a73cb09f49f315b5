// The records model the kit's records sheet draws, made from the pushed `records` record: names picked in the
// page's language, tiers marked reached, the kill effects, titles and stickers that rewards can give, and what
// is equipped. Every field is read as the push may give it: a wrong shape reads as absent.

import type {
  KillEffectOffer,
  RecordInfo,
  RecordReward,
  RecordsCategory,
  RecordsModel,
  RecordTier,
  StickerOffer,
  TitleOffer,
} from "../../../touch/panels/records/recordsModel";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";

/** The sticker numbers there are. */
export const STICKER_COUNT = 12;
/** The most records and tiers of each that are read. */
const RECORDS_MAX = 500;
const TIERS_MAX = 20;
const REWARDS_MAX = 20;

/** A name or description: a plain text, or {en, th} picked by the language, the other when it is empty. */
export function pickText(value: unknown, language: string): string {
  const plain = pushedText(value);
  if (plain !== undefined) return plain;
  const both = pushedRecord(value);
  if (!both) return "";
  const en = pushedText(both.en) ?? "";
  const th = pushedText(both.th) ?? "";
  const [first, second] = language === "th" ? [th, en] : [en, th];
  return first !== "" ? first : second;
}

/** An id as text: a text or a finite number; anything else none. */
export function idText(value: unknown): string | null {
  if (typeof value === "string") return value;
  const n = pushedNumber(value);
  return n === undefined ? null : String(n);
}

/** A sticker number, 1 to 12 and whole; anything else none. */
export function stickerNumber(value: unknown): number | null {
  const n = typeof value === "string" && /^\d{1,2}$/.test(value) ? Number(value) : pushedNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= STICKER_COUNT ? n : null;
}

export function stickerUrl(n: number): string {
  return "ui/stickers/st" + n + ".png";
}

/** The sticker picture as an icon: centred and contained, not repeated. */
function stickerIcon(n: number): string {
  return 'url("' + stickerUrl(n) + '") center / contain no-repeat';
}

/** The ids an `unlocked` list holds: each entry an id or a record with an `id`. */
function unlockedIds(value: unknown): Set<string> {
  const ids = new Set<string>();
  for (const entry of pushedList(value) ?? []) {
    const id = idText(entry) ?? idText(pushedRecord(entry)?.id);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** The sticker numbers an `unlocked.stickers` list holds, in its order, each once. */
export function unlockedStickers(records: unknown): number[] {
  const list = pushedList(pushedRecord(pushedRecord(records)?.unlocked)?.stickers) ?? [];
  const out: number[] = [];
  for (const entry of list) {
    const n = stickerNumber(entry) ?? stickerNumber(pushedRecord(entry)?.id);
    if (n !== null && !out.includes(n)) out.push(n);
  }
  return out;
}

/** Whether the tier is reached: stamped with `at`, or the record's value is at least its need. */
function tierReached(tier: Record<string, unknown>, value: number): boolean {
  const at = tier.at;
  if (at !== undefined && at !== null && at !== false && at !== "" && at !== 0) return true;
  const need = pushedNumber(tier.need);
  return need !== undefined && value >= need;
}

function progressOf(record: Record<string, unknown>): number {
  return pushedNumber(record.value) ?? 0;
}

/** One reached tier: its key and the texts of its toast. */
export interface ReachedTier {
  key: string;
  name: string;
  tierName: string;
}

/** The tiers reached in a `records` record, keyed by record id, ":" and the tier's place in its list. */
export function reachedTiers(records: Record<string, unknown>, language: string): Map<string, ReachedTier> {
  const reached = new Map<string, ReachedTier>();
  for (const entry of pushedList(records.records, RECORDS_MAX) ?? []) {
    const record = pushedRecord(entry);
    const id = idText(record?.id);
    if (!record || id === null) continue;
    const tiers = pushedList(record.tiers, TIERS_MAX) ?? [];
    const value = progressOf(record);
    for (let i = 0; i < tiers.length; i++) {
      const tier = pushedRecord(tiers[i]);
      if (!tier || !tierReached(tier, value)) continue;
      const key = id + ":" + i;
      if (!reached.has(key)) {
        reached.set(key, { key, name: pickText(record.name, language), tierName: pickText(tier.name, language) });
      }
    }
  }
  return reached;
}

/** The model and the title indices it was made with (title reward id to the game's index). */
export interface BuiltRecords {
  model: RecordsModel;
  titleIndex: Map<string, number>;
}

function readReward(entry: unknown, language: string): RecordReward | null {
  const reward = pushedRecord(entry);
  const kind = pushedText(reward?.kind);
  const id = idText(reward?.id);
  if (!reward || kind === undefined || id === null) return null;
  const name = pickText(reward.name, language);
  const sticker = kind === "sticker" ? stickerNumber(reward.id) : null;
  return {
    kind: kind as RecordReward["kind"],
    id,
    name: name !== "" ? name : kind + " " + id,
    icon: sticker === null ? null : stickerIcon(sticker),
  };
}

/** The equipped id as text, or none for nothing, an empty text or 0. */
function equipped(value: unknown): string | null {
  const id = idText(value);
  return id === null || id === "" || id === "0" ? null : id;
}

/** The kit's model of the data and the error; no data gives an empty model (loading until an error comes). */
export function buildRecordsModel(
  data: Record<string, unknown> | null,
  error: string | null,
  language: string,
): BuiltRecords {
  const titleIndex = new Map<string, number>();
  const killfx = new Map<string, KillEffectOffer>();
  const titles = new Map<string, TitleOffer>();
  const categories: RecordsCategory[] = [];
  const records: RecordInfo[] = [];
  const account = pushedRecord(data?.account);
  const unlocked = pushedRecord(data?.unlocked);
  const ownedKillfx = unlockedIds(unlocked?.killfx);
  const ownedTitles = unlockedIds(unlocked?.titles);
  const ownedStickers = new Set(unlockedStickers(data));

  for (const entry of pushedList(data?.categories, RECORDS_MAX) ?? []) {
    const category = pushedRecord(entry);
    const id = idText(category?.id);
    if (category && id !== null) categories.push({ id, name: pickText(category.name, language) });
  }
  for (const entry of pushedList(data?.records, RECORDS_MAX) ?? []) {
    const record = pushedRecord(entry);
    const id = idText(record?.id);
    if (!record || id === null) continue;
    const value = progressOf(record);
    const tiers: RecordTier[] = [];
    const tierList = pushedList(record.tiers, TIERS_MAX) ?? [];
    for (let i = 0; i < tierList.length; i++) {
      const tier = pushedRecord(tierList[i]);
      if (!tier) continue;
      const rewards: RecordReward[] = [];
      for (const rewardEntry of pushedList(tier.rewards, REWARDS_MAX) ?? []) {
        const reward = readReward(rewardEntry, language);
        if (!reward) continue;
        rewards.push(reward);
        // the last reward of an id gives its name
        if (reward.kind === "killfx") {
          killfx.set(reward.id, { id: reward.id, name: reward.name, unlocked: ownedKillfx.has(reward.id) });
        } else if (reward.kind === "title") {
          titles.set(reward.id, {
            id: reward.id,
            name: reward.name,
            tier: Math.min(3, i + 1),
            unlocked: ownedTitles.has(reward.id),
          });
          const index = pushedNumber(pushedRecord(rewardEntry)?.index);
          if (index !== undefined) titleIndex.set(reward.id, index);
        }
      }
      tiers.push({
        need: pushedNumber(tier.need) ?? 0,
        points: pushedNumber(tier.points) ?? 0,
        reached: tierReached(tier, value),
        rewards,
      });
    }
    records.push({
      id,
      category: idText(record.category) ?? "",
      name: pickText(record.name, language),
      desc: pickText(record.desc, language),
      value,
      tiers,
    });
  }

  const stickers: StickerOffer[] = [];
  for (let n = 1; n <= STICKER_COUNT; n++) stickers.push({ n, url: stickerUrl(n), unlocked: ownedStickers.has(n) });
  const loadout = pushedRecord(data?.loadout);
  const rank = pushedNumber(account?.rank);
  return {
    titleIndex,
    model: {
      points: pushedNumber(account?.points) ?? 0,
      rank: rank ?? null,
      categories,
      records,
      killfx: [...killfx.values()],
      titles: [...titles.values()],
      stickers,
      loadout: { killfx: equipped(loadout?.killfx), title: equipped(loadout?.title) },
      loading: data === null && error === null,
      error,
    },
  };
}
