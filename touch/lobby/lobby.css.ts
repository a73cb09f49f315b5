// The lobby panels: terms, login, the character strip and its info panel, character creation. The lobby
// element is a sibling of the kit root in the HUD element, so these rules stand on their own: the host
// installs this text by itself as well, for its own lobby panels that use the same classes.

const TOP = "env(safe-area-inset-top, 0px)";
const BOTTOM = "env(safe-area-inset-bottom, 0px)";
const SIDE = "var(--w6t-lside, 12px)";
const GOLD = "#e2b75a";
const RIM = "rgba(184, 171, 146, 0.55)";
const MUTED = "rgba(244, 236, 216, 0.6)";
const CARD = "rgba(30, 24, 18, 0.9)";

export const LOBBY_CSS = `
.w6t-lobby {
  position: absolute;
  inset: 0;
  z-index: 30;
  box-sizing: border-box;
  padding: calc(${TOP} + 8px) ${SIDE} calc(${BOTTOM} + 8px);
  color: #f4ecd8;
  font-family: system-ui, sans-serif;
  font-size: 13px;
  pointer-events: none;
  -webkit-user-select: none;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
}

.w6t-lobby[hidden] {
  display: none;
}

.w6t-lpanel {
  position: absolute;
  display: flex;
  flex-direction: column;
  gap: 8px;
  box-sizing: border-box;
  padding: 12px;
  border: 1px solid ${RIM};
  border-radius: 12px;
  background: rgba(12, 10, 8, 0.86);
  pointer-events: auto;
}

.w6t-lpanel > :is(h1, h2, h3) {
  margin: 0;
  font-size: 15px;
  font-weight: bold;
  text-align: center;
}

.w6t-lterms {
  left: 50%;
  top: 50%;
  width: min(620px, 92vw);
  max-height: calc(100% - 24px);
  transform: translate(-50%, -50%);
}

.w6t-ltext {
  flex: 1 1 auto;
  min-height: 80px;
  overflow-y: auto;
  overscroll-behavior: contain;
  font-size: 13px;
  -webkit-user-select: text;
  user-select: text;
}

.w6t-ltext > :is(h1, h2, h3, h4) {
  margin: 0 0 8px;
  color: #eee8aa;
  font-size: 14px;
}

.w6t-ltext > p {
  margin: 0 0 8px;
}

.w6t-lhint {
  min-height: 14px;
  color: ${MUTED};
  font-size: 11px;
  text-align: center;
}

.w6t-llogin {
  left: 50%;
  top: calc(${TOP} + 8px);
  width: min(380px, 70vw);
  transform: translateX(-50%);
}

.w6t-linput {
  box-sizing: border-box;
  width: 100%;
  min-height: 44px;
  padding: 0 10px;
  border: 1px solid ${RIM};
  border-radius: 8px;
  outline: none;
  background: #1c1610;
  color: #f4ecd8;
  font: 16px system-ui, sans-serif;
  -webkit-user-select: text;
  user-select: text;
}

.w6t-linput:focus {
  border-color: ${GOLD};
}

.w6t-lcheck {
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 36px;
}

.w6t-lcheck input {
  flex: none;
  width: 22px;
  height: 22px;
  margin: 0;
  accent-color: ${GOLD};
}

.w6t-lbtn {
  box-sizing: border-box;
  min-height: 48px;
  padding: 0 14px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
  color: #f4ecd8;
  font-size: 15px;
  font-weight: bold;
}

.w6t-lbtn:disabled {
  opacity: 0.5;
}

.w6t-lbtn.w6t-main {
  border-color: ${GOLD};
  color: ${GOLD};
}

.w6t-lbtn.w6t-lsmall {
  min-height: 40px;
  font-size: 13px;
}

.w6t-lrow {
  display: flex;
  gap: 8px;
}

.w6t-lrow > * {
  flex: 1 1 0;
  min-width: 0;
}

.w6t-lsub {
  color: ${MUTED};
  font-size: 12px;
}

.w6t-lerr {
  min-height: 16px;
  color: #ff7b52;
  font-size: 12px;
  text-align: center;
}

.w6t-lerr:empty {
  display: none;
}

.w6t-lpanel.w6t-lstrip {
  left: ${SIDE};
  right: max(260px, calc(${SIDE} + 248px));
  bottom: calc(${BOTTOM} + 8px);
  flex-direction: row;
  overflow-x: auto;
  overflow-y: hidden;
  overscroll-behavior: contain;
  scroll-snap-type: x mandatory;
  scrollbar-width: none;
}

.w6t-lpanel.w6t-lstrip::-webkit-scrollbar {
  display: none;
}

.w6t-lcard {
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2px;
  flex: 0 0 128px;
  box-sizing: border-box;
  width: 128px;
  min-height: 64px;
  padding: 6px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
  color: #f4ecd8;
  scroll-snap-align: start;
}

.w6t-lbadge {
  flex: none;
  width: 28px;
  height: 28px;
  border-radius: 50%;
  background-color: #0e0b08;
  background-position: center;
  background-size: cover;
}

.w6t-lname {
  max-width: 100%;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-lcard.w6t-picked {
  border-color: ${GOLD};
  box-shadow: 0 0 12px 2px rgba(226, 183, 90, 0.6);
}

.w6t-lcard.w6t-new {
  justify-content: center;
  border-style: dashed;
}

.w6t-lpanel.w6t-linfo {
  right: ${SIDE};
  bottom: calc(${BOTTOM} + 8px);
  width: 248px;
  text-align: center;
}

.w6t-linfo .w6t-lname {
  font-size: 16px;
  font-weight: bold;
}

.w6t-linfo .w6t-lsub {
  font-size: 12px;
}

.w6t-lpanel.w6t-lback {
  left: ${SIDE};
  top: calc(${TOP} + 8px);
  padding: 0;
  border: 0;
  background: none;
}

.w6t-lpanel.w6t-lcreate-l {
  left: ${SIDE};
  top: calc(${TOP} + 60px);
  bottom: calc(${BOTTOM} + 8px);
  width: 210px;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-lpanel.w6t-lcreate-r {
  right: ${SIDE};
  top: calc(${TOP} + 8px);
  width: 248px;
}

.w6t-lchips {
  display: flex;
  flex-wrap: wrap;
  gap: 6px;
}

.w6t-lchip {
  flex: 1 1 auto;
  box-sizing: border-box;
  min-height: 40px;
  padding: 0 12px;
  border: 1px solid ${RIM};
  border-radius: 999px;
  background: ${CARD};
  color: #f4ecd8;
}

.w6t-lchip.w6t-lon {
  border-color: ${GOLD};
  color: ${GOLD};
}

.w6t-lstep {
  display: flex;
  align-items: center;
  gap: 8px;
}

.w6t-lstep > button {
  flex: none;
  min-width: 48px;
}

.w6t-lstep > :not(button) {
  flex: 1 1 auto;
  font-size: 14px;
  font-weight: bold;
  text-align: center;
}

.w6t-lturn {
  position: absolute;
  left: 240px;
  right: 290px;
  top: 0;
  bottom: 0;
  pointer-events: auto;
  touch-action: none;
}

/*
 * Held upright the side-by-side panels do not fit across: they stack. The login panel and the character strip run
 * under the back corner and the info panel spans the foot; on the create screen the choices take the upper part, the looks
 * panel the foot (clear of the keyboard, as the lobby follows the visible viewport), each scrolling within
 * its share, and the model turns from anywhere between them.
 */
@media (orientation: portrait) {
  .w6t-llogin {
    top: calc(${TOP} + 60px);
  }

  .w6t-lpanel.w6t-lstrip {
    top: calc(${TOP} + 60px);
    right: ${SIDE};
    bottom: auto;
  }

  .w6t-lpanel.w6t-linfo {
    left: ${SIDE};
    width: auto;
    max-height: calc(100% - ${TOP} - 200px);
    overflow-y: auto;
    overscroll-behavior: contain;
  }

  .w6t-lpanel.w6t-lcreate-l {
    right: ${SIDE};
    bottom: auto;
    width: auto;
    max-height: calc(42% - ${TOP} - 60px);
  }

  .w6t-lpanel.w6t-lcreate-r {
    left: ${SIDE};
    top: auto;
    bottom: calc(${BOTTOM} + 8px);
    width: auto;
    max-height: calc(58% - ${BOTTOM} - 16px);
    overflow-y: auto;
    overscroll-behavior: contain;
  }

  .w6t-lturn {
    left: 0;
    right: 0;
  }
}
`;
