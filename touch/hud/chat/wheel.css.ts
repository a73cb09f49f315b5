// The quick-chat wheel's style block: not in the boot sheet, the wheel's drawing puts it into its place in the
// kit's sheet when the wheel first opens.

import { installWindowStyle } from "../../style/kit";

export const WHEEL_CSS = `
.w6t-wheel {
  width: 0;
  height: 0;
}

.w6t-wheel > .w6t-wedge {
  position: absolute;
}

.w6t-wedge {
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 64px;
  height: 64px;
  margin: -32px 0 0 -32px;
  padding: 4px;
  overflow: hidden;
  border: 2px solid rgba(244, 236, 216, 0.4);
  border-radius: 50%;
  background-color: rgba(18, 14, 10, 0.85);
  background-position: center;
  background-repeat: no-repeat;
  font-size: 11px;
  line-height: 1.1;
  text-align: center;
}

.w6t-wedge.w6t-hover {
  border-color: #4ea6ff;
  background-color: rgba(38, 92, 160, 0.9);
}
`;

/** Puts the wheel's block into the kit's sheet, once. */
export function installWheelStyle(doc: Document = document): void {
  installWindowStyle("wheel", WHEEL_CSS, doc);
}
