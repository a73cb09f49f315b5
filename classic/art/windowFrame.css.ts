// The PC-look window frame's style: the window, its title bar, close button and body. Only the window's
// drawing (windowFrame.ts) makes these parts, so it puts the block into its place on its first window; the
// sheet's backdrop around it is on the boot sheet (classicBackdrop.css.ts).

export const WINDOW_FRAME_CSS = `
.w6t-cwin {
  position: relative;
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  max-width: calc(100vw - 32px);
  max-height: calc(100vh - 32px);
  max-height: calc(100dvh - 32px);
  border: 2px solid #000;
  background: rgba(0, 0, 0, 0.62);
  color: #d3d3d3;
  font-family: Tahoma, sans-serif;
}

.w6t-cwin.w6t-cmore::after {
  content: "";
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 26px;
  background: linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8));
  pointer-events: none;
}

.w6t-ctitle {
  position: relative;
  display: flex;
  flex: none;
  container-type: size;
}

.w6t-ctitle > * {
  flex: none;
}

.w6t-ctitle > .w6t-cmid {
  flex: 1 1 auto;
  min-width: 0;
}

.w6t-ctext {
  position: absolute;
  left: 0.6em;
  top: 0;
  bottom: 0;
  display: flex;
  align-items: center;
  color: #fff;
  font-weight: bold;
  white-space: nowrap;
  text-shadow: 1px 1px 0 #000;
  pointer-events: none;
}

.w6t-cclose {
  position: absolute;
  right: 0;
  top: 0;
  box-sizing: content-box;
  width: calc(100cqh * 24 / 18 - 56cqh);
  height: 100cqh;
  margin: -12px -8px -6px -18px;
  padding: 0 16cqh 0 40cqh;
  border: solid transparent;
  border-width: 12px 8px 6px 18px;
  background-origin: content-box !important;
  background-clip: content-box !important;
  line-height: 1;
}

.w6t-cbody {
  display: flex;
  flex-direction: row;
  gap: 8px;
  flex: 1 1 auto;
  min-height: 0;
  overflow: auto;
  overscroll-behavior: contain;
}

@media (orientation: portrait) {
  .w6t-cbody {
    flex-direction: column;
    align-items: center;
  }
}
`;
