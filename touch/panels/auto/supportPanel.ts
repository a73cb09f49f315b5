// The auto-support panel: start and stop, the heal and MP thresholds, two switches, the support skills to
// use, whom to follow and which buffs to keep on which party member. It keeps no state: every change goes to
// the model's `onChange` and comes back through the change function, or the panel rebuilds itself in place.

import { classicSlot } from "../../../classic/art/classicSlots";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { tr, trf } from "../../../lang/kitStrings";
import { pictureOf } from "../../dom/picture";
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
import {
  copySupport,
  SUPPORT_MP_MAX,
  type SupportMember,
  type SupportPanelModel,
  type SupportSettings,
  type SupportSkill,
  setFollow,
  stepMpFloor,
  supportGroups,
  togglePin,
  toggleTick,
} from "./supportRules";

export * from "./supportRules";

/** Units of the member list's height: upright, sideways. */
const PARTY_UNITS = Object.freeze({ upright: 190, sideways: 84 });

/** The support status: its word by state and, whenever given, the reason. */
export function supportStatusLine(
  doc: Document,
  status: SupportPanelModel["status"] | null | undefined,
): HTMLDivElement {
  // With no status at all the line reads as "off", so the panel can be drawn before a status
  // exists.
  const state = textOf(status?.state) ?? "off";
  const line = doc.createElement("div");
  line.className = "w6t-astatus w6t-sstatus";
  // "off" is written out as "stopped" because the style sheet's red rule matches
  // data-state="stopped"; "running" and "paused" pass through unchanged and match rules of their
  // own.
  line.dataset.state = state === "off" ? "stopped" : state;
  const word = doc.createElement("span");
  word.className = "w6t-aword";
  word.textContent =
    state === "running" ? tr("Support: running") : state === "paused" ? tr("Support: paused") : tr("Off");
  line.appendChild(word);
  const reason = textOf(status?.reason);
  if (reason) {
    const dim = doc.createElement("span");
    dim.className = "w6t-adim";
    dim.textContent = ` - ${tr(reason)}`;
    line.appendChild(dim);
  }
  return line;
}

/** The support panel into a sheet body, with no height reserved above it. */
export function buildSupportPanel(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  upright: boolean,
  model: SupportPanelModel,
  changed: (settings: SupportSettings) => void,
): void {
  // A reserve of 0 leaves the member list its full height of 190 units upright or 84 sideways. The
  // host's `changed` is called on every change, so this route never rebuilds in place and the host
  // has to redraw.
  supportPanel(doc, body, art, k, upright, model, changed, 0);
}

/**
 * The support panel's root into the body. Without a change function a change rebuilds the panel in place
 * from the new settings; `reserved` is the height above it, in units, that the member list gives up.
 */
export function supportPanel(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  upright: boolean,
  model: SupportPanelModel,
  changed: ((settings: SupportSettings) => void) | null,
  reserved: number,
): HTMLDivElement {
  // Without a change function the first change swaps this root for a new element, so the returned
  // reference then points at a detached one.
  const root = drawSupport(doc, art, k, upright, model, changed, reserved);
  body.appendChild(root);
  return root;
}

/**
 * Draws a detached root from one snapshot of the settings. Both columns get that snapshot and the
 * same `change` function; each control builds complete new settings from the snapshot and hands
 * them to `change`. A second press on the same drawing would start from the old values again, so
 * every change must be followed by a redraw.
 */
function drawSupport(
  doc: Document,
  art: WindowArtMap | null,
  k: number,
  upright: boolean,
  model: SupportPanelModel,
  changed: ((settings: SupportSettings) => void) | null,
  reserved: number,
): HTMLDivElement {
  const kit = panelKit(doc, art, k);
  const root = autoPanelRoot(doc, k, upright);
  root.dataset.support = "1";
  // The copy also repairs the shape: a missing skills list becomes an empty one and pins become a
  // record, so the drawing code can call `includes` and `Object.hasOwn` without checks.
  const settings = copySupport(model.settings);
  const change = (next: SupportSettings): void => {
    // The model gets a copy of its own because `next` may still share its lists with the snapshot,
    // as in `{ ...s, healAt }`. The model is told before any redraw.
    model.onChange(copySupport(next));
    if (changed) {
      changed(next);
      return;
    }
    // Only the settings are replaced; status, skills and party come from the same model as before.
    // Passing null again lets the new root rebuild itself on the next change too.
    const again = drawSupport(doc, art, k, upright, { ...model, settings: next }, null, reserved);
    root.replaceWith(again);
  };
  const left = kit.el("div", "w6t-acol");
  const right = kit.el("div", "w6t-acol");
  drawLeft(kit, left, model, settings, change);
  drawRight(kit, right, model, settings, change, upright, reserved, k);
  // The left column has to come first: the style sheet gives the first child 46% of the width.
  root.append(left, right);
  return root;
}

