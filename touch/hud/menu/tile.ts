// A tile of the slot picker and the Menu sheet: an icon, a count badge, the translated label and the "!" of
// an entry that asks for attention. Its press closes the top sheet, then picks.

import { menuIconBackground } from "../../../classic/art/menuPictures";
import { tr } from "../../../lang/kitStrings";
import { setBackground } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

/** An entry drawn as a tile; the label is English and translated when drawn. */
export interface TileLook {
  id: string | number;
  label: string;
  /** a style background, or none */
  icon?: unknown;
  /** menu entries only */
  alert?: boolean;
}

/** One tile; without a pick its press sends `openMenu` with the entry's id. */
export function tile(
  hud: HudFrame,
  entry: TileLook,
  onPick?: (() => void) | null,
  count?: number | null,
): HTMLButtonElement {
  const doc = hud.doc;
  const b = doc.createElement("button");
  b.type = "button";
  b.className = "w6t-tile";
  const own = typeof entry.icon === "string" && entry.icon !== "" ? entry.icon : null;
  const picture = own ?? (hud.atlas ? menuIconBackground(hud.atlas, String(entry.id)) : null);
  if (picture) {
    const icon = doc.createElement("span");
    icon.className = "w6t-ticon";
    setBackground(icon, picture);
    if (!picture.includes(" / ")) icon.style.backgroundSize = "cover";
    if (typeof count === "number" && count > 1) {
      const badge = doc.createElement("span");
      badge.className = "w6t-tcount";
      badge.textContent = String(count);
      icon.appendChild(badge);
    }
    b.appendChild(icon);
  }
  const label = doc.createElement("span");
  label.textContent = tr(entry.label);
  b.appendChild(label);
  if (entry.alert === true) {
    const mark = doc.createElement("span");
    mark.className = "w6t-badge";
    b.appendChild(mark);
  }
  b.addEventListener("pointerdown", (e) => e.stopPropagation());
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    hud.features.sheets?.closeSheet?.();
    if (onPick) onPick();
    else hud.actions.openMenu(String(entry.id));
  });
  return b;
}
