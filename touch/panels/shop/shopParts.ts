// Small builders shared by the shop and the item bank: buttons whose clicks stay in the view, lines of text.

export function viewButton(doc: Document, className: string, text: string, onPress: () => void): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = className;
  b.textContent = text;
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onPress();
  });
  return b;
}

/** A line of text; an empty class name gives a bare line. */
export function line(doc: Document, className: string, text: string): HTMLDivElement {
  const el = doc.createElement("div");
  if (className) el.className = className;
  el.textContent = text;
  return el;
}

/** The answer of a host callback, awaited: its error text, or "" for none; the fallback when it throws or fails. */
export async function answerOf(run: () => unknown, failed: string): Promise<string> {
  try {
    const answer = await run();
    return typeof answer === "string" ? answer : "";
  } catch {
    return failed;
  }
}
