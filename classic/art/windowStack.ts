// The page's stack of floating PC-look windows: the one last shown or touched is on top. Windows register
// once and stay registered; a poll notices windows that became visible and raises them, and a pointer-down
// seen before any control raises the window it lands in.

/** The stacked windows' levels run from WINDOW_Z_BASE to WINDOW_Z_BASE + 9. */
export const WINDOW_Z_BASE = 20;
export const WINDOW_Z_SPAN = 9;
export const WINDOW_POLL_MS = 100;

export interface WindowEntry {
  id: string;
  /** the window's current root element, or nothing while it is not built */
  root: () => HTMLElement | null | undefined;
  visible: () => boolean;
  /** closes the window */
  esc: () => void;
}

export class WindowStack {
  /** by id, in registration order */
  private readonly entries = new Map<string, WindowEntry>();
  /** bottom first */
  private order: string[] = [];
  private readonly seen = new Set<string>();
  readonly shownListeners = new Set<(id: string) => void>();
  onStackChange: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly doc: Document = document) {}

  register(entry: WindowEntry): void {
    this.entries.set(entry.id, entry);
    this.start();
    this.raise(entry.id);
  }

  /** Puts the window on top and renumbers every stacked window that has an element. */
  raise(id: string): void {
    this.order = this.order.filter((other) => other !== id);
    this.order.push(id);
    let n = 0;
    for (const other of this.order) {
      const entry = this.entries.get(other);
      const el = entry?.root();
      if (!entry || !el) continue;
      let level = WINDOW_Z_BASE;
      if (other === id || entry.visible()) {
        level = WINDOW_Z_BASE + Math.min(WINDOW_Z_SPAN, n);
        n += 1;
      }
      // A fixed or absolute window keeps its place: only a static one needs a positioning to stack.
      if (el.style.position === "" || el.style.position === "static") el.style.position = "relative";
      const z = String(level);
      if (el.style.zIndex !== z) el.style.zIndex = z;
    }
  }

  /** One look at every window: those newly visible come to the top and are announced. */
  poll(): void {
    let changed = false;
    for (const entry of this.entries.values()) {
      const visible = entry.visible();
      if (visible && !this.seen.has(entry.id)) {
        this.seen.add(entry.id);
        this.raise(entry.id);
        for (const listener of [...this.shownListeners]) listener(entry.id);
        changed = true;
      } else if (!visible && this.seen.delete(entry.id)) {
        changed = true;
      }
    }
    if (changed) this.onStackChange?.();
  }

  /** A pointer-down anywhere, before its target sees it: the first visible window holding it is raised. */
  pointerDown(target: EventTarget | null): void {
    if (!(target instanceof Node)) return;
    for (const entry of this.entries.values()) {
      if (!entry.visible()) continue;
      const el = entry.root();
      if (el?.contains(target)) {
        this.raise(entry.id);
        return;
      }
    }
  }

  private start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.poll(), WINDOW_POLL_MS);
    this.doc.addEventListener("pointerdown", (event) => this.pointerDown(event.target), { capture: true });
  }
}

let pageStack: WindowStack | null = null;

/** The one stack of the page, made when the first window registers. */
export function windowStack(): WindowStack {
  pageStack ??= new WindowStack();
  return pageStack;
}

/** Enters the window in the page's stack (replacing one with the same id) and raises it. */
export function registerWindow(entry: WindowEntry): void {
  windowStack().register(entry);
}

export function raiseWindow(id: string): void {
  windowStack().raise(id);
}
