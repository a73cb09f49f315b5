// Errors the page cannot hand to anyone: reported as an error event of the page where the platform can, else
// on the console.

/** Reports an error the way the page reports its others. */
export function reportPageError(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else console.error(error);
}

/** Reports that `what` (its code, mostly) could not be loaded, with the reason. */
export function reportLoadFailure(what: string, error: unknown): void {
  reportPageError(new Error(`could not load ${what}: ${error instanceof Error ? error.message : String(error)}`));
}
