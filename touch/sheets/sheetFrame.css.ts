// The plain sheets' close control and their PC-look frame, the sheet pinned to the top, and a plain sheet over a
// PC-look one. It comes with the sheets' drawing, which puts it into its place in the kit sheet (right after the
// sheets' shell) when it first draws a sheet.
//
// Every height taken from the screen's dynamic height follows the same rule in the plain screen height, so
// that an engine without dynamic units keeps the plain one.

const TOP = "env(safe-area-inset-top, 0px)";
const BOTTOM = "env(safe-area-inset-bottom, 0px)";
const LEFT = "env(safe-area-inset-left, 0px)";
const RIGHT = "env(safe-area-inset-right, 0px)";
const RIM = "rgba(184, 171, 146, 0.55)";

export const SHEET_FRAME_CSS = `
.w6t-x {
  position: fixed;
  top: calc(${TOP} + 10px);
  right: calc(${RIGHT} + 10px);
  z-index: 41;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 44px;
  height: 44px;
  padding: 0;
  border: 1px solid ${RIM};
  border-radius: 50%;
  background: rgba(20, 16, 12, 0.85);
  font-size: 20px;
  line-height: 1;
}

.w6t-sheet.w6t-sheettop {
  justify-content: flex-start;
  padding-top: calc(${TOP} + 12px);
}

.w6t-sheet.w6t-framed {
  overflow: hidden;
  background: rgba(0, 0, 0, 0.3);
}

.w6t-sheet.w6t-framed > .w6t-x {
  display: none;
}

.w6t-sheetwin {
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  width: min(720px, calc(100vw - 24px - ${LEFT} - ${RIGHT}));
  max-height: calc(100vh - 16px - ${TOP} - ${BOTTOM});
  max-height: calc(100dvh - 16px - ${TOP} - ${BOTTOM});
  border: 1px solid #665555;
  background: rgba(0, 0, 0, 0.9);
  color: #d3d3d3;
  font-family: Tahoma, sans-serif;
}

.w6t-sheetwin .w6t-title {
  font-family: Tahoma, sans-serif;
}

.w6t-sheetwinbody {
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-sheet.w6t-overwin {
  background: rgba(0, 0, 0, 0.6);
}

.w6t-overwin .w6t-sheetwin {
  background: #0b0a08;
}

.w6t-overwin > .w6t-sheetbody {
  box-sizing: border-box;
  width: fit-content;
  max-width: min(620px, 94%);
  padding: 12px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: #16120e;
  box-shadow: 0 8px 28px rgba(0, 0, 0, 0.65);
}
`;
