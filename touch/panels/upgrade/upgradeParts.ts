// The parts of the upgrade sheet's drawing: the item (name, grade now and after, kind, stat changes) and the
// side (risk chips, protection lines, the stone, the reason line). Names and texts from the model reach the
// page as text; the name colour is used only when it is a plain colour value.

import { tr, trf } from "../../../lang/kitStrings";
import { setBackground } from "../../dom/domWrite";
import { addStyleOnce } from "../../style/styleElement";
import { makeEl } from "../makeEl";
import { UPGRADE_CSS } from "./upgrade.css";
import type { UpgradeModel, UpgradeStat } from "./upgradeModel";
import {
  atMaxGrade,
  plusLevel,
  refusalOf,
  riskChips,
  stoneOf,
  TONE_COLOURS,
  type Tone,
  visibleRates,
} from "./upgradeRules";

export const UPGRADE_STYLE_ID = "w6t-upgrade-style";
/** Most stat lines drawn. */
const STATS_MAX = 40;

/** Adds the upgrade style to the document's head, once per document. */
export function injectUpgradeStyle(doc: Document): void {
  addStyleOnce(doc, UPGRADE_STYLE_ID, UPGRADE_CSS);
}

/** A picture span; a background without a size of its own takes the style's covering size. */
export function upgradeIcon(doc: Document, background: string | null): HTMLSpanElement {
  const el = makeEl(doc, "span", "w6t-upgicon");
  el.setAttribute("aria-hidden", "true");
  if (typeof background === "string" && background !== "") setBackground(el, background);
  return el;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOUR = /^(?:rgba?|hsla?)\(\s*[-0-9.]+(?:deg|%)?(?:\s*[,\s/]\s*[-0-9.]+%?){2,3}\s*\)$/i;
const NAMED_COLOUR = /^[a-z]{3,24}$/i;

/** The value when it is a plain colour (hex, rgb, hsl or a colour name), else null. */
export function plainColour(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const v = value.trim();
  return HEX_COLOUR.test(v) || FUNCTION_COLOUR.test(v) || NAMED_COLOUR.test(v) ? v : null;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const shown = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The item: head, grade line, kind and the stat panel. */
export function itemPart(doc: Document, model: UpgradeModel): HTMLElement[] {
  const atMax = atMaxGrade(model);
  const head = makeEl(doc, "div", "w6t-upghead");
  const name = makeEl(doc, "span", "w6t-upgname", tr(shown(model.name)));
  const colour = plainColour(model.nameColor);
  if (colour) name.style.color = colour;
  head.append(upgradeIcon(doc, typeof model.icon === "string" ? model.icon : null), name);

  const grade = makeEl(doc, "div", "w6t-upggrade");
  const g = typeof model.grade === "number" && Number.isFinite(model.grade) ? model.grade : 0;
  grade.dataset.grade = String(g);
  grade.appendChild(makeEl(doc, "span", "w6t-upgnow", plusLevel(g)));
  if (atMax) grade.appendChild(makeEl(doc, "span", "w6t-upgmax", tr("(max)")));
  else {
    grade.append(makeEl(doc, "span", "w6t-upgarrow", "→"), makeEl(doc, "span", "w6t-upgnext", plusLevel(g + 1)));
  }
  const out: HTMLElement[] = [head, grade];

  const kind = shown(model.kind);
  if (kind !== "") out.push(makeEl(doc, "div", "w6t-upgkind", tr(kind)));

  const stats = Array.isArray(model.stats) ? model.stats.slice(0, STATS_MAX).filter(isObject) : [];
  if (stats.length > 0) {
    const panel = makeEl(doc, "div", "w6t-upgstats w6t-upgpanel");
    for (const stat of stats as UpgradeStat[]) {
      const now = shown(stat.now);
      const after = atMax ? "" : shown(stat.after);
      const cell = makeEl(doc, "span", "w6t-upgsafter", atMax ? "" : "→ " + after);
      if (!atMax && after === now) cell.dataset.same = "";
      panel.append(
        makeEl(doc, "span", "w6t-upgstat", tr(shown(stat.label))),
        makeEl(doc, "span", "w6t-upgsnow", now),
        cell,
      );
    }
    out.push(panel);
  }
  return out;
}

function chip(doc: Document, text: string, colour: string): HTMLSpanElement {
  const el = makeEl(doc, "span", "w6t-upgchip", text);
  el.style.color = colour;
  return el;
}

function protectionLine(doc: Document, text: string, tone: Tone, which: string): HTMLElement {
  const el = makeEl(doc, "div", "w6t-upgprot", tr(text));
  el.dataset.tone = tone;
  el.dataset.protection = which;
  return el;
}

/** The side: the risk panel with its protection lines, the stone panel and, when it says something new, the reason. */
export function sidePart(doc: Document, model: UpgradeModel, why: string | null, busy: boolean): HTMLElement[] {
  const protection: Record<string, unknown> = isObject(model.protection) ? model.protection : {};
  const antiDisappear = protection.antiDisappear === true;
  const antiReset = protection.antiReset === true;
  const rates = isObject(model.rates) ? model.rates : null;

  const risk = makeEl(doc, "div", "w6t-upgrisk w6t-upgpanel");
  risk.dataset.upgradeRates = rates ? "pct" : "words";
  risk.appendChild(makeEl(doc, "h4", "w6t-upghd", tr("Risk")));
  const chips = makeEl(doc, "div", "w6t-upgchips");
  let destroyRisk = false;
  if (!rates) {
    for (const c of riskChips(model)) {
      const el = chip(doc, c.text, TONE_COLOURS[c.tone]);
      el.dataset.risk = c.key;
      el.dataset.tone = c.tone;
      if (c.guarded) el.dataset.guarded = "";
      if (c.key === "destroy") destroyRisk = true;
      chips.appendChild(el);
    }
  } else {
    for (const c of visibleRates(model.rates)) {
      const el = chip(doc, c.text, c.colour);
      el.dataset.rate = c.key;
      if ((c.key === "destroy" && antiDisappear) || (c.key === "reset" && antiReset)) el.dataset.guarded = "";
      chips.appendChild(el);
    }
  }
  risk.appendChild(chips);
  if (antiDisappear) {
    if (rates || !destroyRisk) {
      risk.appendChild(protectionLine(doc, "Anti-Disappear worn: it cannot be destroyed", "good", "antiDisappear"));
    }
  } else if (rates && typeof rates.destroy === "number" && rates.destroy > 0) {
    risk.appendChild(protectionLine(doc, "Not protected: it can be destroyed", "bad", "none"));
  }
  if (antiReset) risk.appendChild(protectionLine(doc, "Anti-Reset worn: it keeps its grade", "good", "antiReset"));

  const stonePanel = makeEl(doc, "div", "w6t-upgstone w6t-upgpanel");
  stonePanel.dataset.upgradeStone = "";
  const stone = stoneOf(model);
  if (stone) {
    const count = makeEl(
      doc,
      "span",
      "w6t-upgscount",
      trf("{owned} owned, {need} used", { owned: stone.owned, need: stone.need }),
    );
    if (stone.owned < stone.need) stonePanel.dataset.short = "";
    const text = makeEl(doc, "span", "w6t-upgstext");
    text.append(makeEl(doc, "span", "w6t-upgsname", tr(stone.name)), doc.createTextNode(" "), count);
    stonePanel.append(upgradeIcon(doc, stone.icon || null), text);
  } else {
    stonePanel.dataset.none = "";
    stonePanel.textContent = tr("No upgrade stone in the bag.");
  }
  const out: HTMLElement[] = [risk, stonePanel];

  if (why !== null && !busy && (stone !== null || refusalOf(model) !== "" || atMaxGrade(model))) {
    const line = makeEl(doc, "div", "w6t-upgwhy", why);
    line.dataset.upgradeWhy = "";
    out.push(line);
  }
  return out;
}
