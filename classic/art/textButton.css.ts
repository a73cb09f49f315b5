// The PC-look text button's style: its face of three slices and its label. The button's module puts the block
// into the kit sheet when it makes its first button, so it comes with the windows that show buttons.

export const TEXT_BUTTON_CSS = `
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

.w6t-cbtnface > .w6t-cmid {
  flex: 1 1 auto;
  min-width: 0;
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
`;
