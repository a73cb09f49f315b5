// The auto-hunt panel: the run's status and today's time left, the mode (off, Stationary, Nearest), the
// Nearest reach, the attack skills in their order, the buffs to keep up, the heal threshold and skill, and
// auto-loot; with a support part also the Support tab. It keeps no state: every change goes to the model's
// `onChange` and to the change function, which renders the panel again from the updated model.

import { classicSlot } from "../../../classic/art/classicSlots";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { pushedNumber } from "../../../host/contract/pushed";
import { tr, trf } from "../../../lang/kitStrings";
import { pictureOf } from "../../dom/picture";
import {
  AUTO_REACH_MIN,
  AUTO_ROW_MAX,
  type AutoBuffChoice,
  type AutoChoice,
  type AutoPanelModel,
  type AutoSettings,
  type AutoTab,
  autoLocked,
  autoSettingsOf,
  autoTabOf,
  setParty,
  stepReach,
  toggleKeep,
  toggleRow,
} from "./autoRules";
import { autoTime } from "./autoTime";
import {
  AUTO_HEAL_MAX,
  AUTO_HEAL_MIN,
  autoPanelRoot,
  listOf,
  type PanelKit,
  panelKit,
  stepHeal,
  stepRow,
  textOf,
} from "./panelKit";
import { supportPanel } from "./supportPanel";
import type { SupportSettings } from "./supportRules";

export * from "./autoRules";

/** Height of the tab row above the Support tab's panel, units. */
export const AUTO_TAB_ROW_UNITS = 26;

/**
 * What the owner of the sheet may take over from the panel. A tab given here outranks the model's
 * own tab, so an owner that passes it also passes `pick` and draws the panel again with the new
 * value. Without `supportChanged` the Support tab is handed null in its place.
 */
export interface AutoPanelOptions {
  tab?: AutoTab;
  pick?: (tab: AutoTab) => void;
  supportChanged?: (settings: SupportSettings) => void;
}

/**
 * Numbers from the model go through here before they are compared or printed; one that
 * `pushedNumber` gives no value for counts as 0.
 */
const finite = (v: unknown): number => pushedNumber(v) ?? 0;

/** The hunt status: its word by mode and state, the reason when not running, and today's time left. */
export function autoStatusLine(
  doc: Document,
  model: Pick<AutoPanelModel, "status" | "tier" | "unlimited" | "left" | "freeLeft" | "premiumLeft">,
): HTMLDivElement {
  // The model comes from outside, so its fields are checked again here despite their types: a
  // missing status, mode or state reads as off and stopped.
  const status = model.status ?? { mode: "off", state: "stopped" };
  const mode = textOf(status.mode) ?? "off";
  const state = textOf(status.state) ?? "stopped";
  const line = doc.createElement("div");
  line.className = "w6t-astatus";
  // Mode off wins over whatever state came with it, so the line's styling hook agrees with the
  // word "Off" chosen below.
  line.dataset.state = mode === "off" ? "stopped" : state;
  line.dataset.tier = textOf(model.tier) ?? "";
  const span = (cls: string, text: string): HTMLSpanElement => {
    const el = doc.createElement("span");
    el.className = cls;
    el.textContent = text;
    return el;
  };
  // The order of the tests matters: off comes first, then the state. While running, a mode other
  // than "stationary" reads as Nearest. The pause is rounded up, so 2.2 seconds left show as 3,
  // and a negative rest shows as 0.
  let word: string;
  if (mode === "off") word = tr("Off");
  else if (state === "running")
    word = trf("{mode}: running", { mode: tr(mode === "stationary" ? "Stationary" : "Nearest") });
  else if (state === "paused")
    word = trf("Paused {n}s (a player hit you)", { n: Math.max(0, Math.ceil(finite(status.pause))) });
  else word = tr("Stopped");
  line.appendChild(span("w6t-aword", word));
  // A reason is shown beside Off, Paused or Stopped, but a leftover one is hidden while the hunt
  // runs.
  const reason = textOf(status.reason);
  if (reason && state !== "running") line.appendChild(span("w6t-adim", ` - ${tr(reason)}`));
  line.appendChild(doc.createElement("br"));
  if (model.unlimited === true) {
    line.appendChild(doc.createTextNode(tr("Unlimited (beta)")));
  } else {
    line.appendChild(doc.createTextNode(trf("{t} left today", { t: autoTime(model.left) })));
    line.appendChild(
      span(
        "w6t-adim",
        ` (${trf("free {f}", { f: autoTime(model.freeLeft) })} · ${trf("premium {p}", { p: autoTime(model.premiumLeft) })})`,
      ),
    );
  }
  return line;
}

