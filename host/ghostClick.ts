// Swallows the click that a tap outside a sheet produces inside that sheet: a press that opens a sheet
// ends in a click on whatever the new sheet shows under the finger, which must not press it. Only the
// browser's own clicks are ghosts: a click the page makes itself (the back key pressing a sheet's close
// control) carries no click count and always gets through.

/** A click this long after its press, or sooner, can be the press's own. */
export const GHOST_CLICK_MS = 1500;

interface Press {
  target: Element | null;
  time: number;
}

function asElement(target: EventTarget | null): Element | null {
  return target !== null && (target as Node).nodeType === 1 ? (target as Element) : null;
}

/** The pointer that made the click; none for a click that carries no pointer. */
function clickPointer(event: Event): number | null {
  const id = (event as Partial<PointerEvent>).pointerId;
  return typeof id === "number" && id >= 0 ? id : null;
}

/**
 * Installs the guard on the document, in the capture phase so that it sees every press and click before
 * their targets do. A click is paired with the press of the same pointer (so that a second finger on
 * the joystick does not make the first finger's click a ghost), or with the last press when it carries
 * no pointer.
 */
export function installGhostClickGuard(doc: Document = document): void {
  const presses = new Map<number, Press>();
  let lastPress: Press | null = null;

  doc.addEventListener(
    "pointerdown",
    (event: PointerEvent) => {
      const press = { target: asElement(event.target), time: event.timeStamp };
      // presses older than the window can no longer pair with a click
      for (const [id, old] of presses) if (press.time - old.time > GHOST_CLICK_MS) presses.delete(id);
      presses.set(event.pointerId, press);
      lastPress = press;
    },
    true,
  );

  doc.addEventListener(
    "click",
    (event: MouseEvent) => {
      if (!(event.detail > 0)) return;
      const sheet = asElement(event.target)?.closest(".w6t-sheet");
      if (!sheet) return;
      const pointer = clickPointer(event);
      const press = pointer === null ? lastPress : presses.get(pointer);
      const pressed = press?.target;
      if (!press || !pressed || !doc.contains(pressed)) return;
      if (event.timeStamp - press.time > GHOST_CLICK_MS || sheet.contains(pressed)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    },
    true,
  );
}
