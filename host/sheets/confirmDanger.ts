// The one-button confirmation of the host sheets: the layer's item action sheet with a head naming what
// is at stake and one action in the danger tone. Picking it acts; dismissing the sheet does nothing.

import type { TouchLayer } from "../../touch/api";

export type ConfirmLayer = Pick<TouchLayer, "showItemActions">;

export function confirmDanger(
  layer: ConfirmLayer,
  name: string,
  label: string,
  onYes: () => void,
  detail?: string | null,
): void {
  const details = typeof detail === "string" && detail !== "" ? [{ text: detail, color: "#ffffff" }] : undefined;
  layer.showItemActions(
    details === undefined ? { name, icon: null, count: null } : { name, icon: null, count: null, details },
    [{ id: "yes", label, tone: "danger" }],
    (id) => {
      if (id === "yes") onYes();
    },
  );
}