/** The auto-hunt panel into a sheet body. */
export function buildAutoPanel(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  upright: boolean,
  model: AutoPanelModel,
  changed: (settings: AutoSettings) => void,
  options?: AutoPanelOptions | null,
): void {
  const support = model.support ?? null;
  // Without a support part there is no tab row, and a tab asked for in the options is ignored.
  // With one, the options' tab comes first, then the choice of `autoTabOf`.
  const tab: AutoTab = support ? (options?.tab ?? autoTabOf(model)) : "hunt";
  const kit = panelKit(doc, art, k);
  if (support) {
    const wrap = kit.el("div", "w6t-autowrap");
    const tabs = kit.el("div", "w6t-atabs");
    // A press on the open tab does nothing. With `options.pick` the owner is told and the drawing
    // is left to it; otherwise the body is emptied first, since `buildAutoPanel` only appends, and
    // is filled again from a copy of the model that carries the new tab.
    const pick = (next: AutoTab): void => {
      if (next === tab) return;
      if (options?.pick) {
        options.pick(next);
        return;
      }
      body.replaceChildren();
      buildAutoPanel(doc, body, art, k, upright, { ...model, tab: next }, changed, options);
    };
    tabs.append(
      kit.button("Hunt", tab === "hunt", "autoTabHunt", () => pick("hunt"), true, "tab19"),
      kit.button("Support", tab === "support", "autoTabSupport", () => pick("support"), true, "tab19"),
    );
    wrap.appendChild(tabs);
    body.appendChild(wrap);
    if (tab === "support") {
      // The support panel draws itself into the wrap under the tabs; the row's height goes along
      // because that space is already taken.
      supportPanel(doc, wrap, art, k, upright, support, options?.supportChanged ?? null, AUTO_TAB_ROW_UNITS);
      return;
    }
    wrap.appendChild(huntRoot(kit, doc, k, upright, model, changed));
    return;
  }
  body.appendChild(huntRoot(kit, doc, k, upright, model, changed));
}

/**
 * Builds the two columns of the Hunt tab, used both under the tab row and alone in the body. Both
 * columns get the same `change`, so each edit of the settings takes one path.
 */
function huntRoot(
  kit: PanelKit,
  doc: Document,
  k: number,
  upright: boolean,
  model: AutoPanelModel,
  changed: (settings: AutoSettings) => void,
): HTMLDivElement {
  const root = autoPanelRoot(doc, k, upright);
  // Each edit starts from a new copy of the model's settings, so `edit` may assign to it freely
  // without touching the model. The model's `onChange` runs before `changed`, because `changed`
  // draws the panel again and must find the model already updated. Starting and stopping the hunt
  // don't pass through here.
  const change = (edit: (s: AutoSettings) => void): void => {
    const next = autoSettingsOf(model);
    edit(next);
    model.onChange(next);
    changed(next);
  };
  const first = kit.el("div", "w6t-acol");
  const second = kit.el("div", "w6t-acol");
  drawFirst(kit, first, model, change);
  drawSecond(kit, second, model, change);
  root.append(first, second);
  return root;
}

type Change = (edit: (s: AutoSettings) => void) => void;

