// Small pieces shared by the lobby screens: the view as the screens see it, plain buttons and blocks, and
// the guarded call of a waiting action.

import { tr } from "../../lang/kitStrings";
import { LOBBY_FAILED } from "./lobbyFailed";
import type { LobbyAnswer, LobbyReply } from "./lobbyScreens";

/** What a screen reads of the view that shows it. */
export interface LobbyHost {
  /** The container of all lobby panels. */
  readonly element: HTMLElement;
  /** The screen counter: a screen's answers count only while it still holds the value they began with. */
  readonly screen: number;
  /** The select and create states, none while their screen is not open. */
  readonly select: object | null;
  readonly create: object | null;
  close(): void;
}

/**
 * Calls a waiting action and settles with its error text, or null for success. A throw, a rejection or an
 * answer that is no text becomes the view's fixed failure text, so no error escapes the view and no screen
 * waits for ever.
 */
export async function safeCall(action: () => LobbyReply): Promise<string | null> {
  let answer: LobbyAnswer;
  try {
    answer = await action();
  } catch {
    return tr(LOBBY_FAILED);
  }
  if (answer == null) return null;
  return typeof answer === "string" ? answer : tr(LOBBY_FAILED);
}

/** A block element with classes and, when given, its text. */
export function block(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A block that carries text from the game or the host, kept away from the page translator. */
export function outsideText(doc: Document, tag: string, className: string, text: string): HTMLElement {
  const el = block(doc, tag, className, text);
  el.setAttribute("translate", "no");
  return el;
}

/** An error line (its text may come from the server). */
export function errorLine(doc: Document): HTMLElement {
  return outsideText(doc, "div", "w6t-lerr", "");
}

/** A plain button whose click goes no further than the button itself before it calls the handler. */
export function lobbyButton(doc: Document, className: string, label: string, onPress: () => void): HTMLButtonElement {
  const button = doc.createElement("button");
  button.type = "button";
  button.className = className;
  button.textContent = label;
  button.addEventListener("click", (e) => {
    e.stopPropagation();
    onPress();
  });
  return button;
}

/** A field's character limit: the given one when it is a positive number, else the fallback. */
export function fieldLimit(limit: number | undefined, fallback: number): number {
  return typeof limit === "number" && limit >= 1 ? Math.floor(limit) : fallback;
}
