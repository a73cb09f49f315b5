// The element builder the panels draw with: a new element with its classes and, when given, its text.

/** A new element with that class and text; outside text is set as text, never as markup. */
export function makeEl<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}
