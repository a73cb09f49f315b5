// The snap of a Customize HUD selection to the nearest corner of the HUD: only the editor moves anything by
// it, so it comes with the editor's code rather than with the tweaks the first screen applies.

import type { EdgeBox } from "./tweaks";

/** The move that takes a box to the nearest corner of an area, margin pixels in. */
export function snapToEdge(box: EdgeBox, area: EdgeBox, margin = 6): [number, number] {
  const dx =
    (box.left + box.right) / 2 < (area.left + area.right) / 2
      ? area.left + margin - box.left
      : area.right - margin - box.right;
  const dy =
    (box.top + box.bottom) / 2 < (area.top + area.bottom) / 2
      ? area.top + margin - box.top
      : area.bottom - margin - box.bottom;
  return [Math.round(dx), Math.round(dy)];
}
