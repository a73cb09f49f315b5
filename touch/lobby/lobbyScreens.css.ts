// The rules of the lobby screens whose code comes later: terms, the login's remember box, the character strip
// and its info panel, character creation, and how they stack when held upright. They come with that code and
// go into the lobby's sheets as soon as it arrives (lobbyView.ts), whatever became meanwhile of the screen that
// asked for it, right after the lobby's first-screen rules (lobby.css.ts), which they stood among: where a rule
// here meets a rule there of equal weight on one element, it stood after that one already, so every such pair
// keeps its old order.

import { BOTTOM, CARD, GOLD, MUTED, RIM, SIDE, TOP } from "./lobby.css";

export const LOBBY_SCREEN_CSS = `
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

@media (orientation: portrait) {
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
