// The two builds of the game-state reducer, made by one construction from the build's traits. A client that
// decodes the server's messages itself looks each message up by name in its build's table and hands the
// returned events to the HUD in their order. Nothing in the page calls this.

import { autoHuntHandlers } from "./autoHunt";
import { battleInfoHandlers } from "./battleInfos";
import { BUILD_A, BUILD_B, type Build } from "./build";
import { chargedItemHandlers } from "./chargedItems";
import { chatHandlers } from "./chat";
import { clubHandlers } from "./club";
import { combatHandlers } from "./combat";
import { confrontHandlers } from "./confront";
import { equipmentHandlers } from "./equipment";
import { type EventKind, eventKinds } from "./events";
import { composeTable, type DomainTable, type DomainTables, type HandlerTable, joinOwnEntries } from "./frame";
import { friendHandlers } from "./friends";
import { gmReplyHandlers } from "./gmReplies";
import { inventoryHandlers } from "./inventory";
import { itemProcessingHandlers } from "./itemProcessing";
import { ownCharacterHandlers } from "./ownCharacter";
import { partyHandlers } from "./party";
import { petHandlers } from "./pets";
import { pkHandlers } from "./playerKilling";
import { portFeatureHandlers } from "./portFeatures";
import { questHandlers } from "./quests";
import { reviveHandlers } from "./revive";
import { schoolWarsHandlers } from "./schoolWars";
import { serverInfoHandlers } from "./serverInfo";
import { shopHandlers } from "./shops";
import { storageHandlers } from "./storage";
import { tradeHandlers } from "./trade";
import { travelHandlers } from "./travel";
import { tyrannyHandlers } from "./tyranny";
import { worldEffectHandlers } from "./worldEffects";
import { worldEntityHandlers } from "./worldEntities";

export interface ReducerBuild extends DomainTables {
  readonly build: Build;
  /** message name -> handler: the five domain tables, then the main table's own entries */
  readonly GameStateReducer: HandlerTable;
  /** the main table's own entries */
  readonly MainHandlers: HandlerTable;
  /** the main table's own entries, domain by domain, as they were joined */
  readonly MainDomains: Readonly<Record<string, HandlerTable>>;
  /** the kinds of event that this build's handlers return */
  readonly eventKinds: ReadonlySet<EventKind>;
}

/** The spread tables, each made for a build. */
const SPREAD_TABLES: { readonly [K in keyof DomainTables]: DomainTable } = {
  ConfrontHandlers: confrontHandlers,
  PkHandlers: pkHandlers,
  ClubHandlers: clubHandlers,
  SchoolWarsHandlers: schoolWarsHandlers,
  TyrannyHandlers: tyrannyHandlers,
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
  gmReplies: gmReplyHandlers,
  worldEffects: worldEffectHandlers,
  quests: questHandlers,
  storage: storageHandlers,
  party: partyHandlers,
  trade: tradeHandlers,
  shops: shopHandlers,
  itemProcessing: itemProcessingHandlers,
  revive: reviveHandlers,
  friends: friendHandlers,
  chargedItems: chargedItemHandlers,
  chat: chatHandlers,
  serverInfo: serverInfoHandlers,
  portFeatures: portFeatureHandlers,
  battleInfos: battleInfoHandlers,
  autoHunt: autoHuntHandlers,
};

export function makeReducer(build: Build): ReducerBuild {
  const domains: DomainTables = {
    ConfrontHandlers: SPREAD_TABLES.ConfrontHandlers(build),
    PkHandlers: SPREAD_TABLES.PkHandlers(build),
    ClubHandlers: SPREAD_TABLES.ClubHandlers(build),
    SchoolWarsHandlers: SPREAD_TABLES.SchoolWarsHandlers(build),
    TyrannyHandlers: SPREAD_TABLES.TyrannyHandlers(build),
  };
  const mainDomains = Object.fromEntries(Object.entries(MAIN_DOMAINS).map(([name, domain]) => [name, domain(build)]));
  const own = joinOwnEntries(Object.values(mainDomains));
  return {
    build,
    ...domains,
    MainHandlers: own,
    MainDomains: mainDomains,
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
