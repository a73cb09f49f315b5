// The element maker and the tap handler that the art kit's widgets share.

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  return el;
}

/** Stops a click at the element and runs the handler. */
export function onTap(el: HTMLElement, handler: () => void): void {
  el.addEventListener("click", (e) => {
    e.stopPropagation();
    handler();
  });
}
