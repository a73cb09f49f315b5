// The chat window's record on this device, local storage key "w6.chat": {h, tab, flags}. The chat panel
// reads the type mask from it; reading never throws.
import { CHAT_FLAGS_ALL, CHAT_TYPE } from "./chatTypes";

export const CHAT_STORE_KEY = "w6.chat";

/** The stored record's members, each as stored (unchecked), or null when nothing readable is stored. */
export function readChatStore(): Record<string, unknown> | null {
  let text: string | null;
  try {
    text = localStorage.getItem(CHAT_STORE_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The stored type mask with the loudspeaker added (it has no box of its own and is never masked), or
 * null when none is stored or it is not a whole number within the full mask.
 */
export function storedChatFlags(): number | null {
  const flags = readChatStore()?.flags;
  if (typeof flags !== "number" || !Number.isInteger(flags) || flags < 0 || flags > CHAT_FLAGS_ALL) return null;
  return flags | CHAT_TYPE.TOALL;
}
