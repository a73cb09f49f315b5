// Connects the kit's auto-support sheet to the game: reads the pushed support panel, keeps the player's
// settings on the device under the panel's name, sends the settings and the start and stop requests, adds
// the menu entry while support is off, vibrates when the game raises its buzz counter, and takes the haste
// chip away when there is no support or the player turned its alert off.

import type { SupportPanelModel, SupportSettings } from "../../touch/api";
import type { HudState, SendIntent } from "../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";
import { storedJson, storeJson } from "../localStore";
import type { IconFunction } from "../quickSlots";
import { addBeforeLogout } from "../statePush";

/** What the link needs of the layer. */
export interface SupportLayer {
  buzz(ms?: number): void;
  readonly hasteAlert: boolean;
  showSupportPanel(model: SupportPanelModel): void;
  updateSupportPanel(model: SupportPanelModel): void;
}

type SupportSkill = SupportPanelModel["skills"][number];
type SupportKind = SupportSkill["kind"];

export const SUPPORT_DEFAULTS: Readonly<SupportSettings> = Object.freeze({
  skills: [],
  pins: Object.create(null) as Record<string, string[]>,
  follow: null,
  mpFloor: 25,
  healAt: 70,
  onlyHurt: false,
  resurrect: true,
});

const KINDS: ReadonlySet<string> = new Set<SupportKind>([
  "partyHeal",
  "oneHeal",
  "selfHeal",
  "partyBuff",
  "selfBuff",
  "debuff",
  "oneBuff",
]);

/** The skill every character that has it gets ticked by default. */
const ALWAYS_TICKED = "14/11";

export function supportSettingsKey(name: string): string {
  return "w6support." + name;
}

/** The skills ticked before the player chose: the party heals when there are any, else the one-target heals. */
export function defaultHealSkills(skills: readonly Pick<SupportSkill, "id" | "kind">[]): string[] {
  const party = skills.some((skill) => skill.kind === "partyHeal");
  const out: string[] = [];
  for (const skill of skills) {
    const heal = party ? skill.kind === "partyHeal" : skill.kind === "oneHeal" || skill.kind === "selfHeal";
    if (heal || skill.id === ALWAYS_TICKED) out.push(skill.id);
  }
  return out;
}

function freshDefaults(skills: readonly Pick<SupportSkill, "id" | "kind">[]): SupportSettings {
  return {
    ...SUPPORT_DEFAULTS,
    pins: Object.create(null) as Record<string, string[]>,
    skills: defaultHealSkills(skills),
  };
}

/** A member-keyed record of the stored pins: only lists of texts, under any name as a plain key. */
function storedPins(value: unknown): Record<string, string[]> {
  const pins = Object.create(null) as Record<string, string[]>;
  const record = pushedRecord(value);
  if (!record) return pins;
  for (const name of Object.keys(record).slice(0, 100)) {
    const list = pushedList(record[name], 100);
    if (list) pins[name] = list.filter((id): id is string => typeof id === "string");
  }
  return pins;
}

/** The settings in force for a panel: the stored ones when they hold a skills list, else the defaults. */
export function loadSupport(name: string, skills: readonly Pick<SupportSkill, "id" | "kind">[]): SupportSettings {
  const stored = pushedRecord(storedJson(supportSettingsKey(name)));
  const list = pushedList(stored?.skills);
  if (!stored || !list) return freshDefaults(skills);
  const out: SupportSettings = { ...SUPPORT_DEFAULTS };
  for (const key of Object.keys(SUPPORT_DEFAULTS) as (keyof SupportSettings)[]) {
    if (key in stored) (out as unknown as Record<string, unknown>)[key] = stored[key];
  }
  out.skills = list.filter((id): id is string => typeof id === "string");
  out.pins = storedPins(stored.pins);
  return out;
}

/** Keeps the settings on the device; where storage fails they live in the open sheet only. */
export function saveSupport(name: string, settings: SupportSettings): void {
  storeJson(supportSettingsKey(name), settings);
}

/** The pushed panel as the link reads it. */
interface SupportPanel {
  name: string;
  status: SupportPanelModel["status"];
  start: SupportPanelModel["start"];
  skills: { id: string; kind: SupportKind; icon: unknown; name: string }[];
  party: SupportPanelModel["party"];
}

const SKILL_MAX = 200;
const PARTY_MAX = 16;

