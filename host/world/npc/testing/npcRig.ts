// The set-up the NPC windows' unit tests share: the demo records, a fresh controller over the fake layer on an
// empty document, and the intents it sent by name.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { NpcSheets } from "../npcSheets";
import { FakeLayer } from "./fakeNpcLayer";

/** The demo NPC windows' records, by kind. */
export const NPC_DEMO = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../../../../tools/fixtures/npc-sheets.json"), "utf8"),
);

export interface NpcRig {
  layer: FakeLayer;
  /** every intent sent, as [name, args] */
  sent: unknown[][];
  npc: NpcSheets;
}

/** A controller over a new fake layer, the document emptied first. */
export function newNpcRig(): NpcRig {
  document.body.replaceChildren();
  const layer = new FakeLayer();
  const sent: unknown[][] = [];
  const npc = new NpcSheets(layer, (name, args) => void sent.push([name, args]));
  return { layer, sent, npc };
}

/** The arguments of the intents sent with the name, in order. */
export function sentNamed(sent: readonly unknown[][], name: string): unknown[] {
  return sent.filter((s) => s[0] === name).map((s) => s[1]);
}
