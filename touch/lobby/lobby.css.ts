// The lobby panels as the first lobby screen needs them: the lobby element, the panel, its fields, buttons,
// rows and error line, which the host's server list, key entry and dialogs use too. The later screens' own
// rules (terms, the character strip and its info panel, character creation) come with their code
// (lobbyScreens.css.ts) and follow these. The lobby element is a sibling of the kit root in the HUD element,
// so these rules stand on their own: the host installs this text by itself as well, for its own lobby panels
// that use the same classes.

export const TOP = "env(safe-area-inset-top, 0px)";
export const BOTTOM = "env(safe-area-inset-bottom, 0px)";
export const SIDE = "var(--w6t-lside, 12px)";
export const GOLD = "#e2b75a";
export const RIM = "rgba(184, 171, 146, 0.55)";
export const MUTED = "rgba(244, 236, 216, 0.6)";
export const CARD = "rgba(30, 24, 18, 0.9)";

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

.w6t-lpanel.w6t-lback {
  left: ${SIDE};
  top: calc(${TOP} + 8px);
  padding: 0;
  border: 0;
  background: none;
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
}
`;
