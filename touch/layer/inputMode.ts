// Which input mode is in force: mobile (the touch HUD shows) or classic (mouse and keys).
// With the auto setting the last input kind decides, but only once every pointer is up.

import type { LayoutSetting } from "../settings/settings";

export type InputMode = "classic" | "mobile";
export type InputKind = "touch" | "pen" | "mouse" | "key";

export class InputModeTracker {
  setting: LayoutSetting;
  current: InputMode;
  wanted: InputMode;

  constructor(setting: LayoutSetting, initial: InputMode) {
    this.setting = setting;
    this.current = this.wanted = setting === "auto" ? initial : setting;
  }

  get mode(): InputMode {
    return this.current;
  }

  /** Stores a new setting; gives the mode switched to, or null. With auto the mode waits for the next input. */
  setSetting(setting: LayoutSetting): InputMode | null {
    this.setting = setting;
    if (setting !== "auto") this.wanted = setting;
    return this.apply(0);
  }

  /** An input of a kind with `pressed` pointers still down; gives the mode switched to, or null. */
  input(kind: InputKind, pressed: number): InputMode | null {
    if (this.setting === "auto") this.wanted = kind === "touch" || kind === "pen" ? "mobile" : "classic";
    return this.apply(pressed);
  }

  /** Switches to the wanted mode unless a pointer is still down; gives the new mode, or null. */
  apply(pressed: number): InputMode | null {
    if (this.wanted === this.current || pressed > 0) return null;
    this.current = this.wanted;
    return this.current;
  }
}
