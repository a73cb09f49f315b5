// Connects the kit's auto-hunt sheet to the game (idle variant only): reads the pushed auto panel, keeps the
// player's settings on the device under the panel's name, builds the sheet's model with the premium-only locks,
// sends the settings and the start and stop requests, adds the menu entry, and asks for the auto state while
// the game has sent none.

import type { AutoPanelModel, AutoSettings } from "../../touch/api";
import type { HudState, SendIntent } from "../contract/contract";
import { pushedId, pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";
import { storedJson, storeJson } from "../localStore";
import type { IconFunction } from "../quickSlots";
import { addBeforeLogout } from "../statePush";

/** What the link needs of the layer. */
export interface AutoLayer {
  showAutoPanel(model: AutoPanelModel): void;
  updateAutoPanel(patch: Partial<AutoPanelModel>): void;
  closeAutoPanel(): void;
}

/** How often the link asks for the auto state while none has come, ms. */
export const AUTO_STATE_ASK_MS = 30000;

/** The most attack skills in the row. */
const ROW_MAX = 10;
const SKILL_MAX = 200;
/** The nearest reach the player may set. */
const REACH_MIN = 50;

export function autoSettingsKey(name: string): string {
  return "w6auto." + name;
}

interface Choice {
  id: string;
  icon: unknown;
  name: string;
  canParty?: boolean;
}

/** The pushed panel as the link reads it. */
export interface AutoPanel {
  name: string;
  tier: string;
  unlimited: boolean;
  left?: number;
  freeLeft?: number;
  premiumLeft?: number;
  status: AutoPanelModel["status"];
  start: AutoPanelModel["start"];
  reach: number;
  spot: number;
  attack: Choice[];
  buffs: Choice[];
  heals: Choice[];
  row: string[];
  buffRow: string[];
  party: boolean;
  loot: boolean;
}

function choices(value: unknown): Choice[] {
  const out: Choice[] = [];
  for (const entry of pushedList(value, SKILL_MAX) ?? []) {
    const record = pushedRecord(entry);
    const id = pushedId(record?.id);
    if (!record || id === undefined) continue;
    out.push({ id, icon: record.icon, name: pushedText(record.name) ?? "", canParty: record.canParty === true });
  }
  return out;
}

function ids(value: unknown): string[] {
  const out: string[] = [];
  for (const entry of pushedList(value, SKILL_MAX) ?? []) {
    const id = pushedId(entry);
    if (id !== undefined) out.push(id);
  }
  return out;
}

export function readAutoPanel(value: unknown): AutoPanel | null {
  const record = pushedRecord(value);
  if (!record) return null;
  const status = pushedRecord(record.status);
  const start = pushedRecord(record.start);
  return {
    name: pushedText(record.name) ?? "",
    tier: pushedText(record.tier) ?? "",
    // read as a boolean: the client and older records may give 1 for true
    unlimited: Boolean(record.unlimited),
    left: pushedNumber(record.left),
    freeLeft: pushedNumber(record.freeLeft),
    premiumLeft: pushedNumber(record.premiumLeft),
    status: {
      mode: pushedText(status?.mode) ?? "off",
      state: pushedText(status?.state) ?? "stopped",
      pause: pushedNumber(status?.pause) ?? null,
      reason: pushedText(status?.reason) ?? null,
    },
    start: { ok: start?.ok === true, why: pushedText(start?.why) ?? null },
    reach: pushedNumber(record.reach) ?? 0,
    spot: pushedNumber(record.spot) ?? 0,
    attack: choices(record.attack),
    buffs: choices(record.buffs),
    heals: choices(record.heals),
    row: ids(record.row),
    buffRow: ids(record.buffRow),
    party: record.party === true,
    loot: record.loot === true,
  };
}

function has(list: readonly Choice[], id: string): boolean {
  return list.some((choice) => choice.id === id);
}

/** The settings in force for a panel: the stored ones when they hold a row, else the panel's own. */
export function loadAutoSettings(panel: AutoPanel): AutoSettings {
  try {
    const stored = pushedRecord(storedJson(autoSettingsKey(panel.name)));
    const row = pushedList(stored?.row, SKILL_MAX);
    if (stored && row) {
      const keep: AutoSettings["keep"] = [];
      for (const entry of pushedList(stored.keep, SKILL_MAX) ?? []) {
        const kept = pushedRecord(entry);
        const id = pushedId(kept?.id);
        if (kept && id !== undefined && has(panel.buffs, id)) keep.push({ id, party: Boolean(kept.party) });
      }
      const heal = pushedRecord(stored.heal);
      const healSkill = pushedId(heal?.skill);
      return {
        row: ids(row)
          .filter((id) => has(panel.attack, id))
          .slice(0, ROW_MAX),
        keep,
        heal: {
          at: pushedNumber(heal?.at) ?? 50,
          skill: healSkill !== undefined && has(panel.heals, healSkill) ? healSkill : null,
        },
        reach: pushedNumber(stored.reach) ?? panel.reach,
        loot: typeof stored.loot === "boolean" ? stored.loot : true,
      };
    }
  } catch {
    // an unreadable store gives the panel's own settings
  }
  const known = panel.row.filter((id) => has(panel.attack, id));
  const firstHeal = panel.buffRow.find((id) => has(panel.heals, id)) ?? panel.heals[0]?.id ?? null;
  return {
    row: (known.length > 0 ? known : panel.attack.map((choice) => choice.id)).slice(0, ROW_MAX),
    keep: panel.buffRow.filter((id) => has(panel.buffs, id)).map((id) => ({ id, party: false })),
    heal: { at: 50, skill: firstHeal },
    reach: panel.reach,
    loot: true,
  };
}

/** Keeps the settings on the device; where storage fails they live in the open sheet only. */
export function saveAuto(name: string, settings: AutoSettings): void {
  storeJson(autoSettingsKey(name), settings);
}

type AutoFacts = Omit<AutoPanelModel, "onChange" | "onStart" | "onStop" | "onClose">;

/** What the sheet shows of a panel: the settings in force, the reach kept in its range, the locks. */
export function autoFacts(panel: AutoPanel, icon: IconFunction): AutoFacts {
  const settings = loadAutoSettings(panel);
  const most = Math.max(panel.reach, REACH_MIN);
  const premiumOnly: AutoPanelModel["premiumOnly"] = [];
  if (!panel.party) premiumOnly.push("partyBuffs");
  if (!panel.loot) premiumOnly.push("loot");
  if (panel.tier === "free" && panel.reach <= 150) premiumOnly.push("reach");
  const asChoice = (choice: Choice) => ({
    id: choice.id,
    icon: icon(choice.icon as never) ?? "",
    name: choice.name,
  });
  const wanted = settings.reach > 0 ? settings.reach : most;
  return {
    tier: panel.tier,
    unlimited: panel.unlimited,
    left: panel.left,
    freeLeft: panel.freeLeft,
    premiumLeft: panel.premiumLeft,
    status: { ...panel.status },
    start: { ...panel.start },
    spot: panel.spot,
    reach: { value: Math.min(most, Math.max(REACH_MIN, wanted)), max: most },
    skills: panel.attack.map(asChoice),
    row: settings.row,
    keep: settings.keep,
    buffs: panel.buffs.map((choice) => ({ ...asChoice(choice), canParty: choice.canParty === true })),
    heal: { at: settings.heal.at, skill: settings.heal.skill, skills: panel.heals.map(asChoice) },
    loot: settings.loot && panel.loot,
    premiumOnly,
  };
}

export class AutoPanelLink {
  private panel: AutoPanel | null = null;
  private open = false;
  private askedAt = 0;

  constructor(
    private readonly layer: AutoLayer,
    private readonly send: SendIntent,
    private readonly icon: IconFunction,
    private readonly now: () => number = Date.now,
  ) {}

  /** Changes when an ask for the auto state falls due, so a repeated push still asks. */
  editKey(): string {
    return (this.open ? "o" : "-") + (this.panel === null && this.askDue() ? "a" : "-");
  }

  private askDue(): boolean {
    return this.now() - this.askedAt > AUTO_STATE_ASK_MS;
  }

  /** Reads the panel and edits the record before the layer draws it. */
  state(state: HudState): void {
    const panel = state.autoPanel == null ? null : readAutoPanel(state.autoPanel);
    this.panel = panel;
    if (panel === null) {
      state.auto = null;
      if (this.open) {
        this.open = false;
        this.layer.closeAutoPanel();
      }
      if (this.askDue()) {
        this.askedAt = this.now();
        this.send("autoState", []);
      }
      return;
    }
    const menu = state.menu as unknown;
    if (Array.isArray(menu)) addBeforeLogout(menu, { id: "auto", label: "Auto", icon: null });
    if (this.open) this.layer.updateAutoPanel(autoFacts(panel, this.icon));
  }

  /** Opens the auto sheet; false without a pushed panel. */
  show(): boolean {
    const opening = this.panel;
    if (opening === null) return false;
    this.open = true;
    const latest = () => this.panel ?? opening;
    this.layer.showAutoPanel({
      ...autoFacts(opening, this.icon),
      onChange: (settings) => {
        const panel = latest();
        saveAuto(panel.name, settings);
        if (panel.status.state !== "stopped") this.send("autoSettings", [settings]);
      },
      onStart: (mode) => this.send("autoStart", [{ mode, settings: loadAutoSettings(latest()) }]),
      onStop: () => this.send("autoStop", []),
      onClose: () => {
        this.open = false;
      },
    });
    return true;
  }
}
