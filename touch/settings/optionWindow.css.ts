// The Option window: the touch settings drawn as a classic window. Its sizes and gaps scale with --k, the
// window scale that the window sets on its content.

import { installWindowStyle } from "../style/kit";

/**
 * Falls back to 1 when --k is not set, so the sizes then apply as written. At a scale of 1.5 a gap
 * of 8px becomes 12px. Lengths written without it, such as the 44px touch heights, stay the same
 * at any scale.
 */
const K = "var(--k, 1)";
/**
 * Dark on the top and left, light on the right and bottom, which makes a box look pressed in. The
 * cards and the check box share it.
 */
const SUNKEN = "border: 1px solid; border-color: #665555 #bbaaaa #bbaaaa #665555;";

export const OPTION_WINDOW_CSS = `
.w6t-opt {
  display: flex;
  flex-direction: column;
  gap: calc(8px * ${K});
  max-width: 100%;
}

.w6t-opttabs {
  display: flex;
  flex-wrap: wrap;
  gap: 2px;
}

.w6t-opttabs.w6t-optrail {
  flex: none;
  flex-direction: column;
  flex-wrap: nowrap;
  gap: 3px;
  max-height: calc(100vh - 120px);
  max-height: calc(100dvh - 120px);
  padding-right: 6px;
  overflow-x: hidden;
  overflow-y: auto;
  border-right: 1px solid rgba(187, 170, 170, 0.35);
  scrollbar-width: none;
  touch-action: pan-y;
}

.w6t-opttabs.w6t-optrail::-webkit-scrollbar {
  display: none;
}

.w6t-optrail > * {
  width: 100%;
}

.w6t-opt.w6t-optside {
  flex-direction: row;
  align-items: flex-start;
  width: calc(660px * ${K});
  max-width: 100%;
}

.w6t-optmain {
  display: flex;
  flex-direction: column;
  gap: calc(8px * ${K});
  flex: 1 1 0;
  min-width: 0;
}

.w6t-optrows {
  display: grid;
  grid-template-columns: auto 1fr auto 1fr;
  align-items: center;
  align-content: start;
  gap: calc(4px * ${K}) calc(12px * ${K});
  max-height: calc(100vh - 150px);
  max-height: calc(100dvh - 150px);
  overflow-y: auto;
  overscroll-behavior: contain;
  touch-action: pan-y;
}

.w6t-optrows::-webkit-scrollbar {
  width: 4px;
}

.w6t-optrows::-webkit-scrollbar-thumb {
  border-radius: 2px;
  background: #c9a040;
}

.w6t-optrows.w6t-optup {
  grid-template-columns: 1fr;
  max-height: calc(100vh - 190px);
  max-height: calc(100dvh - 190px);
}

.w6t-optsub {
  grid-column: 1 / -1;
  padding-bottom: 2px;
  border-bottom: 1px solid rgba(187, 170, 170, 0.35);
  color: #eee8aa;
  font-size: calc(12px * ${K});
  font-weight: bold;
  text-align: center;
}

.w6t-optcards {
  grid-column: 1 / -1;
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(calc(104px * ${K}), 1fr));
  gap: 4px;
}

.w6t-optcard {
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  justify-content: center;
  box-sizing: border-box;
  min-height: 44px;
  padding: 4px 6px;
  ${SUNKEN}
  border-radius: 0;
  background: #222211;
  color: #d3d3d3;
  text-align: left;
}

.w6t-optcard.w6t-con {
  border-color: #eee8aa;
  box-shadow: inset 0 0 0 1px #c9a040;
  background: #3b331f;
}

.w6t-optcard.w6t-con .w6t-optcardt {
  color: #eee8aa;
}

.w6t-optcardt {
  font-size: calc(13px * ${K});
  font-weight: bold;
}

.w6t-optcardn {
  color: #a3a3a3;
  font-size: calc(11px * ${K});
  white-space: normal;
}

.w6t-optname {
  font-size: calc(12px * ${K});
  white-space: nowrap;
}

.w6t-optup .w6t-optname {
  margin-top: calc(4px * ${K});
}

.w6t-optval {
  font-size: calc(12px * ${K});
}

.w6t-optchoices {
  display: flex;
  flex-wrap: wrap;
  gap: 2px 3px;
}

.w6t-optwidename {
  grid-column: 1;
}

.w6t-optwide {
  grid-column: 2 / -1;
}

.w6t-optslide {
  display: flex;
  flex-wrap: nowrap;
  align-items: center;
  gap: 8px;
}

.w6t-optslide > input {
  flex: 1 1 auto;
  min-width: calc(120px * ${K});
  height: 32px;
  margin: 0;
  accent-color: #c9a040;
  touch-action: pan-x;
}

.w6t-optslide > :last-child {
  min-width: calc(58px * ${K});
  color: #eee8aa;
  text-align: right;
}

.w6t-optautofull {
  grid-column: 2 / -1;
  margin-top: calc(-2px * ${K});
}

.w6t-optup .w6t-optwidename,
.w6t-optup .w6t-optwide,
.w6t-optup .w6t-optautofull {
  grid-column: auto;
}

.w6t-optup .w6t-optautofull {
  margin-top: 0;
}

.w6t-optfoot {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: flex-end;
  gap: 4px;
}

.w6t-ccheck {
  display: inline-flex;
  align-items: center;
  justify-self: start;
  gap: 10px;
  min-height: 44px;
  padding: 0;
  border: 0;
  background: none;
  font: calc(12px * ${K}) Tahoma, sans-serif;
  text-align: left;
}

.w6t-cbox {
  display: flex;
  align-items: center;
  justify-content: center;
  flex: none;
  box-sizing: border-box;
  width: max(18px, calc(15px * ${K}));
  height: max(18px, calc(15px * ${K}));
  ${SUNKEN}
  background: #222211;
}

.w6t-cbox > * {
  width: 90%;
  height: 90%;
  color: #ffd700;
}
`;

/** Puts the block into the kit's sheet; the window calls it when it is first used. */
export function installOptionWindowStyle(doc: Document = document): void {
  // The document defaults at call time and not on import, so loading this module touches no page;
  // a caller can pass another document. The block is handed over under its own name, which should
  // stay distinct from those of other windows.
  installWindowStyle("optionWindow", OPTION_WINDOW_CSS, doc);
}
