// The set-up the character and club windows' unit tests share: the window layouts and the demo state's slices
// read from the repository, and a layer whose PC-look sheet is the shared fake one, its calls watched.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import { readLayout, type WindowLayout } from "../../../classic/art/layout";
import type { ClassicSheetSpec, ItemAction, QuestionSpec } from "../../../touch/api";
import { FakeClassicSheet } from "../../testing/fakeClassicSheet";
import type { WorldWindowLayer } from "../windowLayer";

const ROOT = resolve(import.meta.dirname, "../../..");

/** A window's layout from hud/ui, read anew on every call (the windows may edit what they are given). */
export function windowLayout(name: string): WindowLayout {
  return readLayout(JSON.parse(readFileSync(resolve(ROOT, `hud/ui/${name}/layout.json`), "utf8"))) as WindowLayout;
}

/** One field of the demo state. */
export function demoSlice(key: string): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(ROOT, "tools/fixtures/hud-state.json"), "utf8"))[key] as Record<
    string,
    unknown
  >;
}

/** A layer that shows one PC-look sheet at a time into a body of its own, every call it gets watched. */
export function watchedSheetLayer() {
  const sheet = new FakeClassicSheet();
  const layer = {
    showClassicSheet: vi.fn((spec: ClassicSheetSpec) => sheet.showClassicSheet(spec)),
    classicSheetOpen: (id: string) => sheet.classicSheetOpen(id),
    closeClassicSheet: (id: string) => sheet.closeClassicSheet(id),
    showItemActions: vi.fn<(head: unknown, actions: readonly ItemAction[], onPick: (id: string) => void) => void>(),
    showQuestion: vi.fn<(spec: QuestionSpec) => { close(): void }>(() => ({ close() {} })),
  };
  return { layer: layer as unknown as WorldWindowLayer & typeof layer, body: sheet.body };
}

/** Lets the pending promises settle. */
export const flush = () => new Promise((done) => setTimeout(done, 0));
