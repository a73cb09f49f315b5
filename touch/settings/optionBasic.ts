// The Option window's Basic tab: the performance cards, the graphics and frame-rate rows that a preset
// leaves to the player, the video rows, the crowd rows and the render distance slider, the Default rows and
// Restore defaults. Every row shows only when the state carries its value and the host offers its action;
// a choice is kept as pending so it shows at once.

import type { SettingValue } from "../../host/contract/contract";
import { tr, trf } from "../../lang/kitStrings";
import {
  CROWD_VIEW_ONE_NAME,
  CROWD_VIEW_RANGE,
  crowdViewOne,
  crowdViewRangeOf,
  crowdViewStop,
  crowdViewStops,
  crowdViewWord,
} from "./crowdView";
import type { OptionContext } from "./optionContext";
import type { Choice, OptionPieces } from "./optionPieces";
import { batterySaverNote, recordOf, shadowNames, VIDEO_LABEL, videoRows } from "./optionRows";
import { bool, crowdOf, crowdViewOf, num, str, textsOf } from "./optionState";
import { isPerfPreset, PERF_LABEL, PERF_NOTE, PERF_PRESETS, type PerfPreset, perfRows } from "./perf";

/**
 * A level missing here still gets a button, under its own key, through labelOf.
 */
const GRAPHICS_LABEL: Readonly<Record<string, string>> = Object.freeze({
  low: "Low",
  mid: "Medium",
  high: "High",
  max: "Max",
  ultra: "Ultra",
});
const VIEW_DISTANCES: readonly Choice<string>[] = [
  ["low", "Near"],
  ["mid", "Middle"],
  ["high", "Far"],
];
/**
 * The value 0 means no cap, so it must not be treated as a missing rate; the pending lookups use
 * ?? for that reason.
 */
const FRAME_RATES: readonly Choice<number>[] = [
  [30, "30"],
  [60, "60"],
  [120, "120"],
  [0, "Max"],
];
const CROWD_MODES: readonly Choice<string>[] = [
  ["auto", "Auto"],
  ["off", "Off"],
];
const NAMES_ONLY: readonly Choice<string>[] = [
  ["auto", "Auto"],
  ["near", "Near"],
  ["normal", "Normal"],
  ["far", "Far"],
  ["off", "Off"],
];
const DAMAGE_TEXT: readonly Choice<string>[] = [
  ["all", "All"],
  ["mine", "Mine"],
  ["off", "Off"],
];
/**
 * The kinds offered when the crowd state names none of its own.
 */
const CROWD_HIDE_KINDS = ["effects", "costumes", "names", "deadBodies"] as const;
const CROWD_HIDE_LABEL: Readonly<Record<string, string>> = Object.freeze({
  effects: "Skill effects",
  costumes: "Costumes",
  names: "Other names",
  deadBodies: "Dead bodies",
});

/**
 * The own-property test keeps a key such as "constructor" from fetching an inherited member
 * instead of a label; an unknown key is shown as it is.
 */
const labelOf = (table: Readonly<Record<string, string>>, key: string): string =>
  Object.hasOwn(table, key) ? table[key] : key;

/**
 * Appends the rows in the order of the code, since each piece goes to the end of the rows area.
 * Each handler writes its pending value before calling the host, so the redraw that follows shows
 * the choice even while the state still holds the old one.
 */
