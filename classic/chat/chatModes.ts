// Typing modes of the chat line: the first character of a line picks its mode. The tables here also drive
// the mode button, the mode notices and the colour of the typed text in the chat views.
import { CHAT_COLOUR } from "./chatColours";

export type ChatMode = "normal" | "private" | "party" | "toall" | "guild" | "alliance" | "regional";

/** The first character that puts a line in each mode. */
export const CHAT_PREFIX: Readonly<Record<ChatMode, string>> = {
  normal: "",
  private: "@",
  party: "#",
  toall: "$",
  guild: "%",
  alliance: "!",
  regional: "^",
};

export interface ChatModeLook {
  /** the text key of the notice written when the line enters the mode */
  key: string;
  /** ARGB of the notice and of the typed text */
  color: number;
}

export const CHAT_MODE_LOOK: Readonly<Record<ChatMode, ChatModeLook>> = {
  normal: { key: "CHAT_NORMAL_MODE", color: CHAT_COLOUR.DEFAULT },
  private: { key: "CHAT_PRIVATE_MODE", color: CHAT_COLOUR.PRIVATE },
  party: { key: "CHAT_PARTY_MODE", color: CHAT_COLOUR.AQUAMARINE },
  toall: { key: "CHAT_TOALL_MODE", color: CHAT_COLOUR.ORANGE },
  guild: { key: "CHAT_GUILD_MODE", color: CHAT_COLOUR.VIOLET },
  alliance: { key: "CHAT_ALLIANCE_MODE", color: CHAT_COLOUR.HOTPINK },
  regional: { key: "CHAT_REGIONAL_MODE", color: CHAT_COLOUR.DARKTURQUOISE },
};

export interface ChatModeIcon {
  /** the image name in the chat layout file */
  atlas: string;
  x: number;
  y: number;
}

/** The size of a mode icon's region in its atlas. */
export const CHAT_MODE_ICON_SIZE = { w: 19, h: 18 } as const;

export const CHAT_MODE_ICONS: Readonly<Record<ChatMode, ChatModeIcon>> = {
  normal: { atlas: "interface_main", x: 404, y: 156 },
  private: { atlas: "interface_main", x: 424, y: 156 },
  party: { atlas: "interface_main", x: 443, y: 156 },
  toall: { atlas: "interface_main", x: 481, y: 156 },
  guild: { atlas: "interface_main", x: 462, y: 156 },
  alliance: { atlas: "interface_main", x: 404, y: 175 },
  regional: { atlas: "w6a_interface_main", x: 481, y: 156 },
};

/** The order the views cycle through; the regional mode is reached only by typing its prefix. */
export const CHAT_MODES: readonly ChatMode[] = ["normal", "private", "party", "toall", "guild", "alliance"];

const MODE_OF_PREFIX = new Map<string, ChatMode>([
  ["@", "private"],
  ["#", "party"],
  ["$", "toall"],
  ["%", "guild"],
  ["!", "alliance"],
  ["^", "regional"],
]);

/** The mode of a line by its first character; anything else, the empty line too, is normal. */
export function chatModeOf(line: string): ChatMode {
  return MODE_OF_PREFIX.get(line.charAt(0)) ?? "normal";
}
