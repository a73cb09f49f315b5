// The records sheet and the record toasts: the head, the category tabs (a pop-up list when upright), record
// rows with pips, bars, tiers and reward chips, the loadout rows, the sticker grid and the toast stack. The
// title plaques come first, so that other views can take them alone.

import { GOLD, MUTED, PANEL, RIM, TEXT } from "../sheetPalette";
import { TIER_COLOURS } from "./recordsRules";

/**
 * Colours the progress value of a finished record, through the rule that needs data-done on the
 * row. It overrides the text colour inherited from the sheet for that one span; the border of the
 * same row turns GOLD instead, and the bar keeps the metal of its last tier.
 */
const DONE_GREEN = "#8fe388";

/** The title plaque: a small pill in the bronze, silver or gold look of its tier. */
export const TITLE_PLAQUE_CSS = `
.w6t-plaque {
  display: inline-block;
  max-width: 100%;
  box-sizing: border-box;
  padding: 1px 8px;
  border: 1px solid currentColor;
  border-radius: 3px;
  background: linear-gradient(rgba(255, 255, 255, 0.12), rgba(0, 0, 0, 0.25));
  font-weight: bold;
  overflow-wrap: anywhere;
  color: #e3a46c;
}

.w6t-plaque[data-tier="2"] {
  color: #e3e9ef;
}

.w6t-plaque[data-tier="3"] {
  color: ${GOLD};
  box-shadow: 0 0 4px rgba(255, 210, 87, 0.45);
}
`;

/**
 * Builds one rule per key of TIER_COLOURS, so a metal added to that table gets its rule here
 * without another edit. Each rule sets the custom property --w6t-metal on an element whose
 * data-metal names the metal. Custom properties inherit, so a tier line marked "silver" passes its
 * colour down to the tier name and, once reached, to the borders of its reward chips, while a pip
 * carries its own data-metal. Where no ancestor sets the property, the fallback inside var()
 * applies, GOLD for the bar fill for example. The cast is needed because Object.keys is typed as
 * plain strings.
 */
const metalRules = (Object.keys(TIER_COLOURS) as (keyof typeof TIER_COLOURS)[])
  .map(
    (metal) => `
.w6t-recs [data-metal="${metal}"] {
  --w6t-metal: ${TIER_COLOURS[metal]};
}`,
  )
  .join("\n");

/**
 * Starts with the plaque rules, so one style element covers plaques, sheet and toasts. State comes
 * in as classes and data attributes: data-reached lifts a tier line from 0.72 opacity to full,
 * data-done turns the row's border gold. The toast rules are not scoped under .w6t-recs, because
 * RecordToasts appends its stack to the root it was given. The 0.4s opacity transition fills the
 * 400 ms between RECORD_TOAST_FADE_MS (4600) and RECORD_TOAST_MS (5000), so change them together.
 * With .w6t-upright the tab list is hidden until .w6t-pickopen lays it over .w6t-recbody, whose
 * relative position anchors it.
 */
