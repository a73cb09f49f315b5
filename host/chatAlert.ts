// The chat button's glow: a new whisper, party or club line that arrived since the page started watching
// lights it until the player opens the chat. The first push only sets where watching starts, so the lines
// already there when the page came raise nothing.

import type { HudState } from "./contract/contract";
import { pushedList, pushedNumber, pushedRecord } from "./contract/pushed";

/** The channels whose new lines light the chat button. */
const ALERT_CHANNELS: ReadonlySet<unknown> = new Set(["whisper", "party", "club"]);

/** What clearing needs of the state push: its last record, and rendering it again. */
export interface AlertPush {
  readonly last: HudState;
  renderLast(): void;
}

export class ChatAlert {
  private highest = -1;
  private alert = false;

  constructor(private readonly push: AlertPush) {}

  /** Sets chatAlert in the pushed record. */
  chatAlertScan(state: HudState): void {
    const lines = pushedList(state.chat) ?? [];
    let highest = this.highest;
    for (const entry of lines) {
      const line = pushedRecord(entry);
      const id = pushedNumber(line?.id);
      if (id === undefined) continue;
      if (this.highest >= 0 && id > this.highest && ALERT_CHANNELS.has(line?.channel)) this.alert = true;
      if (id > highest) highest = id;
    }
    this.highest = Math.max(highest, 0);
    state.chatAlert = this.alert;
  }

  /** What the scan's result depends on besides the record. */
  readonly chatAlertKey = (): string => (this.alert ? "a" : "-") + this.highest;

  /** The player opened the chat: the glow goes at once, without waiting for a push. */
  readonly clearChatAlert = (): void => {
    if (!this.alert) return;
    this.alert = false;
    this.push.last.chatAlert = false;
    this.push.renderLast();
  };
}