function drawLeft(
  kit: PanelKit,
  col: HTMLElement,
  model: SupportPanelModel,
  s: SupportSettings,
  change: (next: SupportSettings) => void,
): void {
  const state = textOf(model.status?.state) ?? "off";
  // Any state but "off" counts as running, so a paused support can be stopped but not started
  // again from here.
  const running = state !== "off";
  const canStart = model.start?.ok === true;
  col.appendChild(supportStatusLine(col.ownerDocument, model.status));
  const startRow = kit.el("div", "w6t-arow");
  startRow.append(
    kit.button("Start support", running, "supportStart", () => model.onStart(), !running && canStart),
    kit.button("Stop", false, "supportStop", () => model.onStop(), running),
  );
  col.appendChild(startRow);
  // The reason is shown only while support is off and cannot start; once it runs, an old reason
  // stays hidden.
  const why = textOf(model.start?.why);
  if (!running && !canStart && why) {
    const line = kit.el("div", "w6t-awhy", tr(why));
    line.dataset.supportWhy = "1";
    col.appendChild(line);
  }
  // A value that is not a finite number falls back to the lower end, which also disables the minus
  // button and keeps "NaN%" off the row.
  const healAt = Number.isFinite(s.healAt) ? s.healAt : AUTO_HEAL_MIN;
  const mp = Number.isFinite(s.mpFloor) ? s.mpFloor : 0;
  // Each step button is disabled at its own end of the range. An MP floor of 58 still allows plus
  // and goes to 60, where plus is disabled and minus leads to 55.
  col.append(
    stepRow(
      kit,
      tr("Heal under"),
      `${healAt}%`,
      "supportHeal",
      { enabled: healAt > AUTO_HEAL_MIN, press: () => change({ ...s, healAt: stepHeal(healAt, -1) }) },
      { enabled: healAt < AUTO_HEAL_MAX, press: () => change({ ...s, healAt: stepHeal(healAt, 1) }) },
    ),
    stepRow(
      kit,
      tr("MP floor"),
      `${mp}%`,
      "supportMp",
      { enabled: mp > 0, press: () => change({ ...s, mpFloor: stepMpFloor(mp, -1) }) },
      { enabled: mp < SUPPORT_MP_MAX, press: () => change({ ...s, mpFloor: stepMpFloor(mp, 1) }) },
    ),
  );
  const toggle = (heading: string, on: boolean, marker: string, flip: () => void): HTMLDivElement => {
    const row = kit.el("div", "w6t-arow");
    row.append(kit.el("span", "w6t-ahead", tr(heading)), kit.button(on ? "On" : "Off", on, marker, flip));
    return row;
  };
  // Comparing with `true` makes a missing switch read as Off, and its first press then stores a
  // real `true`.
  col.append(
    toggle("Heal only when hurt", s.onlyHurt === true, "supportOnlyHurt", () =>
      change({ ...s, onlyHurt: s.onlyHurt !== true }),
    ),
    toggle("Resurrect", s.resurrect === true, "supportResurrect", () =>
      change({ ...s, resurrect: s.resurrect !== true }),
    ),
  );
}

