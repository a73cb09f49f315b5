// Two one-time tips near what the player can reach: how to talk to an NPC, and the long press on a player
// near by. The client is told whether the player tip is still wanted, so that it reports players near by only
// while it is.

import type { HintAnchor } from "../touch/api";
import type { SendIntent } from "./contract/contract";
import { pushedList, pushedNumber, pushedRecord } from "./contract/pushed";
import { localStore } from "./localStore";

/** The tips run at most this often, ms. */
export const NEAR_HINTS_MS = 2000;
/** Where the layer keeps the tip ids it has shown. */
const HINTS_SEEN_KEY = "w6t-hints-seen";
const PLAYER_TIP = "playerMenu";

export const NEAR_TIPS = Object.freeze({
  npcTalk: "Tap the big button, or the NPC, to talk",
  playerMenu: "Long-press a player: Whisper, Party, Trade...",
});

export interface NearHintParts {
  layer: { showHint(id: string, text: string, anchor?: HintAnchor): boolean };
  send: SendIntent;
  now?: () => number;
  storage?: () => Storage | null;
}

export class NearHints {
  private nextAt = 0;
  /** what `__nearHint` last said; none before the first */
  private sent: boolean | null = null;
  private readonly now: () => number;
  private readonly storage: () => Storage | null;

  constructor(private readonly parts: NearHintParts) {
    this.now = parts.now ?? (() => performance.now());
    this.storage = parts.storage ?? localStore;
  }

  /** The tips of a push, at most every 2 s. */
  showNearHints(state: { context?: unknown; nearPlayer?: unknown }): void {
    const now = this.now();
    if (now < this.nextAt) return;
    this.nextAt = now + NEAR_HINTS_MS;
    this.nearHintSync();
    const { layer } = this.parts;
    const talk = state.context === "talk" && layer.showHint("npcTalk", NEAR_TIPS.npcTalk, "context");
    if (talk) return;
    const near = pushedRecord(state.nearPlayer);
    const x = pushedNumber(near?.x);
    const y = pushedNumber(near?.y);
    if (x !== undefined && y !== undefined) layer.showHint(PLAYER_TIP, NEAR_TIPS.playerMenu, { x, y });
  }

  /**
   * Whether the tips have fallen due: a push now would ask for them (again, when the layer declined them, as
   * while a sheet was up), and would move their clock.
   */
  readonly pushKey = (): boolean => this.now() >= this.nextAt;

  /** Tells the client whether the player tip is still wanted, when that changed (the first call always). */
  nearHintSync(): void {
    const wanted = this.playerTipWanted();
    if (wanted === this.sent) return;
    this.sent = wanted;
    this.parts.send("__nearHint", [wanted ? 1 : 0]);
  }

  private playerTipWanted(): boolean {
    try {
      const text = this.storage()?.getItem(HINTS_SEEN_KEY);
      if (text == null) return true;
      const seen = pushedList(JSON.parse(text));
      return !seen?.includes(PLAYER_TIP);
    } catch {
      return true;
    }
  }
}
