// The writes of every repeated draw in the kit. Each touches the element only when the value differs from what
// it holds, so that drawing an unchanged state changes nothing in the document; pixel values are kept to a
// thousandth so that the same place always writes the same text.

/** Pixels as style text, to a thousandth. */
export const px = (v: number): string => `${Math.round(v * 1000) / 1000}px`;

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

/** Sets one style property when it differs from what the element holds; "" removes it. */
export function setStyle(el: Element & ElementCSSInlineStyle, name: string, value: string): boolean {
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

/** Sets an attribute when it differs. */
export function setAttr(el: Element, name: string, value: string): boolean {
  if (el.getAttribute(name) === value) return false;
  el.setAttribute(name, value);
  return true;
}

/** Sets a data attribute (by its dataset name) when it differs. */
export function setData(el: HTMLElement, name: string, value: string): boolean {
  if (el.dataset[name] === value) return false;
  el.dataset[name] = value;
  return true;
}

/** Sets a button's disabled flag when it differs. */
export function setDisabled(el: HTMLButtonElement, disabled: boolean): boolean {
  if (el.disabled === disabled) return false;
  el.disabled = disabled;
  return true;
}