export function basicTab(w: OptionContext, p: OptionPieces): void {
  const s = w.frame.state;
  const a = w.actions;
  const pend = w.optPending;
  const cp = w.crowdPend;
  // The redraw is delayed, so the pending values written inside send are in place when the window
  // is rendered again.
  const act = (send: () => void): void => {
    send();
    w.redrawOptions();
  };

  // the battery saver as the window shows it: a pending choice over the state's
  const bsRec = recordOf(s?.batterySaver);
  // Without a battery saver record in the state there is nothing to overlay, and a pending value
  // alone does not create one.
  const bsShown = bsRec ? { ...bsRec, on: pend.batterySaver ?? bsRec.on === true } : null;
  const battery = batterySaverNote(bsShown, typeof a.setBatterySaver === "function");
  const batteryOn = battery?.on === true;

  // the performance cards
  const setPerformance = a.setPerformance;
  // An unknown preset name in the state counts as none; the cards then appear only if a choice is
  // pending.
  const statePerf = isPerfPreset(s?.performance) ? s.performance : undefined;
  let preset: PerfPreset | null = null;
  if (typeof setPerformance === "function" && (statePerf !== undefined || pend.performance !== undefined)) {
    const selected = pend.performance ?? statePerf;
    // The pending value is typed as a plain string, so it is tested again before perfRows gets it.
    preset = isPerfPreset(selected) ? selected : null;
    const light = s?.performanceLight === true;
    p.cards(
      PERF_PRESETS.map((v) => ({ value: v, title: PERF_LABEL[v], note: PERF_NOTE[v] })),
      selected,
      (v) =>
        act(() => {
          // Shows the saver as off at once, so the card's saver suffix goes with the next redraw.
          // Only the pending value changes here; the host gets the setPerformance call alone.
          if (batteryOn) pend.batterySaver = false;
          pend.performance = v;
          setPerformance(v);
        }),
      (v) => {
        // Only the selected card gets a suffix, and the battery saver's text wins over the lighter
        // notes.
        if (v !== selected) return "";
        if (batteryOn) return " - " + tr("Battery saver: 30 fps");
        if (light && v === "auto") return " - " + tr("lighter now");
        if (light && v === "balanced") return " - " + tr("30 fps now");
        return "";
      },
    );
    p.sub("Custom");
  } else {
    p.sub("Graphics");
  }
  // Decides which of the frame-rate, crowd mode, far players and name rows appear below. Without
  // the cards the preset is null.
  const gate = perfRows(preset);

  // graphics level, custom while the video rows are the player's own
  const setGraphics = a.setGraphics;
  const graphics = str(s?.graphics);
  const video = recordOf(s?.video);
  if (graphics !== undefined && typeof setGraphics === "function") {
    const levels = textsOf(s?.graphicsLevels);
    const list = levels.length > 0 ? levels : ["low", "mid", "high"];
    // The state must carry a custom field before a pending one counts. A pending false beats a
    // true in the state, so a freshly picked level lights up at once.
    const custom = !!video && Object.hasOwn(video, "custom") && (w.videoPend.custom ?? video.custom === true) === true;
    const group = p.choices(
      list.map((v): Choice<string> => [v, labelOf(GRAPHICS_LABEL, v)]),
      custom ? undefined : (pend.graphics ?? graphics),
      (v) =>
        act(() => {
          pend.graphics = v;
          // A level replaces the player's own video rows, so pending row values are dropped too;
          // kept, they would still cover the state's values in the rows below.
          w.videoPend = { rows: new Map(), custom: false };
          setGraphics(v);
        }),
    );
    // No level is selected while custom is on, so this lit button marks the situation. Pressing it
    // does nothing; picking a level is the way out.
    if (custom) p.extra(group, "Custom", true, () => undefined);
    p.row("Graphics", group);
  }

  const setViewDistance = a.setViewDistance;
  const viewDistance = str(s?.viewDistance);
  if (viewDistance !== undefined && typeof setViewDistance === "function") {
    p.row(
      "View distance",
      p.choices(VIEW_DISTANCES, pend.viewDistance ?? viewDistance, (v) =>
        act(() => {
          pend.viewDistance = v;
          setViewDistance(v);
        }),
      ),
    );
  }

  // frame rate, and the frame auto button in the same group
  const setFrameRate = a.setFrameRate;
  const setFrameAuto = a.setFrameAuto;
  const frameRate = num(s?.frameRate);
  const frameAuto = pend.frameAuto ?? bool(s?.frameAuto);
  if (frameRate !== undefined && typeof setFrameRate === "function" && gate.frameRate) {
    const group = p.choices(FRAME_RATES, pend.frameRate ?? frameRate, (rate) =>
      act(() => {
        // The auto cap would hold a higher choice down: by frameCapNow, a cap of 60 with auto
        // engaged gives 30. So picking 60, 120 or Max switches auto off first, while picking 30
        // leaves it alone because both agree.
        if (frameAuto === true && rate !== 30 && typeof setFrameAuto === "function") {
          pend.frameAuto = false;
          setFrameAuto(false);
        }
        pend.frameRate = rate;
        setFrameRate(rate);
      }),
    );
    if (frameAuto !== undefined && typeof setFrameAuto === "function" && gate.frameAuto) {
      // The label names the cap only while the state reports it as active; auto switched on but
      // idle reads just "Auto".
      const label = frameAuto && s?.frameAutoActive === true ? "Auto: 30" : "Auto";
      p.extra(group, label, frameAuto, () =>
        act(() => {
          pend.frameAuto = !frameAuto;
          setFrameAuto(!frameAuto);
        }),
      );
    }
    p.row("Frame rate", group);
  }

  // the video rows
  const setVideo = a.setVideo;
  if (typeof setVideo === "function") {
    const names = shadowNames(s?.video);
    // Sends just the changed row, for example { shadow: 2 }, and marks the graphics level as
    // custom so the Custom button lights on the next redraw.
    const pick = (row: string, value: SettingValue): void =>
      act(() => {
        w.videoPend.rows.set(row, value as number | boolean);
        w.videoPend.custom = true;
        setVideo({ [row]: value });
      });
    // The pending rows go in with the state, so a value just picked is the one shown.
    for (const { row, value } of videoRows(s?.video, w.videoPend.rows)) {
      if (row === "shadow") {
        // The shadow value is the index into the names list, so the order of the names decides
        // what each button sends.
        const options = names.map((n, i): Choice<number> => [i, n]);
        p.row(
          VIDEO_LABEL[row],
          p.choices(options, value as number, (v) => pick(row, v), 30),
        );
      } else {
        const on = value === true;
        p.row(
          VIDEO_LABEL[row],
          p.check(on, () => pick(row, !on), on ? "On" : "Off"),
        );
      }
    }
  }

  const setAutoReduce = a.setAutoReduce;
  const autoReduce = pend.autoReduce ?? bool(s?.autoReduce);
  if (autoReduce !== undefined && typeof setAutoReduce === "function") {
    p.row(
      "Auto reduce graphics",
      p.check(
        autoReduce,
        () =>
          act(() => {
            pend.autoReduce = !autoReduce;
            setAutoReduce(!autoReduce);
          }),
        autoReduce ? "On: far away lighter when busy" : "Off",
      ),
    );
  }

  const setBatterySaver = a.setBatterySaver;
  if (battery && typeof setBatterySaver === "function") {
    p.row(
      "Battery saver",
      p.check(
        battery.on,
        () =>
          act(() => {
            pend.batterySaver = !battery.on;
            setBatterySaver(!battery.on);
          }),
        battery.note,
      ),
    );
  }

  // the crowd
  const crowd = crowdOf(s);
  const setCrowdMode = a.setCrowdMode;
  if (crowd && typeof setCrowdMode === "function" && gate.crowdMode) {
    p.row(
      "Crowd mode",
      p.choices(CROWD_MODES, cp.mode ?? crowd.mode, (v) =>
        act(() => {
          cp.mode = v;
          setCrowdMode(v);
        }),
      ),
    );
  }
  const setCrowdGhosts = a.setCrowdGhosts;
  // A pending choice may be false, which ?? keeps; only a missing value falls through to the
  // state.
  const ghosts = cp.ghosts ?? crowd?.ghosts;
  if (ghosts !== undefined && typeof setCrowdGhosts === "function" && gate.farPlayers) {
    p.row(
      "Far players",
      p.check(
        ghosts,
        () =>
          act(() => {
            cp.ghosts = !ghosts;
            setCrowdGhosts(!ghosts);
          }),
        ghosts ? "Ghosts (lighter)" : "Full models",
      ),
    );
  }
  const setNamesOnly = a.setNamesOnly;
  const names = cp.names ?? crowd?.names;
  if (names !== undefined && typeof setNamesOnly === "function" && gate.namesOnly) {
    p.row(
      "Name only",
      p.choices(NAMES_ONLY, names, (v) =>
        act(() => {
          cp.names = v;
          setNamesOnly(v);
        }),
      ),
    );
  }
  renderDistance(w, p);

  // the Default rows
  p.sub("Default");
  const setOutline = a.setOutline;
  const outline = bool(s?.outline);
  if (outline !== undefined && typeof setOutline === "function") {
    const on = pend.outline ?? outline;
    p.row(
      "Outline",
      p.check(
        on,
        () =>
          act(() => {
            // Worked out at the press, not at the render, because the redraw comes later. With the
            // outline on, a first press makes it false, and a second before the redraw reads that
            // pending false and makes it true again.
            const next = !(pend.outline ?? bool(w.frame.state?.outline) ?? outline);
            pend.outline = next;
            setOutline(next);
          }),
        on ? "On" : "Off",
      ),
    );
  }
  const setGearGlow = a.setGearGlow;
  const gearGlow = pend.gearGlow ?? bool(s?.gearGlow);
  if (gearGlow !== undefined && typeof setGearGlow === "function") {
    p.row(
      "Gear glow",
      p.check(
        gearGlow,
        () =>
          act(() => {
            pend.gearGlow = !gearGlow;
            setGearGlow(!gearGlow);
          }),
        gearGlow ? "On" : "Off",
      ),
    );
  }
  const setDamageText = a.setDamageText;
  const damageText = pend.damageText ?? str(s?.damageText);
  if (damageText !== undefined && typeof setDamageText === "function") {
    p.row(
      "Damage numbers",
      p.choices(DAMAGE_TEXT, damageText, (v) =>
        act(() => {
          pend.damageText = v;
          setDamageText(v);
        }),
      ),
    );
  }
  const setCrowdHide = a.setCrowdHide;
  if (crowd && typeof setCrowdHide === "function") {
    // An empty offers list gives no rows; the fixed kinds stand in only when the list is missing.
    for (const kind of crowd.offers ?? CROWD_HIDE_KINDS) {
      // A kind with no entry in either map counts as shown.
      const hidden = cp.hide.get(kind) ?? crowd.hide.get(kind) === true;
      p.row(
        labelOf(CROWD_HIDE_LABEL, kind),
        p.check(
          !hidden,
          () =>
            act(() => {
              cp.hide.set(kind, !hidden);
              setCrowdHide(kind, !hidden);
            }),
          hidden ? "Hidden" : "Shown",
        ),
      );
    }
  }

  // Restore defaults
  if (typeof a.resetSettings === "function") {
    p.sub("Defaults");
    const group = p.group();
    const restore = (): HTMLButtonElement =>
      p.extra(group, "Restore defaults", false, () => {
        w.resetAsk = "ask";
        w.redrawOptions();
      });
    // While asking, the question with Yes and No takes the place of the button, so nothing is
    // reset by a single press. In the done state the button is back with a note beside it.
    if (w.resetAsk === "ask") {
      group.appendChild(p.note("Restore all settings to default?"));
      p.extra(group, "Yes", true, () => w.confirmReset());
      p.extra(group, "No", false, () => {
        w.resetAsk = "idle";
        w.redrawOptions();
      });
    } else {
      restore();
      if (w.resetAsk === "done") group.appendChild(p.note("All settings restored to default"));
    }
    p.row("Settings", group);
    // A group made by group() is not among those row() widens by itself, so it is marked here.
    // This must follow the row call, as wide() works on the last elements in the rows area.
    p.wide();
  }
}

