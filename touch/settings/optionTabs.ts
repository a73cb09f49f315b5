// The Option window's tabs beside Basic: Controls, Interface, Sound, Network, Privacy, Account and
// Resources, each a list of rows made with the window's pieces. Touch settings change through the window's
// `change` (one field replaced in a copy of the current record); the game's settings through the host's
// optional actions, a row showing only when its action is offered.

import { tr, trf } from "../../lang/kitStrings";
import { nearestVolume, VOLUME_STEPS } from "../style/hudTables";
import type { OptionContext } from "./optionContext";
import type { Choice, OptionPieces } from "./optionPieces";
import { dataSize, REFUSE_LABEL, refuseNote, refuseRows } from "./optionRows";
import { accountOf, audioOf, gameDataOf, str } from "./optionState";
import { fpsLook, pingLook } from "./readouts";
import { HUD_SIZE_LABELS, hasLayoutEdits, type PresetIndex, switchPreset, withoutOffsets } from "./settings";

/**
 * The names must stay literal (as const), because OptionTabId is derived from them. "basic" is
 * listed here but has no entry in tabBuilders, so a lookup there has to handle it apart.
 */
export const OPTION_TABS = Object.freeze([
  "basic",
  "controls",
  "interface",
  "sound",
  "network",
  "privacy",
  "resources",
  "account",
] as const);
export type OptionTabId = (typeof OPTION_TABS)[number];

/**
 * A builder returns nothing: it adds its rows through the pieces as it runs. One that finds its
 * state record or action missing simply adds none.
 */
type TabBuilder = (w: OptionContext, p: OptionPieces) => void;

const TARGETING = [
  { value: "smart", title: "Smart", note: "The enemy in front of you when it is about as near as the nearest" },
  { value: "closest", title: "Closest", note: "Always the nearest enemy" },
] as const;
const JOYSTICKS: readonly Choice<string>[] = [
  ["floating", "Floating"],
  ["fixed", "Fixed"],
  ["off", "Off"],
];
const DEADZONES: readonly Choice<string>[] = [
  ["small", "Small"],
  ["normal", "Normal"],
  ["large", "Large"],
];
const SKILLS: readonly Choice<string>[] = [
  ["arc", "Arc 1-5 / 6-0"],
  ["rows", "Two rows"],
];
const CAMERA: readonly Choice<string>[] = [
  ["slow", "Slow"],
  ["normal", "Normal"],
  ["fast", "Fast"],
];
const LAYOUTS: readonly Choice<string>[] = [
  ["auto", "Auto"],
  ["classic", "Classic"],
  ["mobile", "Mobile"],
];
const STYLES: readonly Choice<string>[] = [
  ["classic", "Classic"],
  ["round", "Round"],
];
const GAPS: readonly Choice<string>[] = [
  ["off", "Off"],
  ["small", "Small"],
  ["medium", "Medium"],
  ["large", "Large"],
];
/**
 * The stored index counts from 0 while the label counts from 1, so "Preset 2" is index 1.
 */
const PRESETS: readonly Choice<PresetIndex>[] = [
  [0, "Preset 1"],
  [1, "Preset 2"],
];
const BACKGROUND: readonly Choice<string>[] = [
  ["mute", "Mute"],
  ["play", "Play"],
];
/**
 * Taken from the shared step table, so a step added or renamed there shows up in both volume rows.
 */
const VOLUMES: readonly Choice<number>[] = VOLUME_STEPS.map((v) => [v.value, v.label] as const);

/**
 * Object.keys is typed as plain strings, hence the cast back to the label table's own keys. The
 * buttons follow the order of that table.
 */
const sizes = (): Choice<string>[] =>
  (Object.keys(HUD_SIZE_LABELS) as (keyof typeof HUD_SIZE_LABELS)[]).map((k) => [k, HUD_SIZE_LABELS[k]]);

/**
 * Two sources meet here: the pushed game state decides whether the attack method and the haste
 * alert show, while the touch settings fill the other rows and change through w.change.
 */
