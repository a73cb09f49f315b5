// The frame of the reducer: the handler form, the look-ups that the client lends the handlers, and the
// composition of one build's table from its domain tables and the main table's own entries.
//
// A handler reads and checks every field it needs before it changes anything, so a message that fails on a
// malformed 64-bit field leaves the state as it was; the failure still reaches the caller.

import type { Build } from "./build";
import type { ReducerEvent } from "./events";
import type { GameState } from "./gameState";
import type { MessageRecord, NativeId } from "./values";

/** What the client knows from its own game data; every member is optional. */
export interface ReducerContext {
  /** the number of bag rows the own character has (10 when absent or when it gives nothing) */
  bagRows?: () => number | undefined;
  /** seconds since 1970 */
  epochNow?: () => number;
  /** the name of a monster or NPC, nothing when the client does not know the id */
  crowName?: (id: NativeId) => string | undefined;
  /** true for a monster or NPC that the client does not show */
  crowHidden?: (id: NativeId) => boolean;
  /** the entity kind under which that crow is kept (MOB when absent or when it gives nothing) */
  crowKind?: (id: NativeId) => number | undefined;
  petFood?: (id: NativeId) => { ratio: boolean; volume: number } | undefined;
  /** the skill that a pet skill book teaches */
  bookSkill?: (id: NativeId) => NativeId | undefined;
  /** entry n: the experience that level n takes */
  expTable?: readonly number[];
  /** entry n: the skill point cost of skill level n */
  skillCost?: (id: NativeId) => readonly number[];
}

export type Handler = (
  state: GameState,
  message: MessageRecord,
  now: number,
  context: ReducerContext,
) => ReducerEvent[];

/** A table from server message name to handler. */
export type HandlerTable = ReadonlyMap<string, Handler>;

/** One domain's entries of a table, made for a build. */
export type DomainTable = (build: Build) => HandlerTable;

/** Duels, player killing, clubs, school wars, tyranny: spread into the table in this order. */
export interface DomainTables {
  ConfrontHandlers: HandlerTable;
  PkHandlers: HandlerTable;
  ClubHandlers: HandlerTable;
  SchoolWarsHandlers: HandlerTable;
  TyrannyHandlers: HandlerTable;
}

export const DOMAIN_ORDER: readonly (keyof DomainTables)[] = [
  "ConfrontHandlers",
  "PkHandlers",
  "ClubHandlers",
  "SchoolWarsHandlers",
  "TyrannyHandlers",
];

/** Entries copied table after table; an entry added later replaces an earlier one of the same name. */
export function composeTable(domains: DomainTables, own: HandlerTable): HandlerTable {
  const table = new Map<string, Handler>();
  for (const name of DOMAIN_ORDER) for (const [message, handler] of domains[name]) table.set(message, handler);
  for (const [message, handler] of own) table.set(message, handler);
  return table;
}

/**
 * The main table's own entries, joined from its domain modules. A name that two modules both claim is a
 * fault of the build, not a choice between them, so it stops the build at load.
 */
export function joinOwnEntries(parts: readonly HandlerTable[]): HandlerTable {
  const table = new Map<string, Handler>();
  for (const part of parts) {
    for (const [message, handler] of part) {
      if (table.has(message)) throw new Error(`two handlers for ${message}`);
      table.set(message, handler);
    }
  }
  return table;
}

/** A table written as an object literal of handlers, as a map. */
export function tableOf(entries: Readonly<Record<string, Handler>>): HandlerTable {
  return new Map(Object.entries(entries));
}
