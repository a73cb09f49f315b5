// Two grids wired together: a bag (data-slot, cells 0-5, cell 5 empty, cell 4 locked) and a worn-item row
// (data-worn-slot, cells 0-2, cell 0 takes nothing). Everything the drag reports lands in window.__log.
import { type CellRef, type GridDragHandle, gridDrag } from "../../touch/sheets/gridDrag";

declare global {
  interface Window {
    __log: string[];
    __drag: GridDragHandle;
    __kitStyle: boolean;
  }
}

const ref = (c: CellRef | null): string => (c ? `${c.grid}:${c.index}` : "none");
const log: string[] = [];
window.__log = log;

function fill(grid: HTMLElement, attr: string, count: number, empty: number[]): void {
  for (let i = 0; i < count; i++) {
    const cell = document.createElement("button");
    cell.type = "button";
    cell.className = "w6t-cslot";
    cell.setAttribute(attr, String(i));
    if (!empty.includes(i)) {
      const icon = document.createElement("div");
      icon.className = "w6t-cicon";
      icon.style.background = `hsl(${i * 50}, 70%, 50%)`;
      cell.appendChild(icon);
    }
    grid.appendChild(cell);
  }
  grid.addEventListener("click", (e) => {
    const cell = (e.target as Element).closest(`[${attr}]`);
    if (cell) log.push(`click ${grid.id}:${cell.getAttribute(attr)}`);
  });
}

const bag = document.getElementById("bag") as HTMLElement;
const worn = document.getElementById("worn") as HTMLElement;
fill(bag, "data-slot", 6, [5]);
fill(worn, "data-worn-slot", 3, [1]);

window.__kitStyle = false;
try {
  const kitPath = "../../touch/style/kit.ts";
  const kit = (await import(/* @vite-ignore */ kitPath)) as { injectKitStyle?: (doc: Document) => void };
  kit.injectKitStyle?.(document);
  window.__kitStyle = typeof kit.injectKitStyle === "function";
} catch {
  // the kit style sheet is not there: the drag works without it
}

window.__drag = gridDrag({
  grids: [
    { id: "bag", el: bag, cellKey: "slot", canLift: (i) => i !== 4 },
    { id: "worn", el: worn, cellKey: "wornSlot", canLift: () => true },
  ],
  canDrop: (from, to) => !(from.grid === to.grid && from.index === to.index) && !(to.grid === "worn" && to.index === 0),
  onDrop: (from, to) => log.push(`drop ${ref(from)} -> ${ref(to)}`),
  onHoldTap: (from) => log.push(`holdTap ${ref(from)}`),
});
