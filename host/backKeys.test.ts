import { beforeEach, describe, expect, it, vi } from "vitest";
import { isBackMark } from "../touch/layer/backChain";
import { BackKeys, type BackKeysLayer } from "./backKeys";
import type { HudState } from "./contract/contract";

const keysState = (fields: Partial<Record<"backSeq" | "menuSeq" | "layoutBackSeq", unknown>>): HudState =>
  ({ menu: [], quick: [], ...fields }) as HudState;

interface Open {
  sheet?: boolean;
  map?: boolean;
  chat?: boolean;
  client?: boolean;
}

function keysWith(open: Open = {}) {
  const element = document.createElement("div");
  const closed: string[] = [];
  const layer: BackKeysLayer = {
    hud: { element, sheetIsOpen: () => open.sheet === true, closeTop: () => closed.push("sheet") },
    chatOpen: open.chat === true,
    chatClose: () => closed.push("chat"),
    clientBack: { isOpen: () => open.client === true, close: () => closed.push("client") },
    setLayout: vi.fn(),
  };
  const send = vi.fn();
  const map = { isOpen: () => open.map === true, close: () => closed.push("map") };
  const keys = new BackKeys({ layer, send, bigMap: () => map, backEntry: () => isBackMark(history.state) });
  return { keys, layer, send, closed, element };
}

beforeEach(() => history.replaceState(null, ""));

describe("native keys", () => {
  it.each([
    ["a first value only sets where it starts", [5], 0],
    ["a counter that moves is a press", [5, 6], 1],
    ["each move is one press", [5, 6, 6, 8], 2],
    ["a start at 0 counts from 0", [0, 1], 1],
    ["values that are not numbers are passed by", [5, "6", null, 7], 1],
    ["a negative start sets no starting point", [-3, 1, 2], 1],
  ])("%s", (_, values, presses) => {
    const { keys, send } = keysWith();
    // With 5, 6, 6, 8 the 5 sets the start, the first 6 is a press, the repeated 6 is none, and 8
    // is a single press although it moved by two. Passed-by values leave the stored 5 alone, so 7
    // is one press. After -3 the stored value is still negative, so 1 only sets the start and 2 is
    // the press.
    for (const backSeq of values) keys.handleBackKeys(keysState({ backSeq }));
    expect(send.mock.calls.filter(([name]) => name === "escape")).toHaveLength(presses);
  });

  it.each<[string, Open, string]>([
    ["the top sheet", { sheet: true, map: true, chat: true, client: true }, "sheet"],
    ["the big map", { map: true, chat: true, client: true }, "map"],
    ["the chat", { chat: true, client: true }, "chat"],
    ["the layer's back target", { client: true }, "client"],
  ])("back closes %s first", (_, open, first) => {
    const { keys, send, closed } = keysWith(open);
    // Only the second push is a press; this one gives it a value to differ from. Closing does not
    // change the flags, so the list shows where a single press ends.
    keys.handleBackKeys(keysState({ backSeq: 1 }));
    keys.handleBackKeys(keysState({ backSeq: 2 }));
    expect(closed).toEqual([first]);
    expect(send).not.toHaveBeenCalled();
  });

  it("back with nothing open steps back over the layer's history entry, else goes to the client", () => {
    const { keys, send } = keysWith();
    // The replacement keeps the page from really navigating, so the marked entry stays current
    // until the test replaces it.
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    history.replaceState({ w6tBack: true }, "");
    keys.handleBackKeys(keysState({ backSeq: 1 }));
    keys.handleBackKeys(keysState({ backSeq: 2 }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    history.replaceState(null, "");
    // No new starting push is needed, because the 2 from before is still stored and 3 differs from
    // it.
    keys.handleBackKeys(keysState({ backSeq: 3 }));
    expect(send).toHaveBeenCalledWith("escape", []);
    back.mockRestore();
  });

  it("menu presses the HUD's menu button, layout brings the touch controls back", () => {
    const { keys, layer, element } = keysWith();
    const menu = document.createElement("button");
    menu.className = "w6t-btn";
    menu.dataset.id = "menu";
    element.appendChild(menu);
    const heard: string[] = [];
    for (const type of ["pointerdown", "pointerup"]) menu.addEventListener(type, (e) => heard.push(e.type));
    // Each counter keeps its own starting value, so 3 and 1 are both no press here, and the next
    // push moves both counters and triggers both actions in one call.
    keys.handleBackKeys(keysState({ menuSeq: 3, layoutBackSeq: 1 }));
    expect(heard).toEqual([]);
    keys.handleBackKeys(keysState({ menuSeq: 4, layoutBackSeq: 2 }));
    expect(heard).toEqual(["pointerdown", "pointerup"]);
    expect(layer.setLayout).toHaveBeenCalledWith("mobile");
  });
});
