// Lobby requests: intents the page waits an answer for (a login can fail with a message). Each one
// goes out with a fresh request id as its last argument; the native client answers through
// `lobbyResult` of `__hud` with that id and an error text, or nothing for success.

import { tr } from "../../lang/kitStrings";
import { LOBBY_FAILED } from "../../touch/lobby/lobbyView";
import type { IntentArgs, LobbyRequestArgs, LobbyRequestId, LobbyRequestName, SendIntent } from "../contract/contract";

/** Sends a lobby request; the promise settles with the error text, or null for success. */
export type LobbyAsk = <N extends LobbyRequestName>(name: N, args: LobbyRequestArgs<N>) => Promise<string | null>;

export class LobbyRequests {
  /** request id -> the resolver of its promise, until answered */
  readonly pendingLobbyRequests = new Map<LobbyRequestId, (result: string | null) => void>();
  /** ids count up from 1 and are never reused */
  private nextId = 1;

  constructor(private readonly send: SendIntent) {}

  /** Sends `name` with `args` and the next request id; settles when the client answers that id. */
  readonly lobbyRequest: LobbyAsk = <N extends LobbyRequestName>(name: N, args: LobbyRequestArgs<N>) =>
    new Promise<string | null>((resolve) => {
      const id = this.nextId++;
      // Kept before sending, so that an answer given during the send still finds it.
      this.pendingLobbyRequests.set(id, resolve);
      this.send(name, [...args, id] as unknown as IntentArgs<N>);
    });

  /**
   * Settles the request with this id; an id that is not pending (answered already, never sent) is ignored.
   * An answer that is neither a text nor nothing still ends the request, as a failure with the view's own
   * text, so that no screen waits for ever.
   */
  lobbyResult(id: LobbyRequestId, result?: unknown): void {
    const resolve = this.pendingLobbyRequests.get(id);
    if (!resolve) return;
    this.pendingLobbyRequests.delete(id);
    resolve(result == null ? null : typeof result === "string" ? result : tr(LOBBY_FAILED));
  }
}