/** The render distance slider: one distance for players and monsters, sent when the drag ends. */
function renderDistance(w: OptionContext, p: OptionPieces): void {
  const s = w.frame.state;
  const setCrowdView = w.actions.setCrowdView;
  const stateView = crowdViewOf(s);
  if (!stateView || typeof setCrowdView !== "function") return;
  // A distance just sent stays on the slider until the pending view is dropped, whatever the state
  // says meanwhile.
  const view = w.crowdPend.view ?? stateView;
  const rangeRec = recordOf(s?.crowdViewRange);
  const stops = crowdViewStops(crowdViewRangeOf(rangeRec?.dist, CROWD_VIEW_RANGE.dist));
  const doc = p.doc;
  const group = doc.createElement("div");
  group.className = "w6t-optchoices w6t-optslide";
  const input = doc.createElement("input");
  input.type = "range";
  input.min = "0";
  // The slider runs over positions in the stops list, not over distances, so uneven stops are
  // still evenly spaced.
  input.max = String(stops.length - 1);
  input.step = "1";
  // One slider stands for four distances, and pd alone sets its starting position.
  input.value = String(crowdViewStop(stops, view.pd));
  input.dataset.crowdView = "d";
  const out = doc.createElement("output");
  // Turns the text value into a whole index and clamps it: with six stops, 9 becomes 5, and text
  // that is no number becomes 0.
  const stopAt = (): number => stops[Math.max(0, Math.min(stops.length - 1, Number(input.value) | 0))];
  const show = (): void => {
    out.textContent = tr(crowdViewWord("dist", stopAt()));
  };
  show();
  input.addEventListener("input", show);
  // The change event comes when the value is committed, so a drag updates the word through input
  // events but reaches the host once.
  input.addEventListener("change", () => {
    const values = crowdViewOne(stopAt());
    // The order pd, pm, md, mm must match what crowdViewOne returns. No redraw is asked for, as
    // the slider and its word already show the choice.
    w.crowdPend.view = { pd: values[0], pm: values[1], md: values[2], mm: values[3] };
    setCrowdView(values);
  });
  // Keeps presses on the slider from reaching handlers further up the page. The default action is
  // not prevented, so the slider still drags.
  for (const type of ["pointerdown", "touchstart", "click"]) {
    group.addEventListener(type, (e) => e.stopPropagation());
  }
  group.append(input, out);
  p.row(CROWD_VIEW_ONE_NAME, group);
  const full = num(s?.crowdAutoFull);
  if (full !== undefined) {
    // The text is already translated and filled in, so it goes in as raw to avoid a second
    // translation. A full count of 20 reads "Auto: 20 in full" in English; 0 or less reads as no
    // limit.
    p.rows.appendChild(
      p.note({ raw: full > 0 ? trf("Auto: {n} in full", { n: full }) : tr("Auto: no limit now") }, "w6t-optautofull"),
    );
  }
}
