// The Settings sheet of the plain look: one plain sheet of chip rows, a shorter set than the Option window.
// It is built once when it opens and never re-rendered: each chip keeps its own light after a press. A
// choice chip lights itself and unlights the rest of its row; a toggle chip flips its light and shows the
// label of its new state. Chips that send a game value send the opposite of what the chip shows, so
// repeated presses alternate and the chip always shows what was asked last.

import { tr } from "../../lang/kitStrings";
import type { HudFrame } from "../hud/frame";
import { installSheetPartsStyle } from "../sheets/sheetParts.css";
import { nearestVolume, VOLUME_STEPS } from "../style/hudTables";
import { batterySaverNote, REFUSE_SHORT_LABEL, refuseRows } from "./optionRows";
import { audioOf, bool, languageOf, num, str } from "./optionState";
import { isPerfPreset, PERF_LABEL, PERF_PRESETS, type PerfPreset, perfRows } from "./perf";
import {
  HUD_SIZE_LABELS,
  hasLayoutEdits,
  type PresetIndex,
  switchPreset,
  type TouchSettings,
  withoutOffsets,
} from "./settings";

/** A choice chip: its English label and its press. */
type ChipChoice = readonly [label: string, lit: boolean, press: () => void];

/**
 * Builds the rows of the sheet. A row is appended to box as soon as its method is called, so the
 * order of the calls is the order on screen. Nothing here remembers which chip is lit: the w6t-on
 * class on the buttons is the only record, and presses read and write it there.
 */
class ChipRows {
  readonly box: HTMLElement;
  private readonly doc: Document;

  constructor(doc: Document) {
    this.doc = doc;
    this.box = doc.createElement("div");
    this.box.className = "w6t-settings";
  }

  /**
   * Makes the button without a listener; choices and toggleChip add their own. The label comes in
   * English and goes through tr here, so callers pass untranslated text.
   */
  private chip(label: string, lit: boolean): HTMLButtonElement {
    const b = this.doc.createElement("button");
    b.type = "button";
    b.className = lit ? "w6t-chip w6t-on" : "w6t-chip";
    b.textContent = tr(label);
    return b;
  }

  /** A row of the given chips; a row without chips is left out. */
  private row(name: string, chips: HTMLButtonElement[]): HTMLElement | null {
    if (chips.length === 0) return null;
    const row = this.doc.createElement("div");
    row.className = "w6t-row";
    const label = this.doc.createElement("div");
    label.className = "w6t-rowname";
    label.textContent = tr(name);
    row.append(label, ...chips);
    this.box.appendChild(row);
    return row;
  }

  /** Choice chips: a press runs its action, then lights that chip alone. */
  choices(name: string, choices: readonly ChipChoice[], after?: () => void): HTMLButtonElement[] {
    const chips = choices.map(([label, lit]) => this.chip(label, lit));
    chips.forEach((chip, i) => {
      chip.addEventListener("click", (e) => {
        e.stopPropagation();
        // The action runs before any light moves, so an action that throws leaves the row lit as
        // it was.
        choices[i][2]();
        // The row is looked up at press time because the chips are made before they have a parent.
        // Every w6t-chip found in it is switched, including chips put into the row later by other
        // code; `after` is the place to restore the light of such a chip.
        const row = chip.parentElement;
        if (row)
          for (const other of row.querySelectorAll(".w6t-chip")) other.classList.toggle("w6t-on", other === chip);
        after?.();
      });
    });
    this.row(name, chips);
    return chips;
  }

  /** A toggle chip: a press runs its action with the state shown before it, then flips. */
  toggleChip(
    labels: readonly [off: string, on: string],
    lit: boolean,
    press: (shownOn: boolean) => void,
  ): HTMLButtonElement {
    const chip = this.chip(labels[lit ? 1 : 0], lit);
    chip.addEventListener("click", (e) => {
      e.stopPropagation();
      // The state is read from the class, so it also follows a light that a neighbour's press has
      // changed. Example: "Lock HUD" unlit gives press(false), then the class goes on and the text
      // becomes labels[1], "HUD locked".
      const on = chip.classList.contains("w6t-on");
      press(on);
      chip.classList.toggle("w6t-on", !on);
      chip.textContent = tr(labels[on ? 0 : 1]);
    });
    return chip;
  }

