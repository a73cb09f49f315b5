// Sheets over the HUD, the part the boot sheet carries: the shell (a PC-look sheet's shell is on screen and takes
// the taps on its backdrop from its opening on, before its window's code and art have come), the title that the
// screen prompts also use, the chip that the screen prompts and the target-mode banner use, and that banner. The
// plain sheets' close control and frame come with the sheets' drawing (../sheets/sheetFrame.css), what stands
// inside the plain sheets with the sheets' own chunks (../sheets/sheetParts.css).
//
// Every height taken from the screen's dynamic height follows the same rule in the plain screen height, so
// that an engine without dynamic units keeps the plain one.

const TOP = "env(safe-area-inset-top, 0px)";
const RIM = "rgba(184, 171, 146, 0.55)";
const CARD = "rgba(30, 24, 18, 0.85)";

export const SHEET_CSS = `
.w6t-sheet {
  position: fixed;
  inset: 0;
  z-index: 40;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  justify-content: safe center;
  gap: 12px;
  box-sizing: border-box;
  padding: 16px;
  overflow-y: auto;
  overscroll-behavior: contain;
  background: rgba(0, 0, 0, 0.72);
  pointer-events: auto;
}

.w6t-title {
  font-size: 15px;
  text-align: center;
  text-shadow: 0 1px 3px #000;
}

.w6t-sheetbody {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 10px;
  width: 100%;
}

.w6t-chip {
  box-sizing: border-box;
  min-width: 44px;
  min-height: 44px;
  padding: 0 14px;
  border: 2px solid ${RIM};
  border-radius: 22px;
  background: ${CARD};
  font-size: 12px;
}

.w6t-chip.w6t-on {
  border-color: #63d26b;
  box-shadow: none;
}

.w6t-banner {
  position: fixed;
  left: 50%;
  top: calc(${TOP} + 84px);
  z-index: 35;
  display: flex;
  align-items: center;
  gap: 10px;
  padding: 4px 4px 4px 16px;
  transform: translateX(-50%);
  border: 2px solid #e2b75a;
  border-radius: 999px;
  background: rgba(16, 12, 8, 0.9);
  font-size: 13px;
  white-space: nowrap;
  pointer-events: auto;
}
`;
