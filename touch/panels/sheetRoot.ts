// The size of a panel's root in a PC-look sheet: the window's units at its scale less the title bar and the
// body's padding, and never taller than the screen leaves room for.

/** Sizes the root for a sheet of [w, h] window units at scale k (the font size is the panel's own). */
export function sizeSheetRoot(root: HTMLElement, need: readonly [number, number], k: number): void {
  const [w, h] = need;
  const st = root.style;
  st.width = Math.round(w * k) - 12 + "px";
  st.height = Math.round((h - 18) * k) - 12 + "px";
  const room = Math.round(18 * k) + 50;
  st.maxHeight = `calc(100vh - ${room}px)`;
  // where the platform knows the dynamic viewport height, it wins; elsewhere the line is ignored
  st.maxHeight = `calc(100dvh - ${room}px)`;
}