function controlsTab(w: OptionContext, p: OptionPieces): void {
  const s = w.frame.state;
  const set = w.settings;
  const setTargeting = w.actions.setTargeting;
  const targeting = str(s?.targeting);
  // Both halves are needed: without a text from the game there is nothing to mark, and without the
  // action a press could do nothing.
  if (targeting !== undefined && typeof setTargeting === "function") {
    p.sub("Attack method");
    p.cards(
      TARGETING,
      w.optPending.targeting ?? targeting,
      (v) => {
        // The pick is stored as pending before the redraw, because the pushed state still holds
        // the old value at that moment. Redrawing first would show the old card as chosen.
        w.optPending.targeting = v;
        setTargeting(v);
        w.redrawOptions();
      },
      () => "",
    );
  }
  p.sub("Auto");
  // Compared with false so that a settings record without the field counts as on. The first press
  // then writes an explicit false.
  const autoAttack = set.autoAttack !== false;
  p.row(
    "Auto attack",
    p.check(autoAttack, () => w.change("autoAttack", !autoAttack), autoAttack ? "On" : "Off"),
  );
  const autoLoot = set.autoLoot !== false;
  p.row(
    "Auto loot",
    p.check(autoLoot, () => w.change("autoLoot", !autoLoot), autoLoot ? "On" : "Off"),
  );
  // Only the presence of haste matters. The loose comparison drops null and undefined alike, while
  // 0 or false would still show the row.
  if (s?.haste != null) {
    const haste = set.hasteAlert !== false;
    p.row(
      "Massive Haste alert",
      p.check(haste, () => w.change("hasteAlert", !haste), haste ? "On" : "Off"),
    );
  }
  p.sub("Joystick");
  p.row(
    "Joystick",
    p.choices(JOYSTICKS, set.joystick, (v) => w.change("joystick", v as typeof set.joystick)),
  );
  // An absent deadzone is shown as "normal" but not written; the field is set only when a choice
  // is pressed.
  p.row(
    "Deadzone",
    p.choices(DEADZONES, set.deadzone ?? "normal", (v) => w.change("deadzone", v as typeof set.deadzone)),
  );
  p.row(
    "Tap ground",
    p.check(set.tapWalk, () => w.change("tapWalk", !set.tapWalk), set.tapWalk ? "Walks there" : "Does nothing"),
  );
  p.sub("Skills");
  p.row(
    "Skills",
    p.choices(SKILLS, set.skills, (v) => w.change("skills", v as typeof set.skills)),
  );
  p.sub("Camera");
  p.row(
    "Camera speed",
    p.choices(CAMERA, set.camSpeed ?? "normal", (v) => w.change("camSpeed", v as typeof set.camSpeed)),
  );
  p.row(
    "Vibration",
    p.check(set.haptics, () => w.change("haptics", !set.haptics), set.haptics ? "On" : "Off"),
  );
}

