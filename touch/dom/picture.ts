// Pictures and colours that come with the host's data, set through single style properties only.

import { setBackground } from "./domWrite";

/** A colour value that is a plain colour: a hex colour, an rgb()/hsl() of numbers, or a colour name. */
const PLAIN_COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[0-9.,%\s/+-]+\)|[a-z]{3,20})$/i;

export function plainColour(v: unknown): string | null {
  return typeof v === "string" && PLAIN_COLOUR.test(v.trim()) ? v.trim() : null;
}

/** Sets the text colour of an element when the value is a plain colour; anything else is left out. */
export function setPlainColour(el: HTMLElement, v: unknown): void {
  const colour = plainColour(v);
  if (colour) el.style.color = colour;
}

/**
 * Draws a picture into its box: a value without an explicit size (no " / " in it) covers the box, centred.
 * A value that is not a text draws nothing.
 */
export function setPicture(el: HTMLElement, icon: unknown): void {
  if (typeof icon !== "string" || icon === "") return;
  setBackground(el, icon);
  // the shorthand clears the fill the style sheet gives the box; a picture with clear parts keeps it
  el.style.removeProperty("background-color");
  if (!icon.includes(" / ")) {
    el.style.backgroundSize = "cover";
    el.style.backgroundPosition = "center";
  }
}