function readPanel(value: unknown): SupportPanel | null {
  const record = pushedRecord(value);
  if (!record) return null;
  const status = pushedRecord(record.status);
  const start = pushedRecord(record.start);
  const skills: SupportPanel["skills"] = [];
  for (const entry of pushedList(record.skills, SKILL_MAX) ?? []) {
    const skill = pushedRecord(entry);
    const id = pushedText(skill?.id) ?? (typeof skill?.id === "number" ? String(skill.id) : undefined);
    const kind = pushedText(skill?.kind);
    if (!skill || id === undefined || kind === undefined || !KINDS.has(kind)) continue;
    skills.push({ id, kind: kind as SupportKind, icon: skill.icon, name: pushedText(skill.name) ?? "" });
  }
  const party: SupportPanel["party"] = [];
  for (const entry of pushedList(record.party, PARTY_MAX) ?? []) {
    const member = pushedRecord(entry);
    const name = pushedText(member?.name);
    if (member && name !== undefined) party.push({ name, leader: member.leader === true, near: member.near !== false });
  }
  return {
    name: pushedText(record.name) ?? "",
    status: { state: pushedText(status?.state) ?? "off", reason: pushedText(status?.reason) ?? null },
    start: { ok: start?.ok === true, why: pushedText(start?.why) ?? null },
    skills,
    party,
  };
}

/** The panel's status state as `readPanel` reads it, without reading the rest. */
function panelState(record: Record<string, unknown>): string {
  return pushedText(pushedRecord(record.status)?.state) ?? "off";
}

export class SupportPanelLink {
  /** the pushed panel record; what the link reads of it is made when first needed (see `panel`) */
  private pushedPanel: Record<string, unknown> | null = null;
  private readPushed: SupportPanel | null = null;
  private open = false;
  private buzzSeen = 0;

  constructor(
    private readonly layer: SupportLayer,
    private readonly send: SendIntent,
    private readonly icon: IconFunction,
  ) {}

  /**
   * The last pushed panel as the link reads it. Only its status is needed on a push while the sheet is closed,
   * so the rest is read from the kept record the first time the sheet or a setting asks for it.
   */
  private get panel(): SupportPanel | null {
    const pushed = this.pushedPanel;
    if (pushed !== null && this.readPushed === null) this.readPushed = readPanel(pushed);
    return pushed === null ? null : this.readPushed;
  }

  /** What the link's edits read besides the pushed record: the haste alert setting. */
  editKey(): string {
    return this.layer.hasteAlert ? "h" : "-";
  }

  /** Reads the panel and edits the record before the layer draws it. */
  state(state: HudState): void {
    this.pushedPanel = state.supportPanel == null ? null : (pushedRecord(state.supportPanel) ?? null);
    this.readPushed = null;
    const buzz = pushedNumber(pushedRecord(state.support)?.buzz) ?? 0;
    if (buzz > this.buzzSeen) this.layer.buzz(120);
    this.buzzSeen = buzz;
    const pushed = this.pushedPanel;
    if (pushed === null) {
      if (state.haste !== undefined) delete state.haste;
      return;
    }
    if (!this.layer.hasteAlert) state.haste = null;
    const menu = state.menu as unknown;
    if (Array.isArray(menu) && panelState(pushed) === "off") {
      addBeforeLogout(menu, { id: "support", label: "Auto Support", icon: null });
    }
    if (this.open) {
      const panel = this.panel;
      if (panel !== null) this.layer.updateSupportPanel(this.model(panel));
    }
  }

  /** Opens the support sheet; false without a pushed panel. */
  show(): boolean {
    const panel = this.panel;
    if (panel === null) return false;
    this.open = true;
    this.layer.showSupportPanel(this.model(panel));
    return true;
  }

  private model(panel: SupportPanel): SupportPanelModel {
    return {
      status: { ...panel.status },
      start: { ...panel.start },
      party: panel.party.map((member) => ({ ...member })),
      skills: panel.skills.map((skill) => ({
        id: skill.id,
        kind: skill.kind,
        name: skill.name,
        icon: this.icon(skill.icon as never) ?? "",
      })),
      settings: loadSupport(panel.name, panel.skills),
      onChange: (settings) => {
        saveSupport(panel.name, settings);
        const now = this.panel;
        if (now !== null && now.status.state !== "off") this.send("supportSettings", [settings]);
      },
      onStart: () => this.send("supportStart", [loadSupport(panel.name, panel.skills)]),
      onStop: () => this.send("supportStop", []),
      onClose: () => {
        this.open = false;
      },
    };
  }
}
