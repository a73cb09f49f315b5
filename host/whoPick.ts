// The "Who?" pick list: when a tap falls on several things at once the client pushes them with a new sequence
// number, and the player's pick goes back as its id.

import { tr } from "../lang/kitStrings";
import type { PickItem, PickRequest } from "../touch/api";
import type { SendIntent } from "./contract/contract";
import { pushedList, pushedNumber, pushedRecord, shownText } from "./contract/pushed";

/** The most rows read of a push; the list shows fewer. */
const WHO_ROWS_MAX = 20;

export class WhoPick {
  private seq = 0;

  constructor(
    private readonly layer: { showPick(request: PickRequest): void },
    private readonly send: SendIntent,
  ) {}

  /** Opens the list once per sequence number; 0 is the client's "nothing yet". */
  showWhoPick(whoPick: unknown): void {
    const record = pushedRecord(whoPick);
    const seq = pushedNumber(record?.seq);
    if (!record || seq === undefined || seq === this.seq) return;
    this.seq = seq;
    const items: PickItem[] = [];
    for (const row of pushedList(record.items, WHO_ROWS_MAX) ?? []) {
      const item = pushedRecord(row);
      if (!item) continue;
      const id = typeof item.id === "number" || typeof item.id === "string" ? item.id : "";
      items.push({ id, label: shownText(item.label), badge: shownText(item.badge), detail: shownText(item.detail) });
    }
    this.layer.showPick({
      title: tr("Who?"),
      items,
      x: pushedNumber(record.x) ?? 0,
      y: pushedNumber(record.y) ?? 0,
      onPick: (id) => {
        const picked = Number(id);
        if (Number.isFinite(picked)) this.send("whoPick", [picked]);
      },
    });
  }
}
