// Inline style writes for the controls that follow a finger: each touches the element only when the value
// changes, and pixel values are kept to a thousandth so that the same place always writes the same text.

/** Pixels as style text, to a thousandth. */
export const px = (v: number): string => `${Math.round(v * 1000) / 1000}px`;

/** Sets one style property when it differs from what the element holds; "" removes it. */
export function setStyle(el: HTMLElement, name: string, value: string): boolean {
  if (el.style.getPropertyValue(name) === value) return false;
  if (value === "") el.style.removeProperty(name);
  else el.style.setProperty(name, value);
  return true;
}

/** Shows or hides an element through its hidden flag, only when that changes. */
export function setHidden(el: HTMLElement, hidden: boolean): boolean {
  if (el.hidden === hidden) return false;
  el.hidden = hidden;
  return true;
}
