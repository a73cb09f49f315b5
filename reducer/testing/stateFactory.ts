// A game state in its starting form, as a client would build it before the first message.

import type { Build } from "../build";
import { type GameState, LOCKER_CHANNELS } from "../gameState";
import { emptyClubStorage, emptyParty } from "../records";

/**
 * Length of the food list, which starts with null in each slot.
 */
const FOOD_SLOTS = 4;

/**
 * Returns a new state with its own maps and lists on each call. There is no character yet, so
 * tests of handlers that need one must set me first.
 */
export function createGameState(build: Build): GameState {
  // Channel maps come from a callback so that each channel gets its own; filling the array with
  // one Map would make an insert show up in all channels. Plain numbers and flags can be filled.
  // The pk key exists only for builds with landPk, and its absence matters because stateDiff
  // reports a key present on one side only.
  return {
    me: null,
    map: null,
    entities: new Map(),
    stores: new Map(),
    myStore: null,
    inventory: new Map(),
    storage: {
      money: 0n,
      channels: Array.from({ length: LOCKER_CHANNELS }, () => new Map()),
      expect: Array(LOCKER_CHANNELS).fill(0),
      loaded: Array(LOCKER_CHANNELS).fill(false),
    },
    clubStorage: emptyClubStorage(),
    party: emptyParty(),
    trade: null,
    friends: new Map(),
    bank: new Map(),
    shop: { incoming: [], list: [], loaded: false, points: 0n, points2: 0n, pending: [] },
    chat: [],
    club: null,
    clubMembers: new Map(),
    clubMarks: new Map(),
    clubBattle: { on: false, remain: 0, at: 0 },
    pet: null,
    petCards: new Map(),
    petFacts: [null, null],
    petAsked: null,
    lures: new Map(),
    schoolWars: { ranking: [] },
    tyranny: {},
    confront: null,
    hostile: new Map(),
    pkHistory: [],
    schoolFreePk: false,
    pvp: { tyranny: null, tyrannyRank: null, ctf: null, ctfRank: null, freePk: null, freePkOn: false },
    eventFact: { type: 0, speed: 0, aspeed: 0, attack: 0 },
    land: {
      clubBattle: false,
      deathMatch: false,
      tyranny: false,
      ctf: false,
      ...(build.landPk ? { pk: false } : {}),
      owner: null,
    },
    lastCall: null,
    bigParts: { head: false, hand: false },
    limitEvent: null,
    coolTimes: { type: new Map(), id: new Map() },
    food: Array(FOOD_SLOTS).fill(null),
    strays: { move: 0, despawn: 0, damage: 0 },
  };
}