function drawRight(
  kit: PanelKit,
  col: HTMLElement,
  model: SupportPanelModel,
  s: SupportSettings,
  change: (next: SupportSettings) => void,
  upright: boolean,
  reserved: number,
  k: number,
): void {
  const doc = col.ownerDocument;
  // Entries without a text id are dropped, since the id is what ticks and pins store.
  const skills = listOf<SupportSkill>(model.skills).filter((x) => x && typeof x.id === "string");
  const groups = supportGroups(skills);
  for (const group of groups) {
    const row = kit.el("div", "w6t-sgroup");
    const grid = kit.el("div", "w6t-agrid");
    for (const skill of group.skills) {
      const ticked = s.skills.includes(skill.id);
      // A press adds an unticked skill at the end of the list or removes a ticked one, so the
      // stored order follows the ticking and not the grid.
      const cell = classicSlot(doc, kit.frame, { icon: pictureOf(skill.icon) }, kit.slot, () =>
        change({ ...s, skills: toggleTick(s.skills, skill.id) }),
      );
      cell.classList.add("w6t-aslot");
      if (ticked) cell.classList.add("w6t-apick");
      cell.setAttribute("aria-pressed", ticked ? "true" : "false");
      const name = textOf(skill.name) ?? "";
      cell.title = name;
      cell.setAttribute("aria-label", name);
      cell.dataset.supportSkill = skill.id;
      grid.appendChild(cell);
    }
    row.append(kit.el("span", "w6t-ahead", tr(group.label)), grid);
    col.appendChild(row);
  }
  // A list holding only "oneBuff" skills lands here too, because they belong to no group.
  if (groups.length === 0) col.appendChild(kit.el("div", "w6t-adim", tr("No support skill learned")));

  // `follow` has three meanings: null or undefined lights Leader, the empty text lights None, and
  // a name lights neither but the button of that member. The loose `== null` is needed to catch
  // undefined while leaving "" to None.
  const follow = s.follow;
  const followRow = kit.el("div", "w6t-arow");
  followRow.append(
    kit.el("span", "w6t-ahead", tr("Follow")),
    kit.button("Leader", follow == null, "supportFollowLeader", () => change(setFollow(s, null)), true, "tab19"),
    kit.button("None", follow === "", "supportFollowNone", () => change(setFollow(s, "")), true, "tab19"),
  );
  col.appendChild(followRow);

  const party = listOf<SupportMember>(model.party).filter((m) => m && typeof m.name === "string");
  if (party.length === 0) {
    col.appendChild(kit.el("div", "w6t-adim", tr("No party: Support heals and buffs you")));
    return;
  }
  const pinSkills = skills.filter((x) => x.kind === "oneBuff");
  const list = kit.el("div", "w6t-sparty");
  // The reserve is taken off in units before scaling: sideways with 20 reserved and k 1.5 gives
  // (84 - 20) * 1.5 = 96 px. As a maximum it lets a short party take less room.
  list.style.maxHeight = `${Math.round(((upright ? PARTY_UNITS.upright : PARTY_UNITS.sideways) - reserved) * k)}px`;
  // Pins never shrink below 26 px, so they stay large enough to press: k 1 gives 26 instead of 22,
  // k 1.5 gives 33.
  const pinSide = Math.max(26, Math.round(22 * k));
  for (const member of party) {
    const row = kit.el("div", "w6t-smember");
    const name = kit.el("span", "w6t-sname", member.name);
    // Keeps a browser's page translation from altering the player's name.
    name.setAttribute("translate", "no");
    if (member.leader === true) name.dataset.leader = "1";
    // Only an explicit false greys the name; a member whose `near` is missing counts as near.
    if (member.near === false) name.dataset.far = "1";
    const followed = follow === member.name;
    const followBtn = kit.el("button", "w6t-aparty", tr("Follow"));
    followBtn.type = "button";
    followBtn.setAttribute("aria-pressed", followed ? "true" : "false");
    followBtn.setAttribute("aria-label", `${tr("Follow")} ${member.name}`);
    followBtn.dataset.supportFollow = member.name;
    followBtn.addEventListener("click", (e) => {
      e.stopPropagation();
      // Pressing the followed member again goes back to the leader (null), not to following
      // nobody.
      change(setFollow(s, followed ? null : member.name));
    });
    row.append(name, followBtn);
    // A member without pins has no key, so the empty list stands in and `includes` below never
    // meets undefined.
    const pinned = Object.hasOwn(s.pins, member.name) ? s.pins[member.name] : [];
    for (const skill of pinSkills) {
      const on = pinned.includes(skill.id);
      const pin = classicSlot(doc, kit.frame, { icon: pictureOf(skill.icon) }, pinSide, () =>
        change({ ...s, pins: togglePin(s.pins, member.name, skill.id) }),
      );
      pin.classList.add("w6t-spin");
      if (on) pin.classList.add("w6t-apick");
      pin.setAttribute("aria-pressed", on ? "true" : "false");
      const label = trf("Keep {skill} on {name}", { skill: textOf(skill.name) ?? "", name: member.name });
      pin.title = label;
      pin.setAttribute("aria-label", label);
      pin.dataset.supportPin = `${member.name} ${skill.id}`;
      row.appendChild(pin);
    }
    row.dataset.supportMember = member.name;
    list.appendChild(row);
  }
  col.appendChild(list);
}
