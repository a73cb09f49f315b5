// The state field `friendSheet`: the friend list and the block list in one.

/** `flag` -1 marks a blocked name, 2 a friend who removed the player; any other value is a plain friend. */
export interface FriendEntry {
  name: string;
  online: boolean;
  channel: number | null;
  flag: number;
}

export interface FriendSheetState {
  rows: FriendEntry[];
}
