// PC-look item slots: the doll, the slots and their frames, icons, counts and grades, the quick row, the bag
// with its grid, tip and money bar, the item in hand and the lifted item of a grid drag. The panels that show
// them put the block into the kit sheet on first use; with the windows' part it is the whole PC look, which
// hosts of the kit as a package install on their own.

import { CLASSIC_WINDOW_CSS } from "./classic.css";

const OUTLINE = "-1px 0 0 #000, 1px 0 0 #000, 0 -1px 0 #000, 0 1px 0 #000";
const GOLD = "#ffd700";

export const CLASSIC_SLOT_CSS = `
.w6t-cdoll {
  position: relative;
  flex: none;
}

.w6t-cdoll > .w6t-cslot {
  position: absolute;
}

.w6t-cslot {
  position: relative;
  flex: none;
  box-sizing: border-box;
  margin: 0;
  padding: 0;
  border: 0;
  background: none;
}

.w6t-cframe {
  position: absolute;
  inset: 0;
  pointer-events: none;
}

.w6t-cicon {
  position: absolute;
  inset: 7%;
  pointer-events: none;
}

.w6t-ccount {
  position: absolute;
  right: 2px;
  bottom: 1px;
  z-index: 1;
  color: ${GOLD};
  font: 12px Tahoma, sans-serif;
  text-shadow: ${OUTLINE};
  pointer-events: none;
}

.w6t-cgrade {
  position: absolute;
  left: 2px;
  top: 1px;
  z-index: 1;
  color: #8fc7ff;
  font: 11px Tahoma, sans-serif;
  text-shadow: ${OUTLINE};
  pointer-events: none;
}

.w6t-cslot.w6t-dim .w6t-cicon {
  filter: grayscale(0.8) brightness(0.6);
}

.w6t-cslot.w6t-lifted .w6t-cicon {
  opacity: 0.3;
}

.w6t-cslot.w6t-dropok .w6t-cframe {
  box-shadow: inset 0 0 0 2px ${GOLD}, 0 0 8px 2px rgba(255, 215, 0, 0.65);
}

.w6t-cdrag {
  position: fixed;
  z-index: 90;
  transform: translate(-50%, -70%) scale(1.2);
  filter: drop-shadow(0 4px 6px rgba(0, 0, 0, 0.6));
  pointer-events: none;
}

.w6t-cquick {
  display: flex;
  align-items: center;
  gap: 4px;
}

.w6t-cqlabel {
  color: ${GOLD};
  font-size: 11px;
}

.w6t-cbag {
  display: flex;
  flex-direction: column;
  gap: 6px;
  flex: 1 1 auto;
  min-width: 0;
}

.w6t-cgridwrap {
  position: relative;
  flex: none;
}

.w6t-cgrid {
  display: flex;
  flex-wrap: wrap;
  align-content: flex-start;
  box-sizing: border-box;
  height: 100%;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
  touch-action: pan-y;
}

.w6t-cbagtip {
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1;
  padding: 4px 6px;
  background: rgba(0, 0, 0, 0.78);
  font-weight: bold;
  text-align: center;
  pointer-events: none;
}

.w6t-cslot.w6t-csel {
  outline: 2px solid ${GOLD};
  outline-offset: -2px;
}

.w6t-cslot.w6t-csel::after {
  content: "✓";
  position: absolute;
  right: 1px;
  top: 0;
  z-index: 2;
  color: ${GOLD};
  font-size: 12px;
  font-weight: bold;
  text-shadow: ${OUTLINE};
  pointer-events: none;
}

.w6t-cmoney {
  display: flex;
  align-items: center;
  gap: 4px;
  min-width: 0;
  color: ${GOLD};
  font-weight: bold;
}

.w6t-ccoin {
  flex: none;
}

.w6t-cmoneyamt {
  flex: 0 1 auto;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
}

.w6t-cbagbar {
  position: relative;
  z-index: 2;
  display: flex;
  align-items: center;
  align-self: stretch;
  gap: 4px;
  margin-left: auto;
}

.w6t-cbagbar > .w6t-ctextbtn {
  margin-block: -14px;
}

.w6t-cbagbar > .w6t-ctextbtn:disabled {
  opacity: 0.6;
}

.w6t-cbagbar.w6t-cselmode {
  flex: 1 1 auto;
  justify-content: space-between;
  margin-left: 0;
}

.w6t-cselcount {
  text-align: center;
}

.w6t-cheld {
  position: relative;
  display: inline-flex;
  align-items: center;
  align-self: stretch;
  gap: 4px;
}

.w6t-cheld::before {
  content: "";
  position: absolute;
  top: -14px;
  right: -2px;
  bottom: -14px;
  left: -2px;
}

.w6t-cheld > .w6t-ctextbtn {
  margin-block: -14px;
}

.w6t-cheldcap {
  color: #ff9f2e;
  font-weight: bold;
}

.w6t-cheldicon {
  position: relative;
  flex: none;
  box-sizing: border-box;
  border: 1px solid ${GOLD};
}

.w6t-cheldcount {
  position: absolute;
  right: 1px;
  bottom: 0;
  color: ${GOLD};
  font-size: 10px;
  text-shadow: ${OUTLINE};
}

@media (orientation: portrait) {
  .w6t-cbag {
    align-self: stretch;
    width: 100%;
  }
}
`;

/** The whole PC look: the windows' part and the slots' part, in the kit sheet's order. */
export const CLASSIC_KIT_CSS: string = CLASSIC_WINDOW_CSS + CLASSIC_SLOT_CSS;
