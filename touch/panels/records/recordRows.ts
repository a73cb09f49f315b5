// One record as a row of the records sheet: its name and tier pips, its description, the progress bar with the
// value, and every tier with its need, points and reward chips. Names from the model reach the page as text.

import { tr, trf } from "../../../lang/kitStrings";
import { makeEl } from "../makeEl";
import type { RecordInfo, RecordReward, RecordsModel, RecordTier } from "./recordsModel";
import { titlePlaque } from "./recordsPieces";
import {
  fmtCount,
  type Metal,
  numberOf,
  objectsOf,
  REWARD_KIND_LABEL,
  recordProgress,
  rewardTitleTier,
  sortedTiers,
  textOf,
  tierLabel,
  tierMetal,
} from "./recordsRules";

/** The faint backdrop under every reward icon. */
const ICON_BACKDROP = "rgba(255, 255, 255, 0.08)";
const REWARD_KINDS = new Set(Object.keys(REWARD_KIND_LABEL));
/** Most reward chips drawn for one tier. */
const REWARDS_MAX = 24;

/** A reward chip: the icon box (not for a title without an icon), the name or plaque, the kind's note. */
export function rewardChip(doc: Document, model: RecordsModel, reward: RecordReward, metal: Metal): HTMLElement {
  const kind = REWARD_KINDS.has(reward.kind) ? reward.kind : "costume";
  const chip = makeEl(doc, "span", "w6t-rwd");
  chip.dataset.reward = kind + ":" + textOf(reward.id);
  const icon = textOf(reward.icon);
  if (kind !== "title" || icon !== "") {
    const box = makeEl(doc, "span", "w6t-rwdicon");
    // the icon is the top layer; the backdrop colour stays beneath it
    if (icon !== "") box.style.background = icon;
    box.style.backgroundColor = ICON_BACKDROP;
    chip.appendChild(box);
  }
  const text = makeEl(doc, "span", "w6t-rwdtext");
  if (kind === "title") {
    text.appendChild(titlePlaque(doc, textOf(reward.name), rewardTitleTier(model, reward, metal)));
  } else {
    text.appendChild(makeEl(doc, "span", "w6t-rwdname", tr(textOf(reward.name))));
  }
  let note = tr(REWARD_KIND_LABEL[kind]);
  if (kind === "costume") note += " - " + tr("Goes to your Item Bank");
  text.appendChild(makeEl(doc, "span", "w6t-rwdnote", note));
  chip.appendChild(text);
  return chip;
}

function tierLine(doc: Document, model: RecordsModel, tier: RecordTier, i: number, n: number): HTMLElement {
  const metal = tierMetal(i, n);
  const line = makeEl(doc, "div", "w6t-rectier");
  line.dataset.metal = metal;
  line.dataset.tier = String(i + 1);
  if (tier.reached === true) line.dataset.reached = "";
  line.append(
    makeEl(doc, "span", "w6t-tiername", tierLabel(tier, i, n)),
    makeEl(doc, "span", "w6t-tierneed", fmtCount(numberOf(tier.need))),
  );
  const points = numberOf(tier.points);
  if (points > 0) line.appendChild(makeEl(doc, "span", "w6t-tierpts", trf("+{n} pts", { n: fmtCount(points) })));
  for (const reward of objectsOf<RecordReward>(tier.rewards, REWARDS_MAX)) {
    line.appendChild(rewardChip(doc, model, reward, metal));
  }
  return line;
}

/** A record's row. */
export function recordRow(doc: Document, model: RecordsModel, record: RecordInfo): HTMLElement {
  const p = recordProgress(record);
  const tiers = sortedTiers(record.tiers);
  const n = tiers.length;
  const row = makeEl(doc, "div", "w6t-rec");
  row.dataset.record = textOf(record.id);
  if (p.done) row.dataset.done = "";

  const top = makeEl(doc, "div", "w6t-rectop");
  top.appendChild(makeEl(doc, "span", "w6t-recname", tr(textOf(record.name))));
  const pips = makeEl(doc, "span", "w6t-pips");
  tiers.forEach((tier, i) => {
    const pip = makeEl(doc, "span", tier.reached === true ? "w6t-pip w6t-lit" : "w6t-pip");
    pip.dataset.metal = tierMetal(i, n);
    pip.title = tierLabel(tier, i, n);
    pips.appendChild(pip);
  });
  top.appendChild(pips);
  row.appendChild(top);

  const desc = textOf(record.desc);
  if (desc !== "") row.appendChild(makeEl(doc, "div", "w6t-recdesc", tr(desc)));

  const barRow = makeEl(doc, "div", "w6t-recbarrow");
  barRow.dataset.metal = tierMetal(p.done ? n - 1 : Math.max(0, p.next), n);
  const bar = makeEl(doc, "span", "w6t-recbar");
  const fill = makeEl(doc, "span", "w6t-recfill");
  fill.style.display = "block";
  fill.style.width = Math.round(p.frac * 100) + "%";
  bar.appendChild(fill);
  const valueText = p.done ? tr("Complete") + " - " + fmtCount(p.value) : fmtCount(p.value) + " / " + fmtCount(p.need);
  const value = makeEl(doc, "span", "w6t-recval", valueText);
  value.dataset.progress = p.value + "/" + p.need;
  barRow.append(bar, value);
  row.appendChild(barRow);

  const list = makeEl(doc, "div", "w6t-rectiers");
  tiers.forEach((tier, i) => {
    list.appendChild(tierLine(doc, model, tier, i, n));
  });
  row.appendChild(list);
  return row;
}
