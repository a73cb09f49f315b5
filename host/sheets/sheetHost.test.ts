/*
 * Drives a SheetHost through shows, pushes, closes and atlas loads, and checks what it sends and
 * when it opens or redraws its sheet. Each test takes a fresh host, layer double and recorders
 * from setUp: push hands the host a state, the host calls the layer, and the layer runs the build
 * synchronously, so results can be read on the next line. A push takes effect only after a show,
 * so the order of the two matters.
 */
import { describe, expect, it, vi } from "vitest";
import type { ClassicSheetSpec } from "../../touch/api";
import type { HudState } from "../contract/contract";
import { SheetHost, type SheetLayer, type SheetSpec } from "./sheetHost";

/** A layer that holds at most one PC-look sheet and runs its build at once, as when the art has loaded. */
function layerDouble() {
  let open: ClassicSheetSpec | null = null;
  const layer = {
    showClassicSheet: vi.fn((spec: ClassicSheetSpec) => {
      open = spec;
      spec.build(document.createElement("div"), null, 1, false);
    }),
    refreshClassicSheet: vi.fn((id: string) => {
      // A refresh with another id, or with nothing open, is still counted by the mock but builds
      // nothing.
      if (open?.id === id) open.build(document.createElement("div"), null, 1, false);
    }),
    classicSheetOpen: (id: string) => open?.id === id,
    /** the player closes the sheet */
    close() {
      // The sheet is forgotten before onClose runs, so classicSheetOpen already answers false
      // inside that callback.
      const spec = open;
      open = null;
      spec?.onClose?.();
    },
  } satisfies SheetLayer & { close(): void };
  return { layer };
}

function setUp() {
  const { layer } = layerDouble();
  const send = vi.fn();
  const drawn: unknown[] = [];
  const opened = vi.fn();
  const spec: SheetSpec<SheetLayer> = {
    id: "quest",
    key: "questSheet",
    title: "Mission",
    window: "quest",
    need: [350, 200],
    needUpright: [240, 300],
    // The clone fixes what the slice held at this draw; a later change to the kept slice would
    // otherwise alter earlier entries too.
    build: (context) => drawn.push(structuredClone(context.data)),
    opened,
  };
  const host = new SheetHost(layer, send, spec);
  // With no argument the field is left out altogether, while push(null) carries it as null; the
  // host treats the two differently.
  const push = (questSheet?: unknown) =>
    host.onState({ menu: [], quick: [], ...(questSheet === undefined ? {} : { questSheet }) } as HudState);
  return { host, layer, send, drawn, opened, push };
}

describe("SheetHost", () => {
  it("asks once however often it is shown, and opens with the first push that carries its field", () => {
    const { host, send, drawn, opened, push, layer } = setUp();
    push({ rows: [1] });
    expect(layer.showClassicSheet).not.toHaveBeenCalled();
    host.show();
    host.show();
    expect(send.mock.calls).toEqual([["sheetOpen", ["quest"]]]);
    push();
    expect(layer.showClassicSheet).not.toHaveBeenCalled();
    push({ rows: [1] });
    expect(drawn).toEqual([{ rows: [1] }]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("opens an empty window for a null field without calling opened, and fills it by a refresh", () => {
    const { host, drawn, opened, push, layer } = setUp();
    host.show();
    push(null);
    expect(layer.showClassicSheet).toHaveBeenCalledTimes(1);
    // The text "null" differs from the empty start text, so the window opens, but the host skips
    // the spec's build while its data is null.
    expect(drawn).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    push({ rows: [2] });
    expect(layer.refreshClassicSheet).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual([{ rows: [2] }]);
  });

  it("draws nothing for an identical push, and keeps a change the sheet made in its slice", () => {
    const { host, push, layer, drawn } = setUp();
    let kept: { rows: { mark: boolean }[] } | null = null;
    host.spec.build = (context) => {
      kept = context.data as typeof kept;
      drawn.push(structuredClone(context.data));
    };
    host.show();
    push({ rows: [{ mark: true }] });
    // the sheet dismisses the mark in the slice it keeps
    if (kept !== null) (kept as { rows: { mark: boolean }[] }).rows[0].mark = false;
    // The host compares with the JSON text taken at the first push, not with the altered slice, so
    // this push returns early and the false mark stays.
    push({ rows: [{ mark: true }] });
    expect(layer.refreshClassicSheet).not.toHaveBeenCalled();
    host.redraw();
    expect(drawn).toEqual([{ rows: [{ mark: true }] }, { rows: [{ mark: false }] }]);
  });

  it("sends sheetClose once on a close, ignores later pushes, and after a new show draws even an equal slice", () => {
    const { host, push, layer, send, drawn } = setUp();
    host.show();
    push({ rows: [3] });
    layer.close();
    expect(send.mock.calls.filter((c) => c[0] === "sheetClose")).toEqual([["sheetClose", ["quest"]]]);
    push({ rows: [3] });
    expect(layer.showClassicSheet).toHaveBeenCalledTimes(1);
    host.show();
    expect(send.mock.calls.filter((c) => c[0] === "sheetOpen")).toHaveLength(2);
    // The close and the new show both reset the remembered text, so the same rows count as new.
    push({ rows: [3] });
    expect(layer.showClassicSheet).toHaveBeenCalledTimes(2);
    expect(drawn).toEqual([{ rows: [3] }, { rows: [3] }]);
  });

  it("redraws on an atlas that arrives while it shows, not while it is closed", () => {
    const { host, push, layer } = setUp();
    host.cutter.onLoad?.();
    expect(layer.refreshClassicSheet).not.toHaveBeenCalled();
    host.show();
    push({ rows: [] });
    host.cutter.onLoad?.();
    expect(layer.refreshClassicSheet).toHaveBeenCalledTimes(1);
  });
});
