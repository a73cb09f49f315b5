// Where the window frame's style block goes when the first PC-look window is drawn. The page's kit sheet sets
// the way in (this folder cannot reach the sheet itself); without one, as for a host that installs the PC-look
// style whole, a window installs nothing.

import type { StyleInstaller } from "./textButtonStyle";

let installer: StyleInstaller | null = null;

/** Sets (or, with null, clears) the way the window frame's block reaches the style sheet. */
export function setWindowFrameStyleInstaller(install: StyleInstaller | null): void {
  installer = install;
}

/** Hands the window frame's block to the installer set, if any. */
export function installWindowFrameStyle(doc: Document, css: string): void {
  installer?.(doc, css);
}
