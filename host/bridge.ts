// The one way out of the page: every intent becomes one JSON text {name, args} handed to
// `intent` of the native bridge object. There is no reply channel.

import type { BridgeIntent, IntentArgs, IntentName, OruNative } from "./contract/contract";

/** The native bridge object, when the client has installed it. */
export function nativeBridge(): OruNative | undefined {
  return typeof window === "undefined" ? undefined : window.OruNative;
}

/** Intents whose arguments hold a password, a security key or text typed into a hidden field. */
const SECRET_INTENTS: ReadonlySet<IntentName> = new Set<IntentName>([
  "lobbyLogin",
  "lobbyKey",
  "lobbyDialog",
  "worldDialog",
]);

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The text with every typed text of the arguments blanked out, raw and as written in JSON. */
function withoutSecrets(text: string, args: readonly unknown[]): string {
  let out = text;
  for (const arg of args) {
    if (typeof arg !== "string" || arg === "") continue;
    for (const form of [arg, JSON.stringify(arg).slice(1, -1)]) out = out.split(form).join("***");
  }
  return out;
}

/** Sends one intent to the native client. Nothing is retried and nothing is reported back. */
export function sendIntent<N extends IntentName>(name: N, args: IntentArgs<N>): void {
  const message: BridgeIntent<N> = { name, args };
  const text = JSON.stringify(message);
  const secret = SECRET_INTENTS.has(name);
  const bridge = nativeBridge();
  if (!bridge || typeof bridge.intent !== "function") {
    console.debug("[hud] no bridge: " + (secret ? name : text));
    return;
  }
  try {
    bridge.intent(text);
  } catch (error) {
    const why = errorText(error);
    console.warn("[hud] bridge call failed: " + (secret ? withoutSecrets(why, args) : why));
  }
}

/** A function that sends `name` with exactly the arguments it is called with. */
export function intentForwarder<N extends IntentName>(name: N): (...args: IntentArgs<N>) => void {
  return (...args) => sendIntent(name, args);
}

/** Opens a website page outside the app; does nothing when the bridge cannot. */
export function openWebPage(url: string): void {
  const bridge = nativeBridge();
  if (bridge && typeof bridge.openUrl === "function") bridge.openUrl(url);
}