function interfaceTab(w: OptionContext, p: OptionPieces): void {
  const set = w.settings;
  const frame = w.frame;
  p.row(
    "Controls",
    p.choices(LAYOUTS, set.layout, (v) => w.change("layout", v as typeof set.layout)),
  );
  p.row(
    "HUD style",
    p.choices(STYLES, set.style ?? "classic", (v) => w.change("style", v as typeof set.style)),
  );
  p.row(
    "HUD size",
    p.choices(sizes(), set.size, (v) => w.change("size", v as typeof set.size)),
  );
  p.row(
    "Edge gap",
    p.choices(GAPS, set.gap, (v) => w.change("gap", v as typeof set.gap)),
  );
  const idleFade = set.idleFade !== false;
  p.row(
    "Idle fade",
    p.check(idleFade, () => w.change("idleFade", !idleFade), idleFade ? "Fades when idle" : "Always shown"),
  );
  p.row(
    "Lock HUD",
    p.check(set.locked, () => w.change("locked", !set.locked), set.locked ? "Locked" : "Movable"),
  );
  // The two layout rows are left out in portrait; the rows after them show in both orientations.
  if (!frame.portrait) {
    // Default comes back selected only once nothing is moved, resized, faded or hidden.
    const edited = hasLayoutEdits(set);
    // Neither button is a stored value. Which one is lit is worked out from whether the record
    // holds layout edits, so Customize lights up after the first edit and stays lit until the
    // edits are gone.
    p.row(
      "HUD layout",
      p.choices(
        [
          ["edit", "Customize"],
          ["reset", "Default"],
        ],
        edited ? "edit" : "reset",
        (v) => {
          if (v === "edit") {
            frame.features.customize?.startCustomize?.();
            return;
          }
          // Reads w.settings at press time instead of the record taken when the row was drawn, so
          // later edits are neither missed nor overwritten. The whole record is handed over
          // because a reset removes more than one field, which w.change cannot do in one step.
          if (hasLayoutEdits(w.settings)) {
            w.actions.settingsChanged(withoutOffsets(w.settings));
            w.redrawOptions();
          }
        },
      ),
    );
    const preset = set.preset ?? 0;
    p.row(
      "Layout preset",
      p.choices(PRESETS, preset, (v) => {
        // Pressing the preset already in use must stop here, or switchPreset would run for a
        // switch that is none. An absent preset counts as 0, so pressing Preset 1 then does
        // nothing.
        if (v === (w.settings.preset ?? 0)) return;
        w.actions.settingsChanged(switchPreset(w.settings, v));
        w.redrawOptions();
      }),
    );
  }
  p.row(
    "Low HP warning",
    p.check(set.lowHpWarn, () => w.change("lowHpWarn", !set.lowHpWarn), set.lowHpWarn ? "Red edges" : "Off"),
  );
  p.row(
    "Tips",
    p.check(
      set.tips,
      () => {
        // Runs while the setting still has its old value: tips being off now means this press
        // turns them on, and only then are the tips already shown forgotten. After w.change the
        // test would read the new value and be reversed.
        if (!w.settings.tips) frame.features.tips?.resetHints?.();
        w.change("tips", !w.settings.tips);
      },
      set.tips ? "Show once" : "Off",
    ),
  );
  // A one-shot button drawn as a choice row; undefined as the current value leaves it unlit.
  p.row(
    "Interface",
    p.choices([["hide", "Hide for a screenshot"]], undefined, () => {
      // The window closes first, so that it is not still open when the interface is hidden.
      w.close();
      frame.features.tips?.hideUi?.(true);
    }),
  );
}

function soundTab(w: OptionContext, p: OptionPieces): void {
  const audio = audioOf(w.frame.state);
  const setAudio = w.actions.setAudio;
  const pend = w.optPending;
  if (audio && typeof setAudio === "function") {
    // The pending value wins over the pushed one, so a press shows at once. ?? matters here: a
    // pending false is a real choice and must not fall through to the pushed true.
    const on = pend.audioOn ?? audio.on;
    p.row(
      "Sound",
      p.check(
        on,
        () => {
          pend.audioOn = !on;
          setAudio({ on: !on });
          w.redrawOptions();
        },
        on ? "On" : "Off",
      ),
    );
    p.row(
      "In background",
      p.choices(BACKGROUND, pend.background ?? audio.background, (v) => {
        pend.background = v;
        // The choices are typed as plain strings, so this narrows the pick to the two values the
        // action takes.
        setAudio({ background: v === "play" ? "play" : "mute" });
        w.redrawOptions();
      }),
    );
    // audioOf passes the volumes on unchecked, so the raw value goes through nearestVolume, which
    // picks the step to light up. A press sends the step's own value.
    p.row(
      "BGM Volume",
      p.choices(VOLUMES, nearestVolume(pend.music ?? audio.music), (v) => {
        pend.music = v;
        setAudio({ music: v });
        w.redrawOptions();
      }),
    );
    p.wide();
    p.row(
      "SFX Volume",
      p.choices(VOLUMES, nearestVolume(pend.effects ?? audio.effects), (v) => {
        pend.effects = v;
        setAudio({ effects: v });
        w.redrawOptions();
      }),
    );
    p.wide();
  }
  // Counts the rows actually drawn, so the message appears when the audio record or the setAudio
  // action is missing. It relies on the row container being empty when this tab starts.
  if (p.rows.childElementCount === 0) p.nameCell("The game has no sound options here yet.");
}

