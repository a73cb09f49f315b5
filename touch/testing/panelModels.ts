// Small models of the records and upgrade sheets for tests: each field at a plain value, any of them given.

import type { RecordInfo, RecordsModel, RecordTier } from "../panels/records/recordsModel";
import type { UpgradeModel } from "../panels/upgrade/upgradeModel";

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

export const recordTier = (need: number, reached = false, name?: string): RecordTier => ({
  need,
  reached,
  name,
  rewards: [],
});

export const recordInfo = (id: string, value: number, tiers: RecordTier[], category = "c"): RecordInfo => ({
  id,
  category,
  name: id,
  desc: "",
  value,
  tiers,
});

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
