// Host toasts: short notes at the top of the screen that fade by themselves (a sale in the player's store, a
// bundle purchase the shop did not complete, a tapped club mark, an upgrade's result). At most three stand.

export const TOAST_MAX = 3;
/** When a toast starts to fade, and when it goes, ms after it shows. */
export const TOAST_FADE_MS = 3600;
export const TOAST_GONE_MS = 4000;

/** Shows one toast; a second line, when given, stands under the first in bold gold. */
export function saleToast(doc: Document, text: string, second = ""): void {
  let box = doc.querySelector<HTMLElement>(".w6h-toasts");
  if (!box) {
    box = doc.createElement("div");
    box.className = "w6h-toasts";
    box.setAttribute("role", "status");
    (doc.body ?? doc.documentElement).appendChild(box);
  }
  const toast = doc.createElement("div");
  toast.className = "w6h-toast";
  const first = doc.createElement("div");
  first.textContent = text;
  toast.appendChild(first);
  if (second !== "") {
    const sub = doc.createElement("div");
    sub.className = "w6h-toast-sub";
    sub.textContent = second;
    toast.appendChild(sub);
  }
  box.appendChild(toast);
  while (box.children.length > TOAST_MAX) box.firstElementChild?.remove();
  setTimeout(() => toast.classList.add("w6h-going"), TOAST_FADE_MS);
  setTimeout(() => toast.remove(), TOAST_GONE_MS);
}