function networkTab(w: OptionContext, p: OptionPieces): void {
  const s = w.frame.state;
  const ping = pingLook(s?.pingMs, s?.pingVia);
  p.row("Ping", ping ? p.value({ raw: ping.text }, ping.colour) : p.value({ raw: "-" }));
  // Anything but the two known words, a missing value included, shows as a dash.
  const via = s?.pingVia;
  p.row(
    "Path",
    via === "tunnel"
      ? p.value("Tunnel (a longer way round)")
      : via === "direct"
        ? p.value("Direct")
        : p.value({ raw: "-" }),
  );
  const fps = fpsLook(s?.fps);
  p.row("Frames", fps ? p.value({ raw: fps.text }, fps.colour) : p.value({ raw: "-" }));
  const test = w.netTest;
  const group = p.group();
  // The label changes as the seconds left count down, so the button's width is worked out from the
  // current label on each draw. Both texts are already translated here.
  const label = test.running ? trf("Testing... {s} s", { s: test.left }) : tr("Test (5 s)");
  group.appendChild(p.button("btn22", label, test.running, p.choiceWidth(label), () => w.startNetTest()));
  if (test.result !== null) group.appendChild(p.note({ raw: test.result }));
  p.row("Network test", group);
  p.wide();
}

function privacyTab(w: OptionContext, p: OptionPieces): void {
  const setRefuse = w.actions.setRefuse;
  if (typeof setRefuse !== "function") return;
  // The pending choices go in as overrides: they can change a row the record has but never add
  // one. With duel false in the state and true pending, the row reads "Declined by itself".
  for (const { kind, on } of refuseRows(w.frame.state?.refuse, w.refusePend)) {
    p.row(
      REFUSE_LABEL[kind],
      p.check(
        on,
        () => {
          w.refusePend.set(kind, !on);
          setRefuse(kind, !on);
          w.redrawOptions();
        },
        refuseNote(kind, on),
      ),
    );
  }
}

function accountTab(w: OptionContext, p: OptionPieces): void {
  const account = accountOf(w.frame.state);
  const accountAction = w.actions.accountAction;
  if (!account || typeof accountAction !== "function") return;
  const name = p.value({ raw: account.name });
  // Keeps a browser's page translation from altering the player's name.
  name.setAttribute("translate", "no");
  p.row("Account", name);
  p.wide();
  // Three cases: null means the device cannot remember and drops the row, true adds the log out
  // button, and everything else reads as "Not remembered".
  if (account.remembered !== null) {
    const group = p.group();
    group.appendChild(p.note(account.remembered ? "Remembered (30 days)" : "Not remembered"));
    if (account.remembered) p.extra(group, "Log out of this device", false, () => accountAction("forget"));
    p.row("This device", group);
    p.wide();
  }
  const group = p.group();
  p.extra(group, "Change password", false, () => accountAction("password"));
  p.row("Password", group);
}

function resourcesTab(w: OptionContext, p: OptionPieces): void {
  const gd = gameDataOf(w.frame.state);
  const a = w.actions;
  const action = a.gameDataAction;
  if (!gd || typeof action !== "function") return;
  const done = gd.state === "done";
  const group = p.group();
  group.appendChild(
    p.note({
      raw: done
        ? trf("All {size} kept", { size: dataSize(gd.totalBytes) })
        : trf("{a} of {b}", { a: dataSize(gd.doneBytes), b: dataSize(gd.totalBytes) }),
    }),
  );
  // Resume and Download all send the same "download" action; only the label depends on the state.
  // An empty or unknown state falls to Download all.
  if (!done) {
    if (gd.state === "running") p.extra(group, "Pause", false, () => action("pause"));
    else p.extra(group, gd.state === "paused" ? "Resume" : "Download all", false, () => action("download"));
  }
  // Depends on the bytes kept and not on the state, so Clear is also there during a download and
  // after it is done.
  if (gd.doneBytes > 0) p.extra(group, "Clear", false, () => action("clear"));
  p.row("Game data", group);
  p.wide();
  const setWifi = a.setGameDataWifiOnly;
  // No pending value is kept and no redraw asked for, so the box follows the next pushed state.
  if (typeof setWifi === "function") {
    p.row(
      "Wi-Fi only",
      p.check(gd.wifiOnly, () => setWifi(!gd.wifiOnly), gd.wifiOnly ? "Not on mobile data" : "Any connection"),
    );
  }
}

/**
 * Leaving out "basic" in the type makes the compiler ask for a builder whenever another id joins
 * OPTION_TABS. The order of the keys here has no effect on a lookup by id.
 */
export const tabBuilders: Readonly<Record<Exclude<OptionTabId, "basic">, TabBuilder>> = Object.freeze({
  controls: controlsTab,
  interface: interfaceTab,
  sound: soundTab,
  network: networkTab,
  privacy: privacyTab,
  resources: resourcesTab,
  account: accountTab,
});