function drawFirst(kit: PanelKit, col: HTMLElement, model: AutoPanelModel, change: Change): void {
  col.appendChild(autoStatusLine(col.ownerDocument, model));
  const status = model.status ?? { mode: "off", state: "stopped" };
  // A paused hunt still counts as active: its mode button stays lit and Off stays pressable as the
  // way to stop it.
  const active = status.mode !== "off" && status.state !== "stopped";
  const ok = model.start?.ok === true;
  const modes = kit.el("div", "w6t-arow");
  modes.appendChild(
    kit.button(
      "Off",
      !active,
      "autoOff",
      () => {
        // Off is lit while nothing is active, and a press on it then must not send another stop.
        if (active) model.onStop();
      },
      true,
      "tab19",
    ),
  );
  for (const [mode, label, marker] of [
    ["stationary", "Stationary", "autoStationary"],
    ["nearest", "Nearest", "autoNearest"],
  ] as const) {
    // The active mode's button stays enabled even when `start.ok` is false; the other mode needs
    // `ok`. With Nearest running and starts refused, Nearest is lit and enabled while Stationary
    // is disabled.
    const here = active && status.mode === mode;
    modes.appendChild(kit.button(label, here, marker, () => model.onStart(mode), ok || here, "tab19"));
  }
  col.appendChild(modes);
  const why = textOf(model.start?.why);
  // The reason is shown only while a start is refused, so a text left in `why` beside `ok` stays
  // hidden.
  if (!ok && why) {
    const line = kit.el("div", "w6t-awhy", tr(why));
    line.dataset.autoWhy = "1";
    col.appendChild(line);
  }
  // Both steps count from the reach shown here. With 60 and a maximum of 130, "+" gives 75 and "-"
  // gives 50; from 125 "+" stops at 130, off the grid of 25, and is then disabled.
  const reach = finite(model.reach?.value);
  const max = finite(model.reach?.max);
  col.appendChild(
    stepRow(
      kit,
      tr("Nearest: reach"),
      String(reach),
      "autoReach",
      { enabled: reach > AUTO_REACH_MIN, press: () => change((s) => (s.reach = stepReach(reach, -1, max))) },
      { enabled: reach < max, press: () => change((s) => (s.reach = stepReach(reach, 1, max))) },
    ),
  );
  if (autoLocked(model, "reach")) col.appendChild(kit.el("div", "w6t-alock", tr("Premium reaches farther")));
  col.appendChild(
    kit.el("div", "w6t-adim", trf("Stationary: monsters within {n} of your spot", { n: finite(model.spot) })),
  );
}

/**
 * One picture cell for the attack, buff and heal grids. The cell shows no text of its own, so the
 * name goes into the title and the accessible label; a name that is not a text becomes empty.
 */
function choiceCell(
  kit: PanelKit,
  doc: Document,
  choice: AutoChoice,
  picked: boolean,
  press: () => void,
): HTMLButtonElement {
  const cell = classicSlot(doc, kit.frame, { icon: pictureOf(choice.icon) }, kit.slot, press);
  cell.classList.add("w6t-aslot");
  if (picked) cell.classList.add("w6t-apick");
  const name = textOf(choice.name) ?? "";
  cell.title = name;
  cell.setAttribute("aria-label", name);
  return cell;
}