  toggle(name: string, labels: readonly [string, string], lit: boolean, press: (shownOn: boolean) => void): void {
    this.row(name, [this.toggleChip(labels, lit, press)]);
  }

  /** A row of chips made elsewhere. */
  chipsRow(name: string, chips: HTMLButtonElement[]): void {
    this.row(name, chips);
  }
}

/** Opens the Settings sheet on the view. */
export function openSettingsChips(frame: HudFrame): void {
  installSheetPartsStyle(frame.doc);
  const shell = frame.features.sheets?.sheetShell?.("Settings");
  // Without a shell there is nowhere to put the rows, so nothing is built.
  if (!shell) return;
  const rows = new ChipRows(frame.doc);
  buildRows(frame, rows);
  shell.body.appendChild(rows.box);
}

/**
 * `set` and `s` are what held at opening and decide which rows exist and which chips start lit.
 * Presses that change settings must go through now(), since the sheet stays open across many
 * changes.
 */
function buildRows(frame: HudFrame, rows: ChipRows): void {
  const a = frame.actions;
  const s = frame.state;
  const set = frame.settings;
  const now = (): TouchSettings => frame.settings;
  // Sends a whole record with one field replaced. Spreading `set` instead would bring back the
  // values from opening: after a press on size, a press on gap would send the old size again.
  const change = <K extends keyof TouchSettings>(field: K, value: TouchSettings[K]): void =>
    a.settingsChanged({ ...now(), [field]: value });

  const lang = languageOf(s);
  // Held in a const so that the typeof check below still narrows the type inside the press
  // closures. The other optional actions follow the same pattern.
  const setLanguage = a.setLanguage;
  if (lang && typeof setLanguage === "function") {
    rows.choices(
      "Language",
      lang.choices.map((c): ChipChoice => [c.name, c.id === lang.current, () => setLanguage(c.id)]),
    );
  }
  rows.choices(
    "Controls",
    (
      [
        ["auto", "Auto"],
        ["classic", "Classic"],
        ["mobile", "Mobile"],
      ] as const
    ).map(([v, label]): ChipChoice => [label, set.layout === v, () => change("layout", v)]),
  );
  rows.toggle("HUD", ["Lock HUD", "HUD locked"], set.locked, () => change("locked", !now().locked));
  // In portrait neither the layout row nor the preset row is built.
  if (!frame.portrait) {
    // Default is lit only once nothing is moved, resized, faded or hidden.
    const edited = hasLayoutEdits(set);
    rows.choices("HUD layout", [
      ["Customize", edited, () => frame.features.customize?.startCustomize?.()],
      [
        "Default",
        !edited,
        () => {
          // Checked again at the press, because edits may have come or gone since the sheet
          // opened. With nothing edited no record is sent.
          if (hasLayoutEdits(now())) a.settingsChanged(withoutOffsets(now()));
        },
      ],
    ]);
    // An absent preset counts as 0, the first one, both here and in the press below.
    const preset = set.preset ?? 0;
    rows.choices(
      "Layout preset",
      ([0, 1] as const).map(
        (n: PresetIndex): ChipChoice => [
          n === 0 ? "Preset 1" : "Preset 2",
          preset === n,
          () => {
            // Pressing the current preset sends nothing; only a real move from 0 to 1 or back goes
            // through switchPreset.
            if ((now().preset ?? 0) !== n) a.settingsChanged(switchPreset(now(), n));
          },
        ],
      ),
    );
  }
  rows.choices(
    "HUD size",
    (Object.keys(HUD_SIZE_LABELS) as (keyof typeof HUD_SIZE_LABELS)[]).map(
      (v): ChipChoice => [HUD_SIZE_LABELS[v], set.size === v, () => change("size", v)],
    ),
  );
  // An absent style lights Classic.
  const style = set.style ?? "classic";
  rows.choices("HUD style", [
    ["Classic", style === "classic", () => change("style", "classic")],
    ["Round", style === "round", () => change("style", "round")],
  ]);
  // An absent idleFade counts as on, hence the comparison with false instead of a truth test. The
  // press follows the same rule: absent or true sends false, and false sends true. Auto attack,
  // Auto loot and the haste alert work alike.
  rows.toggle("Idle fade", ["Always shown", "Fades when idle"], set.idleFade !== false, () =>
    change("idleFade", now().idleFade === false),
  );
  rows.choices(
    "Edge gap",
    (
      [
        ["off", "Off"],
        ["small", "Small"],
        ["medium", "Medium"],
        ["large", "Large"],
      ] as const
    ).map(([v, label]): ChipChoice => [label, set.gap === v, () => change("gap", v)]),
  );
  rows.choices(
    "Skills",
    (
      [
        ["arc", "Arc 1-5 / 6-0"],
        ["rows", "Two rows"],
      ] as const
    ).map(([v, label]): ChipChoice => [label, set.skills === v, () => change("skills", v)]),
  );
  rows.choices(
    "Joystick",
    (
      [
        ["floating", "Floating"],
        ["fixed", "Fixed"],
        ["off", "Off"],
      ] as const
    ).map(([v, label]): ChipChoice => [label, set.joystick === v, () => change("joystick", v)]),
  );
  rows.toggle("Auto attack", ["Off", "On"], set.autoAttack !== false, () =>
    change("autoAttack", now().autoAttack === false),
  );
  rows.toggle("Auto loot", ["Off", "On"], set.autoLoot !== false, () => change("autoLoot", now().autoLoot === false));
  // The loose comparison leaves the row out for both null and undefined, while a haste of 0 or
  // false still gets it.
  if (s?.haste != null) {
    rows.toggle("Massive Haste alert", ["Off", "On"], set.hasteAlert !== false, () =>
      change("hasteAlert", now().hasteAlert === false),
    );
  }

  // the game's performance and frame rate
  const setPerformance = a.setPerformance;
  // A value that is no known preset becomes undefined, which drops the Performance row and hands
  // null to the frame rate row.
  const performance = isPerfPreset(s?.performance) ? s.performance : undefined;
  if (typeof setPerformance === "function" && performance !== undefined) {
    rows.choices(
      "Performance",
      PERF_PRESETS.map((v): ChipChoice => [PERF_LABEL[v], v === performance, () => setPerformance(v)]),
    );
  }
  frameRateRow(frame, rows, typeof setPerformance === "function" ? (performance ?? null) : null);

  const setBatterySaver = a.setBatterySaver;
  const battery = batterySaverNote(s?.batterySaver, typeof setBatterySaver === "function");
  if (battery && typeof setBatterySaver === "function") {
    const hot = (s?.batterySaver as { hot?: unknown } | undefined)?.hot === true;
    const labels: [string, string] = hot ? ["Off (phone hot, 30 fps)", "On (phone hot, 30 fps)"] : ["Off", "On"];
    const chip = rows.toggleChip(labels, battery.on, (shownOn) => setBatterySaver(!shownOn));
    // Replaces the label only until the first press; from then on toggleChip writes one of the two
    // labels above.
    chip.textContent = tr(battery.note);
    rows.chipsRow("Battery saver", [chip]);
  }

  const setOutline = a.setOutline;
  const outlineAtOpen = bool(s?.outline);
  if (outlineAtOpen !== undefined && typeof setOutline === "function") {
    rows.toggle("Look", ["Outline: off", "Outline: on"], outlineAtOpen, () =>
      setOutline(!(bool(frame.state?.outline) ?? outlineAtOpen)),
    );
  }
  rows.toggle("Tap ground", ["Does nothing", "Walks there"], set.tapWalk, () => change("tapWalk", !now().tapWalk));

  const audio = audioOf(s);
  const setAudio = a.setAudio;
  if (audio && typeof setAudio === "function") {
    rows.choices("Sound", [
      ["On", audio.on, () => setAudio({ on: true })],
      ["Off", !audio.on, () => setAudio({ on: false })],
    ]);
    // The result only decides which chip is lit at opening. No volume is sent until a chip is
    // pressed, and then exactly that step's value.
    const music = nearestVolume(audio.music);
    rows.choices(
      "BGM Volume",
      VOLUME_STEPS.map((v): ChipChoice => [v.label, v.value === music, () => setAudio({ music: v.value })]),
    );
    const effects = nearestVolume(audio.effects);
    rows.choices(
      "SFX Volume",
      VOLUME_STEPS.map((v): ChipChoice => [v.label, v.value === effects, () => setAudio({ effects: v.value })]),
    );
    rows.choices("In background", [
      ["Mute", audio.background === "mute", () => setAudio({ background: "mute" })],
      ["Play", audio.background === "play", () => setAudio({ background: "play" })],
    ]);
  }

  const setTargeting = a.setTargeting;
  const targeting = str(s?.targeting);
  // Any string brings the row; one that is neither "smart" nor "closest" lights no chip.
  if (targeting !== undefined && typeof setTargeting === "function") {
    rows.choices("Target", [
      ["Smart", targeting === "smart", () => setTargeting("smart")],
      ["Closest", targeting === "closest", () => setTargeting("closest")],
    ]);
  }

  const setRefuse = a.setRefuse;
  if (typeof setRefuse === "function") {
    rows.chipsRow(
      "Refuse",
      refuseRows(s?.refuse).map(({ kind, on }) => {
        const label = REFUSE_SHORT_LABEL[kind];
        // Both states carry the same label, so only the light tells them apart. A lit chip sends
        // false for its kind, an unlit one true.
        return rows.toggleChip([label, label], on, (shownOn) => setRefuse(kind, !shownOn));
      }),
    );
  }
}

