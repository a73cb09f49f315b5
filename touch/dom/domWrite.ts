// The three writes of every repeated HUD render. Each touches the element only when the value differs from
// what it holds, so that drawing an unchanged state changes nothing in the document.

/** The last background each element was given through setBackground; the browser rewrites what it reads back. */
const backgrounds = new WeakMap<HTMLElement, string>();

/**
 * Sets an element's background (none or "" clears it). A value without a " / " size part also clears any
 * background size set before.
 */
export function setBackground(el: HTMLElement, value: string | null | undefined): boolean {
  const next = value ?? "";
  if ((backgrounds.get(el) ?? el.style.background) === next) return false;
  backgrounds.set(el, next);
  el.style.background = next;
  if (!next.includes(" / ") && el.style.backgroundSize !== "") el.style.backgroundSize = "";
  return true;
}

/** Writes the text when it differs from the element's own. */
export function setText(el: Node, text: string): boolean {
  if (el.textContent === text) return false;
  el.textContent = text;
  return true;
}

/** Adds or removes the class when it is not already as wanted. */
export function toggleClass(el: Element, cls: string, on: boolean): boolean {
  if (el.classList.contains(cls) === on) return false;
  el.classList.toggle(cls, on);
  return true;
}