function drawSecond(kit: PanelKit, col: HTMLElement, model: AutoPanelModel, change: Change): void {
  const doc = col.ownerDocument;
  // This copy is only for drawing. A press edits another copy, made by `change` at that moment.
  const settings = autoSettingsOf(model);
  const row = settings.row;

  // The count is taken from the stored row, so an id in it that has no cell among the skills below
  // still uses one of the places.
  col.appendChild(
    kit.el("div", "w6t-ahead", trf("Attack skills, in order ({n}/{max})", { n: row.length, max: AUTO_ROW_MAX })),
  );
  const skills = listOf<AutoChoice>(model.skills).filter((c) => c && typeof c.id === "string");
  if (skills.length > 0) {
    const grid = kit.el("div", "w6t-agrid");
    for (const skill of skills) {
      // The place in the row is both the chosen mark and the order number: -1 means not chosen,
      // and index 0 shows as 1. With a, b, c chosen, taking out a makes b number 1 at the next
      // drawing.
      const place = row.indexOf(skill.id);
      // On a full row a press on an unchosen skill leaves the ten as they are, yet the settings
      // are still reported and the panel drawn again.
      const cell = choiceCell(kit, doc, skill, place >= 0, () => change((s) => (s.row = toggleRow(s.row, skill.id))));
      cell.dataset.autoSkill = skill.id;
      if (place >= 0) cell.appendChild(kit.el("span", "w6t-aorder", String(place + 1)));
      grid.appendChild(cell);
    }
    col.appendChild(grid);
  } else {
    col.appendChild(kit.el("div", "w6t-adim", tr("No attack skill learned")));
  }

  col.appendChild(kit.el("div", "w6t-ahead", tr("Keep these buffs up")));
  const buffs = listOf<AutoBuffChoice>(model.buffs).filter((c) => c && typeof c.id === "string");
  const partyLocked = autoLocked(model, "partyBuffs");
  if (buffs.length > 0) {
    const grid = kit.el("div", "w6t-agrid");
    for (const buff of buffs) {
      const kept = settings.keep.find((e) => e.id === buff.id) ?? null;
      const cell = choiceCell(kit, doc, buff, kept !== null, () =>
        change((s) => (s.keep = toggleKeep(s.keep, buff.id))),
      );
      cell.dataset.autoBuff = buff.id;
      grid.appendChild(cell);
      // The party choice lives in the kept entry, so its button appears only once the buff is
      // kept, right after its cell in the grid.
      if (kept && buff.canParty === true) {
        const party = kit.el("button", "w6t-aparty", tr(partyLocked ? "Party (Premium)" : "Party"));
        party.type = "button";
        party.dataset.autoParty = buff.id;
        // While locked, the button reads as not pressed even if the stored choice is true; the
        // stored choice itself is not changed.
        party.setAttribute("aria-pressed", kept.party && !partyLocked ? "true" : "false");
        party.disabled = partyLocked;
        party.addEventListener("click", (e) => {
          // Keeps the press from reaching click listeners on the grid or the elements around it.
          e.stopPropagation();
          if (!partyLocked) change((s) => (s.keep = setParty(s.keep, buff.id, !kept.party)));
        });
        grid.appendChild(party);
      }
    }
    col.appendChild(grid);
  } else {
    col.appendChild(kit.el("div", "w6t-adim", tr("No buff learned")));
  }

  // A missing threshold counts as 0: "-" is then disabled, and "+" leads to 10, the lower limit.
  // From 12, "+" gives 15 and "-" gives 10.
  const at = finite(settings.heal.at);
  col.appendChild(
    stepRow(
      kit,
      tr("Heal under"),
      `${at}%`,
      "autoHeal",
      { enabled: at > AUTO_HEAL_MIN, press: () => change((s) => (s.heal = { ...s.heal, at: stepHeal(at, -1) })) },
      { enabled: at < AUTO_HEAL_MAX, press: () => change((s) => (s.heal = { ...s.heal, at: stepHeal(at, 1) })) },
    ),
  );
  const healSkills = listOf<AutoChoice>(model.heal?.skills).filter((c) => c && typeof c.id === "string");
  if (healSkills.length > 0) {
    const grid = kit.el("div", "w6t-agrid");
    for (const skill of healSkills) {
      // At most one heal skill is chosen: picking another replaces it, and pressing the chosen one
      // again sets null. The spread keeps the threshold as it was.
      const chosen = settings.heal.skill === skill.id;
      const cell = choiceCell(kit, doc, skill, chosen, () =>
        change((s) => (s.heal = { ...s.heal, skill: chosen ? null : skill.id })),
      );
      cell.dataset.autoHealSkill = skill.id;
      grid.appendChild(cell);
    }
    col.appendChild(grid);
  } else {
    col.appendChild(kit.el("div", "w6t-adim", tr("No heal skill learned: potions only")));
  }

  // The lock disables the button but leaves its word alone, so a stored "On" still reads On beside
  // the Premium note.
  const lootLocked = autoLocked(model, "loot");
  const loot = kit.el("div", "w6t-arow");
  loot.append(
    kit.el("span", "w6t-ahead", tr("Auto-loot")),
    kit.button(
      settings.loot ? "On" : "Off",
      settings.loot,
      "autoLoot",
      () => change((s) => (s.loot = !s.loot)),
      !lootLocked,
    ),
  );
  if (lootLocked) loot.appendChild(kit.el("span", "w6t-alock", tr("Premium")));
  col.appendChild(loot);
}
