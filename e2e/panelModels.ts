import type { RecordsModel } from "../touch/panels/records/recordsModel";
import type { UpgradeModel } from "../touch/panels/upgrade/upgradeModel";

// Models of the records and upgrade sheets as their controllers hand them to the layer: two record categories with
// one tier reached, one sticker, and an item one grade into its upgrades with stones in the bag.

export const RECORDS_MODEL: RecordsModel = {
  points: 12345,
  rank: 4,
  categories: [
    { id: "fight", name: "Fighting" },
    { id: "walk", name: "Walking" },
  ],
  records: [
    {
      id: "hunt",
      category: "fight",
      name: "Hunter",
      desc: "Defeat monsters.",
      value: 60,
      tiers: [
        { need: 10, reached: true, points: 5, rewards: [] },
        { need: 100, reached: false, points: 10, rewards: [] },
      ],
    },
    {
      id: "steps",
      category: "walk",
      name: "Walker",
      desc: "",
      value: 3,
      tiers: [{ need: 5, reached: false, rewards: [] }],
    },
  ],
  killfx: [],
  titles: [],
  stickers: [{ n: 1, url: "ui/stickers/st1.png", unlocked: true }],
  loadout: { killfx: null, title: null },
  loading: false,
  error: null,
};

export const UPGRADE_MODEL: UpgradeModel = {
  name: "Iron Bat",
  nameColor: "#ffffff",
  icon: null,
  grade: 2,
  maxGrade: 9,
  kind: "Bat",
  stats: [{ label: "Attack", now: 40, after: 44 }],
  rates: { success: 80, fail: 20, reset: 0, destroy: 0 },
  risk: { fail: true, reset: false, destroy: false },
  protection: { antiDisappear: false, antiReset: false },
  stone: { name: "Upgrade Stone", icon: null, owned: 5, need: 1 },
  refusal: null,
  busy: false,
};
