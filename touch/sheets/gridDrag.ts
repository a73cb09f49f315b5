// Hold-to-lift drag and drop between grids of cells (bag, worn items, store). A tap still reaches the grid's own
// click handling; only a hold lifts the item, which then follows the finger as a floating picture.

/** Hold time before the item lifts. */
export const GRID_DRAG_HOLD_MS = 350;
/** Travel that cancels a hold before the lift, and that marks a lifted item as moved. */
export const GRID_DRAG_SLOP_PX = 10;

/** Clicks on the grids this soon after a lifted item was released are swallowed. */
const CLICK_SWALLOW_MS = 400;
/**
 * Side of the floating picture when the cell measures zero wide.
 */
const GHOST_FALLBACK_PX = 40;

export interface CellRef {
  grid: string;
  index: number;
}

export interface GridSpec {
  id: string;
  el: HTMLElement;
  /** Data attribute (camel case) holding a cell's index: "slotIndex" is read from data-slot-index. */
  cellKey: string;
  /** Whether the cell's item may be lifted; a grid without it never lifts. */
  canLift?: (index: number) => boolean;
  /** Style background of the cell's item; the cell's `w6t-cicon` background when not given. */
  iconOf?: (index: number) => string | null | undefined;
}

export interface GridDragOptions {
  grids: GridSpec[];
  holdMs?: number;
  slopPx?: number;
  /**
   * Asked on every move of a lifted item. When not given, every cell but the item's own accepts.
   */
  canDrop?: (from: CellRef, to: CellRef) => boolean;
  /**
   * Asked once, as the pointer goes down; a change during a drag does not end it.
   */
  enabled?: () => boolean;
  /** Released over an accepting cell (to), or moved and released elsewhere (null). */
  onDrop: (from: CellRef, to: CellRef | null) => void;
  /** Lifted and released without moving. */
  onHoldTap?: (from: CellRef) => void;
}

export interface GridDragHandle {
  busy(): boolean;
  /**
   * Calls back at once when no press or drag is running, otherwise after the current one ends and
   * its drop has been reported.
   */
  whenSettled(callback: () => void): void;
  dispose(): void;
}

interface Cell {
  el: Element;
  ref: CellRef;
}

/**
 * A pointer held on a liftable cell. It exists from pointerdown until release or cancellation, and
 * `x` and `y` keep the starting point from which travel is measured.
 */
interface Press {
  pointerId: number;
  from: CellRef;
  cell: Element;
  icon: string;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Exists only after the lift and always alongside a Press. `over` holds just cells that canDrop
 * accepted, so the release need not ask again.
 */
interface Drag {
  ghost: HTMLElement;
  over: Cell | null;
  moved: boolean;
}

/**
 * Checked before parseInt, which would read "3px" as 3.
 */
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Follows the browser's own dataset naming, so a cell marked through `dataset` with the same key
 * is found by its attribute.
 */
function dataAttribute(cellKey: string): string {
  return "data-" + cellKey.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());
}

const sameCell = (a: CellRef, b: CellRef): boolean => a.grid === b.grid && a.index === b.index;

function cellIcon(cell: Element): string {
  const icon = cell.querySelector(".w6t-cicon");
  if (!(icon instanceof HTMLElement)) return "";
  // The `background` shorthand can read as empty when only the image was set, hence the second
  // look.
  return icon.style.background || icon.style.backgroundImage;
}

