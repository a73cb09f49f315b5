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

/** The native client's debug text; none when the bridge cannot give one or the call fails. */
export function bridgeDebugInfo(): string | null {
  const bridge = nativeBridge();
  try {
    const text = typeof bridge?.debugInfo === "function" ? bridge.debugInfo() : null;
    return typeof text === "string" && text !== "" ? text : null;
  } catch {
    return null;
  }
}

/** Puts the text on the clipboard through the native client; false when it cannot or the call fails. */
export function bridgeCopyText(text: string): boolean {
  const bridge = nativeBridge();
  if (typeof bridge?.copyText !== "function") return false;
  try {
    bridge.copyText(text);
    return true;
  } catch {
    return false;
  }
}

/** What the native client said to a problem report; "none" when reports are not available. */
export type ReportAnswer = "queued" | "limit" | "empty" | "none";

/** Hands a problem report to the native client, which queues it and limits how many go out. */
export function bridgeReportProblem(text: string): ReportAnswer {
  const bridge = nativeBridge();
  if (typeof bridge?.reportProblem !== "function") return "none";
  try {
    const answer = bridge.reportProblem(text);
    return answer === "queued" || answer === "limit" || answer === "empty" ? answer : "none";
  } catch {
    return "none";
  }
}
