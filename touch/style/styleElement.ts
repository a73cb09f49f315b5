// A style element of its own for a block that is not part of the kit's sheet: added once per document under
// its id, so a second call (or a second view of the same kind) leaves the page as it is.

/** Adds a style element with that id and text to the document's head unless one with the id is already there. */
export function addStyleOnce(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement("style");
  style.id = id;
  style.textContent = css;
  (doc.head ?? doc.documentElement).appendChild(style);
}