export function gridDrag(options: GridDragOptions): GridDragHandle {
  const grids = options.grids.map((spec) => ({ spec, attr: dataAttribute(spec.cellKey) }));
  const holdMs = options.holdMs ?? GRID_DRAG_HOLD_MS;
  const slopPx = options.slopPx ?? GRID_DRAG_SLOP_PX;
  const canDrop = options.canDrop ?? ((from: CellRef, to: CellRef) => !sameCell(from, to));
  const enabled = options.enabled ?? (() => true);

  let press: Press | null = null;
  let drag: Drag | null = null;
  let swallowUntil = 0;
  let disposed = false;
  let settled: (() => void)[] = [];

  // Climbs from the touched element to the nearest one carrying the grid's index attribute. The
  // climb can leave the grid, so the element found is checked against it again. Gaps between cells
  // and indexes that are not whole numbers give null.
  function findCell(target: EventTarget | null): Cell | null {
    if (!(target instanceof Element)) return null;
    for (const { spec, attr } of grids) {
      if (!spec.el.contains(target)) continue;
      let node: Element | null = target;
      while (node && !node.hasAttribute(attr)) node = node.parentElement;
      if (!node || !spec.el.contains(node)) return null;
      const text = (node.getAttribute(attr) ?? "").trim();
      if (!WHOLE_NUMBER.test(text)) return null;
      return { el: node, ref: { grid: spec.id, index: Number.parseInt(text, 10) } };
    }
    return null;
  }

  function specOf(id: string): GridSpec | undefined {
    return grids.find((g) => g.spec.id === id)?.spec;
  }

  function listen(on: boolean): void {
    if (on) {
      window.addEventListener("pointermove", onMove, true);
      window.addEventListener("pointerup", onUp, true);
      window.addEventListener("pointercancel", onCancel, true);
      // Must be non-passive: browsers may treat touchmove on the window as passive, and
      // preventDefault would then do nothing.
      window.addEventListener("touchmove", onTouchMove, { capture: true, passive: false });
    } else {
      window.removeEventListener("pointermove", onMove, true);
      window.removeEventListener("pointerup", onUp, true);
      window.removeEventListener("pointercancel", onCancel, true);
      window.removeEventListener("touchmove", onTouchMove, true);
    }
  }

  function runSettled(): void {
    // The list is emptied before the calls, so no callback can run twice.
    const waiting = settled;
    settled = [];
    for (const callback of waiting) callback();
  }

  function setTarget(next: Cell | null): void {
    if (!drag) return;
    const before = drag.over;
    // Compared by element, since findCell builds a new Cell on each move.
    if (before?.el === next?.el) return;
    before?.el.classList.remove("w6t-dropok");
    next?.el.classList.add("w6t-dropok");
    drag.over = next;
  }

  function clearMarks(): void {
    if (drag) {
      drag.ghost.remove();
      drag.over?.el.classList.remove("w6t-dropok");
    }
    press?.cell.classList.remove("w6t-lifted");
  }

  function onDown(e: PointerEvent): void {
    // One pointer at a time: a second finger is ignored until the first press ends.
    if (disposed || press || drag) return;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (!enabled()) return;
    const cell = findCell(e.target);
    if (!cell) return;
    const spec = specOf(cell.ref.grid);
    // Requires a literal true, so a missing canLift refuses as well.
    if (spec?.canLift?.(cell.ref.index) !== true) return;
    const icon = spec.iconOf?.(cell.ref.index) || cellIcon(cell.el);
    if (!icon) return;
    press = {
      pointerId: e.pointerId,
      from: cell.ref,
      cell: cell.el,
      icon,
      x: e.clientX,
      y: e.clientY,
      timer: undefined,
    };
    press.timer = setTimeout(lift, holdMs);
    listen(true);
  }

  // Runs when the hold time is over and the pointer has stayed within the slop. It turns the press
  // into a drag by placing the ghost at the starting point; the next move brings it under the
  // finger.
  function lift(): void {
    if (!press || drag || disposed) return;
    press.timer = undefined;
    const ghost = document.createElement("div");
    ghost.className = "w6t-cdrag";
    const side = press.cell.getBoundingClientRect().width || GHOST_FALLBACK_PX;
    ghost.style.width = `${side}px`;
    ghost.style.height = `${side}px`;
    ghost.style.background = press.icon;
    const size = ghost.style.backgroundSize;
    // Setting `background` resets the size, so this has to follow it. An icon that names its own
    // size keeps it.
    if (size === "" || size === "initial" || /^auto( auto)?$/.test(size)) ghost.style.backgroundSize = "cover";
    // Never the target of a hit test: the cell under the finger is looked up through it.
    ghost.style.pointerEvents = "none";
    ghost.style.left = `${press.x}px`;
    ghost.style.top = `${press.y}px`;
    document.body.appendChild(ghost);
    press.cell.classList.add("w6t-lifted");
    drag = { ghost, over: null, moved: false };
    try {
      navigator.vibrate?.(15);
    } catch {
      // no vibration here
    }
  }

  function onMove(e: PointerEvent): void {
    if (!press || e.pointerId !== press.pointerId) return;
    // Straight-line distance from the start, and it must exceed the slop: with 10, a move of 6 and
    // 8 is exactly 10 and keeps the hold, while 8 and 8 is about 11.3 and ends it.
    const far = Math.hypot(e.clientX - press.x, e.clientY - press.y) > slopPx;
    if (!drag) {
      if (far) {
        clearTimeout(press.timer);
        listen(false);
        press = null;
        runSettled();
      }
      return;
    }
    // Never set back, so an item carried away and returned to its own cell does not count as a
    // hold tap.
    if (far) drag.moved = true;
    drag.ghost.style.left = `${e.clientX}px`;
    drag.ghost.style.top = `${e.clientY}px`;
    const under = findCell(document.elementFromPoint(e.clientX, e.clientY));
    setTarget(under && canDrop(press.from, under.ref) ? under : null);
  }

  function onTouchMove(e: TouchEvent): void {
    // Before the lift the page may still scroll; afterwards the scroll is held back so the finger
    // moves the item.
    if (drag && e.cancelable) e.preventDefault();
  }

  function release(e: PointerEvent, up: boolean): void {
    if (!press || e.pointerId !== press.pointerId) return;
    listen(false);
    clearTimeout(press.timer);
    const { from } = press;
    const lifted = drag;
    // Needs `press` and `drag` still set, so it comes before they are cleared. Both are null by
    // the time the host is told, so busy() is already false inside onDrop.
    clearMarks();
    press = null;
    drag = null;
    if (lifted) {
      // Set for a cancelled drag too, though that one reports no drop.
      swallowUntil = performance.now() + CLICK_SWALLOW_MS;
      if (up) {
        if (lifted.over) options.onDrop(from, lifted.over.ref);
        else if (lifted.moved) options.onDrop(from, null);
        else options.onHoldTap?.(from);
      }
    }
    runSettled();
  }

  const onUp = (e: PointerEvent): void => release(e, true);
  const onCancel = (e: PointerEvent): void => release(e, false);

  function onClick(e: MouseEvent): void {
    if (swallowUntil === 0) return;
    const swallow = performance.now() <= swallowUntil;
    // One release swallows one click at most; a click after the time limit passes and also clears
    // the mark.
    swallowUntil = 0;
    if (!swallow) return;
    e.stopImmediatePropagation();
    e.preventDefault();
  }

  for (const { spec } of grids) {
    spec.el.addEventListener("pointerdown", onDown);
    // The capture phase stops the click before it reaches the cells.
    spec.el.addEventListener("click", onClick, true);
  }

  return {
    busy: () => press !== null || drag !== null,
    whenSettled(callback) {
      if (press || drag) settled.push(callback);
      else callback();
    },
    // Ends a running drag without reporting a drop and discards the waiting whenSettled callbacks.
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const { spec } of grids) {
        spec.el.removeEventListener("pointerdown", onDown);
        spec.el.removeEventListener("click", onClick, true);
      }
      listen(false);
      if (press) clearTimeout(press.timer);
      clearMarks();
      press = null;
      drag = null;
      settled = [];
    },
  };
}
