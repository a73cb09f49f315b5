// The chat's vocabulary of kinds: the page's own type flags, which make up type masks, and the numbers the
// native side and the server give a chat message on the wire. The two sets are unrelated numberings.

/** Chat type flags; a type mask is a union of them. */
export const CHAT_TYPE = {
  NO: 0,
  NORMAL: 1,
  PRIVATE: 2,
  PARTY: 4,
  /** club chat (the screens say "Club") */
  GUILD: 8,
  /** loudspeaker, heard by everyone on the server */
  TOALL: 16,
  /** alliance chat (the classic window's tab says "League") */
  ALLIANCE: 32,
  SYSTEM: 256,
  REGIONAL: 4096,
} as const;

export type ChatTypeName = keyof typeof CHAT_TYPE;

/** Every non-zero flag at once: the mask under which every kind also reaches the mixed box. */
export const CHAT_FLAGS_ALL: number =
  CHAT_TYPE.NORMAL |
  CHAT_TYPE.PRIVATE |
  CHAT_TYPE.PARTY |
  CHAT_TYPE.GUILD |
  CHAT_TYPE.TOALL |
  CHAT_TYPE.ALLIANCE |
  CHAT_TYPE.SYSTEM |
  CHAT_TYPE.REGIONAL;

/** The chat type numbers of the wire: `chatSend`'s first argument and `type` of the phone chat's messages. */
export const CHAT_WIRE_TYPE = {
  GLOBAL: 1,
  NORMAL: 2,
  PARTY: 3,
  PRIVATE: 4,
  GUILD: 5,
  LOUDSPEAKER: 6,
  ALLIANCE: 7,
  REGIONAL: 8,
  CTRL_GLOBAL: 9,
} as const;

export type ChatWireTypeName = keyof typeof CHAT_WIRE_TYPE;
