// A PC-look sheet that the page closes itself (the game withdrew it, or something takes its place): the
// sheet's close step runs then too, and asks `active` to tell that close from the player's.

export class PageClose {
  /** whether the page is closing the sheet at this moment */
  active = false;

  /** Closes the sheet with `active` up while its close step runs. */
  close(layer: { closeClassicSheet(id: string): void }, id: string): void {
    this.active = true;
    try {
      layer.closeClassicSheet(id);
    } finally {
      this.active = false;
    }
  }
}
