// In the idle variant the auto-hunt chip also opens the auto panel. The chip's click goes on to the kit
// unchanged.

const AUTO_CHIP = ".w6t-autochip[data-auto]:not([data-support])";

/** Installs the document listener (capture phase) that calls `showAutoPanel` for a click on the auto chip. */
export function autoChipClick(showAutoPanel: () => unknown, doc: Document = document): void {
  doc.addEventListener(
    "click",
    (event) => {
      const target = event.target as Node | null;
      if (target?.nodeType === 1 && (target as Element).closest(AUTO_CHIP)) showAutoPanel();
    },
    true,
  );
}
