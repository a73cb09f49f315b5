// Small models of the kit panels for tests: each field at a plain value, any of them given.

import type { AutoPanelModel } from "../panels/auto/autoRules";
import type { SupportPanelModel } from "../panels/auto/supportRules";
import type { InventoryModel } from "../panels/inventory/inventoryView";
import type { RecordInfo, RecordsModel, RecordTier } from "../panels/records/recordsModel";
import type { UpgradeModel } from "../panels/upgrade/upgradeModel";

/**
 * The spread comes last and is shallow: a given stone, risk or protection replaces the whole
 * object, so pass it complete.
 */
export const upgradeModel = (over: Partial<UpgradeModel> = {}): UpgradeModel => ({
  name: "Iron Bat",
  nameColor: null,
  icon: null,
  grade: 2,
  maxGrade: 5,
  kind: "",
  stats: [],
  rates: null,
  risk: { fail: false, reset: false, destroy: false },
  protection: { antiDisappear: false, antiReset: false },
  stone: { name: "Stone", icon: null, owned: 3, need: 1 },
  refusal: null,
  busy: false,
  ...over,
});

/**
 * Nothing compares need with a value, so a test that wants a reached tier must say so.
 */
export const recordTier = (need: number, reached = false, name?: string): RecordTier => ({
  need,
  reached,
  name,
  rewards: [],
});

/**
 * The id doubles as the name. The value leaves the tiers untouched: a value of 5 with
 * recordTier(3) still has reached false.
 */
export const recordInfo = (id: string, value: number, tiers: RecordTier[], category = "c"): RecordInfo => ({
  id,
  category,
  name: id,
  desc: "",
  value,
  tiers,
});

/**
 * Each call builds new lists, so a test that changes one does not affect the next model.
 */
export const recordsModel = (over: Partial<RecordsModel> = {}): RecordsModel => ({
  points: 0,
  rank: null,
  categories: [],
  records: [],
  killfx: [],
  titles: [],
  stickers: [],
  loadout: { killfx: null, title: null },
  loading: false,
  error: null,
  ...over,
});

/**
 * Shared by the models below; a test that watches a callback passes its own through the overrides.
 */
const none = (): void => {};

/**
 * The null keeps an empty place in the middle, so the second item stands at index 2, not 1.
 */
export const inventoryModel = (over: Partial<InventoryModel> = {}): InventoryModel => ({
  wear: [],
  bag: [{ icon: "url(a.png)", count: 1 }, null, { icon: "url(b.png)", count: 3 }],
  money: 100,
  onTap: none,
  ...over,
});

/**
 * The default left is the sum of the other two, 600 + 3300 = 3900, but it is a plain number:
 * overriding one part does not update it.
 */
export const autoModel = (over: Partial<AutoPanelModel> = {}): AutoPanelModel => ({
  tier: "premium",
  premiumOnly: [],
  status: { mode: "nearest", state: "running" },
  left: 3900,
  freeLeft: 600,
  premiumLeft: 3300,
  start: { ok: true },
  reach: { value: 75, max: 130 },
  spot: 8,
  skills: [{ id: "slash", icon: "url(s.png)", name: "Slash" }],
  row: [],
  buffs: [],
  keep: [],
  heal: { at: 50, skill: null, skills: [] },
  loot: true,
  onChange: none,
  onStart: none,
  onStop: none,
  ...over,
});

/**
 * Overriding settings replaces all of its fields, healAt and pins included.
 */
export const supportModel = (over: Partial<SupportPanelModel> = {}): SupportPanelModel => ({
  status: { state: "off" },
  start: { ok: true },
  skills: [{ id: "heal", icon: "url(h.png)", name: "Heal", kind: "oneHeal" }],
  party: [],
  settings: { healAt: 50, mpFloor: 10, onlyHurt: false, resurrect: true, skills: [], follow: null, pins: {} },
  onChange: none,
  onStart: none,
  onStop: none,
  ...over,
});
