// Readers of the game's settings as the state push carries them, for the Option window and the Settings
// sheet. The client fills these fields freely, so each reader takes a field only in its expected shape: a
// text only when it is a string, a list only when it is an array (walked with a bound), a number only when
// finite; anything else reads as absent, and no reader throws.

import type { HudState } from "../../host/contract/contract";
import type { CrowdView } from "./crowdView";
import { recordOf } from "./optionRows";

/** Longest list of choices read from the state. */
const LIST_MAX = 64;

export const str = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
export const bool = (v: unknown): boolean | undefined => (typeof v === "boolean" ? v : undefined);
export const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** The texts of a list, at most LIST_MAX of them; none when it is not a list. */
export function textsOf(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (let i = 0; i < v.length && out.length < LIST_MAX; i++) if (typeof v[i] === "string") out.push(v[i]);
  return out;
}

export interface LanguageRead {
  current: string;
  choices: { id: string; name: string }[];
}

export function languageOf(state: HudState | null): LanguageRead | null {
  const rec = recordOf(state?.language);
  if (!rec) return null;
  const choices: { id: string; name: string }[] = [];
  const list = Array.isArray(rec.choices) ? rec.choices : [];
  for (let i = 0; i < list.length && choices.length < LIST_MAX; i++) {
    const c = recordOf(list[i]);
    const id = str(c?.id);
    const name = str(c?.name);
    if (id !== undefined && name !== undefined) choices.push({ id, name });
  }
  return { current: str(rec.current) ?? "", choices };
}

export interface AccountRead {
  name: string;
  /** true, false, or null when the device cannot remember at all (the pushed JSON null) */
  remembered: boolean | null;
}

export function accountOf(state: HudState | null): AccountRead | null {
  const rec = recordOf(state?.account);
  if (!rec) return null;
  const r = rec.remembered;
  return { name: str(rec.name) ?? "", remembered: r === null ? null : r === true };
}

export interface GameDataRead {
  state: string;
  doneBytes: number;
  totalBytes: number;
  wifiOnly: boolean;
}

export function gameDataOf(state: HudState | null): GameDataRead | null {
  const rec = recordOf(state?.gameData);
  if (!rec) return null;
  return {
    state: str(rec.state) ?? "",
    doneBytes: num(rec.doneBytes) ?? 0,
    totalBytes: num(rec.totalBytes) ?? 0,
    wifiOnly: rec.wifiOnly === true,
  };
}

export interface AudioRead {
  on: boolean;
  background: "mute" | "play";
  music: unknown;
  effects: unknown;
}

export function audioOf(state: HudState | null): AudioRead | null {
  const rec = recordOf(state?.audio);
  if (!rec) return null;
  return {
    on: rec.on === true,
    background: rec.background === "play" ? "play" : "mute",
    music: rec.music,
    effects: rec.effects,
  };
}

export interface CrowdRead {
  mode?: string;
  ghosts?: boolean;
  names?: string;
  /** map kind -> hidden */
  hide: Map<string, boolean>;
  /** the kinds the game offers to hide; null when it names none */
  offers: string[] | null;
}

export function crowdOf(state: HudState | null): CrowdRead | null {
  const rec = recordOf(state?.crowd);
  if (!rec) return null;
  const hide = new Map<string, boolean>();
  const h = recordOf(rec.hide);
  if (h) {
    let n = 0;
    for (const kind of Object.keys(h)) {
      if (n++ >= LIST_MAX) break;
      if (typeof h[kind] === "boolean") hide.set(kind, h[kind] as boolean);
    }
  }
  return {
    mode: str(rec.mode),
    ghosts: bool(rec.ghosts),
    names: str(rec.names),
    hide,
    offers: Array.isArray(rec.offers) ? textsOf(rec.offers) : null,
  };
}

export function crowdViewOf(state: HudState | null): CrowdView | null {
  const rec = recordOf(state?.crowdView);
  if (!rec) return null;
  const pd = num(rec.pd);
  const pm = num(rec.pm);
  const md = num(rec.md);
  const mm = num(rec.mm);
  if (pd === undefined || pm === undefined || md === undefined || mm === undefined) return null;
  return { pd, pm, md, mm };
}

/** The state's menu has an entry of that id. */
export function hasMenuEntry(state: HudState | null, id: string): boolean {
  const menu = state?.menu;
  if (!Array.isArray(menu)) return false;
  for (let i = 0; i < menu.length && i < 256; i++) if (recordOf(menu[i])?.id === id) return true;
  return false;
}
