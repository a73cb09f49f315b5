// PC-look windows drawn by the art kit, the part the boot sheet carries: the window and its title bar, the
// body and the text buttons. The item slots, the bag, the item in hand and the lifted item of a grid drag come
// with the panels that show them (classicSlots.css).

export const CLASSIC_WINDOW_CSS = `
.w6t-sheet.w6t-classicsheet {
  background: rgba(0, 0, 0, 0.55);
}

.w6t-sheet.w6t-classicsheet > .w6t-x,
.w6t-sheet.w6t-classicsheet > .w6t-title {
  display: none;
}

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

.w6t-ctitle > .w6t-cmid,
.w6t-cbtnface > .w6t-cmid {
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

.w6t-ctextbtn {
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  box-sizing: border-box;
  min-width: 64px;
  min-height: 44px;
  margin: 0;
  padding: 0;
  border: 0;
  background: none;
}

.w6t-cbtnface {
  display: flex;
  width: 100%;
}

.w6t-cbtnface > * {
  flex: none;
}

.w6t-cbtntext {
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  color: #a9a9a9;
  font-family: Tahoma, sans-serif;
  font-weight: bold;
  white-space: nowrap;
  pointer-events: none;
}

.w6t-ctextbtn.w6t-con .w6t-cbtntext {
  color: #fff;
}

@media (orientation: portrait) {
  .w6t-cbody {
    flex-direction: column;
    align-items: center;
  }
}
`;