export const RECORDS_CSS = `${TITLE_PLAQUE_CSS}
.w6t-recs {
  display: flex;
  flex-direction: column;
  gap: 6px;
  box-sizing: border-box;
  max-width: calc(100% - 12px);
  margin: 6px;
  color: ${TEXT};
  font-family: Tahoma, Verdana, sans-serif;
  font-weight: bold;
  text-shadow: 1px 1px 0 #000;
  overflow: hidden;
  position: relative;
}

${metalRules}

.w6t-rechead {
  display: flex;
  align-items: center;
  gap: 8px;
  flex: none;
  min-height: 28px;
}

.w6t-recpts {
  padding: 2px 10px;
  border: 1px solid ${GOLD};
  border-radius: 999px;
  color: ${GOLD};
  background: ${PANEL};
  white-space: nowrap;
}

.w6t-recrank {
  color: ${MUTED};
  white-space: nowrap;
}

.w6t-rechead > [data-records-web] {
  margin-left: auto;
}

.w6t-recpick {
  display: none;
  align-items: center;
  gap: 6px;
  min-height: 44px;
  min-width: 0;
  flex: 1 1 auto;
  padding: 0 10px;
  border: 1px solid ${RIM};
  border-radius: 4px;
  background: ${PANEL};
  color: inherit;
  font: inherit;
  text-align: left;
}

.w6t-recpick > span:first-child {
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}

.w6t-reccaret {
  margin-left: auto;
}

.w6t-recbody {
  display: flex;
  flex: 1 1 auto;
  gap: 6px;
  min-height: 0;
  position: relative;
}

.w6t-rectabs {
  display: flex;
  flex-direction: column;
  gap: 2px;
  flex: none;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-rectab {
  display: flex;
  align-items: center;
  gap: 6px;
  min-height: 44px;
  padding: 0 8px;
  border: 1px solid transparent;
  border-radius: 4px;
  background: ${PANEL};
  color: ${MUTED};
  font: inherit;
  text-align: left;
  overflow-wrap: anywhere;
}

.w6t-rectab.w6t-on {
  border-color: ${GOLD};
  color: ${GOLD};
}

.w6t-rectab.w6t-recsep {
  margin-top: 10px;
}

.w6t-rectab[data-count]::after {
  content: attr(data-count);
  margin-left: auto;
  padding-left: 6px;
  font-size: 0.85em;
  color: ${MUTED};
}

.w6t-recmain {
  display: flex;
  flex-direction: column;
  gap: 6px;
  flex: 1 1 auto;
  min-width: 0;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-recerr {
  padding: 6px 8px;
  border: 1px solid #ff6b6b;
  border-radius: 4px;
  color: #ff9b9b;
}

.w6t-recnote {
  padding: 12px 8px;
  color: ${MUTED};
  text-align: center;
}

.w6t-rec {
  display: flex;
  flex-direction: column;
  gap: 4px;
  padding: 6px 8px;
  border: 1px solid ${RIM};
  border-radius: 4px;
  background: ${PANEL};
}

.w6t-rec[data-done] {
  border-color: ${GOLD};
}

.w6t-rectop {
  display: flex;
  align-items: center;
  gap: 8px;
}

.w6t-recname {
  flex: 1 1 auto;
  min-width: 0;
  overflow-wrap: anywhere;
}

.w6t-pips {
  display: flex;
  gap: 3px;
  flex: none;
}

.w6t-pip {
  width: 9px;
  height: 9px;
  box-sizing: border-box;
  border: 1px solid var(--w6t-metal, ${TEXT});
  border-radius: 50%;
}

.w6t-pip.w6t-lit {
  background: var(--w6t-metal, ${TEXT});
}

.w6t-recdesc {
  color: ${MUTED};
  font-weight: normal;
  font-size: 0.92em;
  overflow-wrap: anywhere;
}

.w6t-recbarrow {
  display: flex;
  align-items: center;
  gap: 8px;
}

.w6t-recbar {
  flex: 1 1 auto;
  height: 8px;
  border-radius: 4px;
  background: rgba(255, 255, 255, 0.12);
  overflow: hidden;
}

.w6t-recfill {
  height: 100%;
  background: var(--w6t-metal, ${GOLD});
}

.w6t-recval {
  flex: none;
  font-size: 0.92em;
  white-space: nowrap;
}

.w6t-rec[data-done] .w6t-recval {
  color: ${DONE_GREEN};
}

.w6t-rectiers {
  display: flex;
  flex-direction: column;
  gap: 3px;
}

.w6t-rectier {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px;
  opacity: 0.72;
}

.w6t-rectier[data-reached] {
  opacity: 1;
}

.w6t-tiername {
  color: var(--w6t-metal, ${TEXT});
}

.w6t-tierneed {
  color: ${MUTED};
}

.w6t-tierpts {
  color: ${GOLD};
}

.w6t-rwd {
  display: inline-flex;
  align-items: center;
  gap: 6px;
  max-width: 100%;
  padding: 2px 6px 2px 2px;
  border: 1px solid ${RIM};
  border-radius: 4px;
  background: rgba(0, 0, 0, 0.25);
}

.w6t-rectier[data-reached] .w6t-rwd {
  border-color: var(--w6t-metal, ${RIM});
}

.w6t-rwdicon {
  width: 28px;
  height: 28px;
  flex: none;
  border-radius: 3px;
  background-color: rgba(255, 255, 255, 0.08);
  background-position: center;
  background-repeat: no-repeat;
  background-size: contain;
}

.w6t-rwdtext {
  display: flex;
  flex-direction: column;
  min-width: 0;
}

.w6t-rwdname {
  overflow-wrap: anywhere;
}

.w6t-rwdnote {
  color: ${MUTED};
  font-size: 0.85em;
  font-weight: normal;
}

.w6t-lohead {
  margin: 6px 0 0;
  color: ${GOLD};
  font-size: 1em;
}

.w6t-lorow {
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 44px;
  padding: 0 8px;
  border: 1px solid ${RIM};
  border-radius: 4px;
  background: ${PANEL};
}

.w6t-lorow[data-equipped] {
  border-color: ${GOLD};
}

.w6t-loname {
  flex: 1 1 auto;
  min-width: 0;
  overflow-wrap: anywhere;
}

.w6t-plaque.w6t-loname {
  flex: 0 1 auto;
  margin-right: auto;
}

.w6t-lorow[data-locked] .w6t-loname {
  opacity: 0.6;
}

.w6t-lolock {
  display: inline-flex;
  align-items: center;
  gap: 4px;
  color: ${MUTED};
  font-size: 0.9em;
}

.w6t-lock {
  display: inline-block;
  width: 1em;
  height: 1em;
  flex: none;
  color: inherit;
}

.w6t-lock > svg {
  display: block;
  width: 100%;
  height: 100%;
  fill: currentColor;
}

.w6t-ctextbtn:disabled {
  opacity: 0.6;
}

.w6t-sthead {
  color: ${GOLD};
}

.w6t-stgrid {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(72px, 1fr));
  gap: 6px;
}

.w6t-st {
  position: relative;
  aspect-ratio: 1;
  border: 1px solid ${RIM};
  border-radius: 4px;
  background: ${PANEL};
}

.w6t-stimg {
  position: absolute;
  inset: 4px;
  background-position: center;
  background-repeat: no-repeat;
  background-size: contain;
  -webkit-user-drag: none;
  user-select: none;
}

.w6t-st[data-locked] .w6t-stimg {
  filter: grayscale(1) brightness(0.45);
}

.w6t-st > .w6t-lock {
  position: absolute;
  right: 4px;
  bottom: 4px;
  color: ${TEXT};
}

.w6t-recs.w6t-upright .w6t-rechead {
  flex-wrap: wrap;
}

.w6t-recs.w6t-upright .w6t-recpick {
  display: flex;
  flex: 1 0 100%;
}

.w6t-recs.w6t-upright .w6t-rectabs {
  display: none;
}

.w6t-recs.w6t-upright.w6t-pickopen .w6t-rectabs {
  display: flex;
  position: absolute;
  z-index: 3;
  left: 0;
  right: 0;
  top: 0;
  max-height: 100%;
  padding: 4px;
  border: 1px solid ${RIM};
  border-radius: 4px;
  background: #16120e;
}

.w6t-recs.w6t-upright .w6t-recmain {
  width: 100%;
}

.w6t-rectoasts {
  position: fixed;
  z-index: 45;
  left: 50%;
  top: calc(env(safe-area-inset-top, 0px) + 118px);
  transform: translateX(-50%);
  display: flex;
  flex-direction: column;
  align-items: stretch;
  gap: 6px;
  width: max-content;
  max-width: min(86vw, 420px);
  pointer-events: none;
}

.w6t-rectoast {
  box-sizing: border-box;
  padding: 6px 14px;
  border: 1px solid ${GOLD};
  border-radius: 6px;
  background: rgba(20, 16, 12, 0.88);
  color: ${GOLD};
  font: bold 14px Tahoma, Verdana, sans-serif;
  text-align: center;
  text-shadow: 1px 1px 0 #000;
  overflow-wrap: anywhere;
  word-break: break-word;
  transition: opacity 0.4s;
}

.w6t-rectoast.w6t-going {
  opacity: 0;
}

.w6t-rectoastsub {
  font-size: 12px;
  font-weight: normal;
}
`;
