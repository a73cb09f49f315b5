// The two builds of the game-state reducer, made by one construction from the build's traits. A client that
// decodes the server's messages itself looks each message up by name in its build's table and hands the
// returned events to the HUD in their order. Nothing in the page calls this.

import { BUILD_A, BUILD_B, type Build } from "./build";
import { combatHandlers } from "./combat";
import { equipmentHandlers } from "./equipment";
import { type EventKind, eventKinds } from "./events";
import { composeTable, type DomainTable, type DomainTables, type HandlerTable, joinOwnEntries } from "./frame";
import { inventoryHandlers } from "./inventory";
import { ownCharacterHandlers } from "./ownCharacter";
import { partyHandlers } from "./party";
import { petHandlers } from "./pets";
import { questHandlers } from "./quests";
import { storageHandlers } from "./storage";
import { tradeHandlers } from "./trade";
import { travelHandlers } from "./travel";
import { worldEntityHandlers } from "./worldEntities";

export interface ReducerBuild extends DomainTables {
  readonly build: Build;
  /** message name -> handler: the five domain tables, then the main table's own entries */
  readonly GameStateReducer: HandlerTable;
  /** the main table's own entries */
  readonly MainHandlers: HandlerTable;
  /** the kinds of event that this build's handlers return */
  readonly eventKinds: ReadonlySet<EventKind>;
}

const noEntries: DomainTable = () => new Map();

/** The spread tables, each made for a build. */
const SPREAD_TABLES: { readonly [K in keyof DomainTables]: DomainTable } = {
  ConfrontHandlers: noEntries,
  PkHandlers: noEntries,
  ClubHandlers: noEntries,
  SchoolWarsHandlers: noEntries,
  TyrannyHandlers: noEntries,
};

/** The domains of the main table's own entries, in table order. */
export const MAIN_DOMAINS: Readonly<Record<string, DomainTable>> = {
  pets: petHandlers,
  worldEntities: worldEntityHandlers,
  ownCharacter: ownCharacterHandlers,
  combat: combatHandlers,
  equipment: equipmentHandlers,
  inventory: inventoryHandlers,
  travel: travelHandlers,
  quests: questHandlers,
  storage: storageHandlers,
  party: partyHandlers,
  trade: tradeHandlers,
};

export function makeReducer(build: Build): ReducerBuild {
  const domains: DomainTables = {
    ConfrontHandlers: SPREAD_TABLES.ConfrontHandlers(build),
    PkHandlers: SPREAD_TABLES.PkHandlers(build),
    ClubHandlers: SPREAD_TABLES.ClubHandlers(build),
    SchoolWarsHandlers: SPREAD_TABLES.SchoolWarsHandlers(build),
    TyrannyHandlers: SPREAD_TABLES.TyrannyHandlers(build),
  };
  const own = joinOwnEntries(Object.values(MAIN_DOMAINS).map((domain) => domain(build)));
  return {
    build,
    ...domains,
    MainHandlers: own,
    GameStateReducer: composeTable(domains, own),
    eventKinds: eventKinds(build),
  };
}

export const REDUCER_A: ReducerBuild = makeReducer(BUILD_A);
export const REDUCER_B: ReducerBuild = makeReducer(BUILD_B);

export { BUILD_A, BUILD_B, type Build } from "./build";
export type { ReducerEvent } from "./events";
export type { Handler, HandlerTable, ReducerContext } from "./frame";
export type { GameState } from "./gameState";
