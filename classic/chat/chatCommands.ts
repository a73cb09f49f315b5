// Which slash lines the chat handles itself and which go to the native side as they are typed.
import type { ChatEmote } from "./chatInput";

/** The stat commands the chat runs itself. */
export const CHAT_COMMAND_STATS: readonly string[] = ["/pow", "/dex", "/int", "/vit", "/stm"];

const LEADING_BLANKS = /^ +/;
const TOKEN_BREAKS = /[\t ,]/;

/**
 * The line for the native side's command handler, or null when the chat keeps it: lines that are no
 * command, "/?", the stat commands and an emote's command stay; leading blanks are dropped.
 */
export function nativeCommand(line: string, emotes: readonly ChatEmote[]): string | null {
  const text = line.replace(LEADING_BLANKS, "");
  if (!text.startsWith("/") && !text.startsWith("&")) return null;
  const first = text.split(TOKEN_BREAKS)[0];
  if (first === "/?" || CHAT_COMMAND_STATS.includes(first)) return null;
  const motion = first.slice(1);
  if (motion !== "" && emotes.some((e) => e.motion === motion)) return null;
  return text;
}
