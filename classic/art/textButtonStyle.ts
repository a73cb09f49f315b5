// Where the text buttons' style block goes when the first button is made. The page's kit sheet sets the way in
// (this folder cannot reach the sheet itself); without one, as for a host that installs the PC-look style
// whole, a button installs nothing.

/** Puts a style block into its place in the document's style. */
export type StyleInstaller = (doc: Document, css: string) => void;

let installer: StyleInstaller | null = null;

/** Sets (or, with null, clears) the way the text buttons' block reaches the style sheet. */
export function setTextButtonStyleInstaller(install: StyleInstaller | null): void {
  installer = install;
}

/** Hands the text buttons' block to the installer set, if any. */
export function installTextButtonStyle(doc: Document, css: string): void {
  installer?.(doc, css);
}