/** Frame rate chips and the frame auto chip: a rate other than 30 turns frame auto off first. */
function frameRateRow(frame: HudFrame, rows: ChipRows, preset: PerfPreset | null): void {
  const a = frame.actions;
  const s = frame.state;
  const setFrameRate = a.setFrameRate;
  const setFrameAuto = a.setFrameAuto;
  const rate = num(s?.frameRate);
  const gate = perfRows(preset);
  if (rate === undefined || typeof setFrameRate !== "function" || !gate.frameRate) return;
  const autoAtOpen = bool(s?.frameAuto);
  const withAuto = autoAtOpen !== undefined && typeof setFrameAuto === "function" && gate.frameAuto;
  // Shared by the rate chips and the auto chip: it follows what the presses have asked for since
  // opening, not the live game state.
  let autoOn = autoAtOpen === true;
  // Filled in only after the rate chips exist; their `after` callback reads it at press time, and
  // it stays null when no auto chip is made.
  let autoChip: HTMLButtonElement | null = null;
  const chips = rows.choices(
    "Frame rate",
    (
      [
        [30, "30"],
        [60, "60"],
        [120, "120"],
        [0, "Max"],
      ] as const
    ).map(
      ([v, label]): ChipChoice => [
        label,
        v === rate,
        () => {
          // Example: with auto on, 60 sends setFrameAuto(false) and then setFrameRate(60), while
          // 30 leaves auto on and sends only the rate. The test does not use withAuto, so auto is
          // turned off even where its chip is not offered.
          if (autoOn && v !== 30 && typeof setFrameAuto === "function") {
            autoOn = false;
            setFrameAuto(false);
          }
          setFrameRate(v);
        },
      ],
    ),
    () => {
      // The press has just unlit everything else in the row, the auto chip included; this lights
      // it again when auto is still on, as after 30.
      if (autoOn) autoChip?.classList.add("w6t-on");
    },
  );
  if (!withAuto || typeof setFrameAuto !== "function") return;
  autoChip = rows.toggleChip(["Auto", "Auto"], autoOn, () => {
    autoOn = !autoOn;
    setFrameAuto(autoOn);
  });
  // Shown only when auto was both on and active at opening. A press on the chip itself puts the
  // plain "Auto" back.
  if (autoOn && s?.frameAutoActive === true) autoChip.textContent = tr("Auto: 30");
  // Placed inside the rate row, so that a rate press finds this chip through the shared parent and
  // unlights it.
  chips[chips.length - 1].after(autoChip);
}
