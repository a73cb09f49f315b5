// The state field `partySheet`, as the party sheet reads it: the leader first, then the members.

export interface PartyRow {
  name: string;
  self: boolean;
  classBit: number;
  /** the member's id in the world, sent with Assign and Expel */
  gaeaId: number;
  sameMap: boolean;
  /** HP share, 0 to 1 as pushed (the bar clamps it) */
  hp: number;
  pos: string;
  mapName: string;
  /** a pet-scent status text; it replaces the position text */
  lure: string | null;
  support: boolean;
}

export interface PartySheetState {
  rows: PartyRow[];
  master: boolean;
  /** the party's two sharing rules as the game words them, or none */
  options: [string, string] | null;
  /** false only when the leader switched the Q-Box off */
  qbox: boolean;
}
