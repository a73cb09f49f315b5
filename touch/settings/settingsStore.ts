// The store around the one current touch settings record: the defaults, the copy in local storage
// (written on every change), the account copy sent to the host after a quiet time, and the reconciling
// with a copy that comes back from the account. What a change does to the view is the layer's business.

import {
  accountSettings,
  type JoystickMode,
  type LayoutSetting,
  parseSettings,
  prefsWinner,
  settingsJson,
  settingsKey,
  settingsUpgrade,
  type TouchSettings,
  withPresets,
} from "./settings";

export const SETTINGS_STORAGE_KEY = "w6touch.settings";
/** Quiet time after the last change before the account copy goes out. */
export const ACCOUNT_SAVE_MS = 2000;

/** The defaults that the layer's options give. */
export interface SettingsDefaults {
  layout?: LayoutSetting;
  joystick?: JoystickMode;
  locked?: boolean;
}

/** What taking a record changed. */
export interface SettingsChange {
  previous: TouchSettings;
  next: TouchSettings;
  /** skills, size, gap or offsets differ: the view must be remade */
  rebuild: boolean;
  /** something that the account keeps differs */
  accountChanged: boolean;
}

/** An account copy that won and is to be applied with its time stamp. */
export interface AccountWin {
  settings: TouchSettings;
  savedAt: number;
}

export type StorageSource = () => Storage | null;

/** The page's local storage, or null where reaching it throws. */
export function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** A fresh record of the defaults; the optional fields stay absent. */
export function defaultSettings(from: SettingsDefaults = {}): TouchSettings {
  return {
    layout: from.layout ?? "auto",
    joystick: from.joystick ?? "floating",
    locked: from.locked ?? false,
    skills: "arc",
    size: "xsmall",
    gap: "small",
    tapWalk: false,
    haptics: true,
    lowHpWarn: true,
    tips: true,
    idleFade: true,
    style: "round",
  };
}

function offsetsText(s: TouchSettings): string {
  return JSON.stringify(s.offsets ?? {});
}

/** Whether the view must be remade to show the new record. */
export function needsRebuild(a: TouchSettings, b: TouchSettings): boolean {
  return a.skills !== b.skills || a.size !== b.size || a.gap !== b.gap || offsetsText(a) !== offsetsText(b);
}

function hasFields(s: object): boolean {
  for (const v of Object.values(s)) if (v !== undefined) return true;
  return false;
}

export class SettingsStore {
  settings: TouchSettings;
  /** ms since 1970 of the last change of the account form; 0 = never */
  prefsAt: number;
  /** settings exist in local storage */
  localPrefs: boolean;
  accountTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly from: SettingsDefaults,
    private readonly savePrefs: ((json: string) => void) | null,
    private readonly storage: StorageSource = pageStorage,
    private readonly now: () => number = Date.now,
  ) {
    let text: string | null = null;
    try {
      text = storage()?.getItem(SETTINGS_STORAGE_KEY) ?? null;
    } catch {
      text = null;
    }
    const parsed = parseSettings(text);
    this.prefsAt = parsed.savedAt;
    this.localPrefs = hasFields(parsed.settings);
    this.settings = { ...this.defaults(), ...settingsUpgrade(parsed.settings) };
  }

  defaults(): TouchSettings {
    return defaultSettings(this.from);
  }

  /**
   * Takes a new record: the player's change without `savedAt`, the account's copy with it. Stores it
   * locally at once and, for a player's change of what the account keeps, (re)starts the account save.
   */
  take(s: TouchSettings, savedAt?: number): SettingsChange {
    const previous = this.settings;
    const next = withPresets({ ...s });
    const rebuild = needsRebuild(previous, next);
    const accountChanged = settingsKey(next) !== settingsKey(previous);
    this.settings = next;
    if (savedAt !== undefined) this.prefsAt = savedAt;
    else if (accountChanged) this.prefsAt = this.now();
    this.localPrefs = true;
    this.storeLocal();
    if (savedAt === undefined && accountChanged) this.queueAccountSave();
    return { previous, next, rebuild, accountChanged };
  }

  storeLocal(): void {
    try {
      this.storage()?.setItem(SETTINGS_STORAGE_KEY, settingsJson(this.settings, this.prefsAt));
    } catch {
      // storage full or off: the record in memory stands
    }
  }

  queueAccountSave(): void {
    if (!this.savePrefs) return;
    this.cancelAccountSave();
    this.accountTimer = setTimeout(() => this.flushAccountSave(), ACCOUNT_SAVE_MS);
  }

  /** Sends a pending account save at once; nothing when none is pending. */
  flushAccountSave(): void {
    if (this.accountTimer === null) return;
    this.cancelAccountSave();
    this.sendAccount();
  }

  cancelAccountSave(): void {
    if (this.accountTimer !== null) clearTimeout(this.accountTimer);
    this.accountTimer = null;
  }

  private sendAccount(): void {
    this.savePrefs?.(settingsJson(this.settings, this.prefsAt, true));
  }

  /**
   * Weighs the account's copy against the local record. Gives the record to apply when the account's is
   * newer (the device's layout kept); sends the local record at once when that is newer; else null.
   */
  reconcile(json: string | null | undefined): AccountWin | null {
    const account = accountSettings(json);
    const localAt = this.localPrefs ? this.prefsAt : null;
    const accountAt = hasFields(account.settings) ? account.savedAt : null;
    switch (prefsWinner(localAt, accountAt)) {
      case "useAccount":
        return {
          settings: { ...this.defaults(), ...settingsUpgrade(account.settings), layout: this.settings.layout },
          savedAt: account.savedAt,
        };
      case "sendLocal":
        if (this.prefsAt === 0) {
          this.prefsAt = this.now();
          this.storeLocal();
        }
        this.cancelAccountSave();
        this.sendAccount();
        return null;
      default:
        return null;
    }
  }
}
