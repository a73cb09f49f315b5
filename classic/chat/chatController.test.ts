/*
 * Runs a ChatController against a fake page layer, an intent recorder, a fetcher that answers from
 * memory and a clock moved by hand. Pushes go in through onState; results are read from the
 * panel's log, the recorded intents and the cards given to the layer. The panel is built
 * asynchronously and a push before it exists feeds nothing, so tests wait for start() or let
 * pending promises run first. The controller keeps message counters, the last far name and the
 * time of a failed start, so each test gets a fresh rig in r.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LayoutFetch } from "../art/layout";
import { CHAT_RETRY_MS, ChatController, type ChatLayer, NOT_NEARBY } from "./chatController";

const CHAT_LAYOUT = readFileSync(resolve(import.meta.dirname, "../../hud/ui/chat/layout.json"), "utf8");

interface Rig {
  chat: ChatController;
  sent: [string, unknown[]][];
  fetched: string[];
  layer: ChatLayer & { cards: { head: unknown; actions: unknown; pick: (id: string) => void }[]; opened: boolean[] };
  clock: { now: number };
  slot: HTMLElement;
  withLayout: { value: boolean };
}

function rig(): Rig {
  const sent: [string, unknown[]][] = [];
  const fetched: string[] = [];
  const withLayout = { value: true };
  const slot = document.createElement("div");
  document.body.appendChild(slot);
  const cards: Rig["layer"]["cards"] = [];
  const opened: boolean[] = [];
  const layer = {
    cards,
    opened,
    hudSlot: () => slot,
    setChatOpen: (open: boolean) => {
      opened.push(open);
    },
    showItemActions: (head: unknown, actions: unknown, pick: (id: string) => void) => {
      cards.push({ head, actions, pick });
    },
  } as unknown as Rig["layer"];
  const fetcher: LayoutFetch = async (address) => {
    fetched.push(address);
    // The slashes matter: ui/chat/layout.json matches, while ui/chatfull/ and ui/chatflags/ get
    // the 404. The controller gives up only without the chat layout itself, so the panel is still
    // built.
    if (address.includes("/chat/") && withLayout.value) return new Response(CHAT_LAYOUT, { status: 200 });
    return new Response("", { status: 404 });
  };
  const clock = { now: 1_000_000 };
  const chat = new ChatController(
    layer,
    ((name: string, args: unknown[]) => sent.push([name, args])) as never,
    fetcher,
    () => clock.now,
  );
  return { chat, sent, fetched, layer, clock, slot, withLayout };
}

const CTX = {
  name: "Aoi",
  alive: true,
  statPoints: 2,
  loudspeaker: null,
  gm: false,
  emoticons: [{ id: 5, motion: "wave" }],
};
const msg = (id: number, text = `line ${id}`, extra: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  name: "Kai",
  text,
  ...extra,
});
/**
 * A zero timer runs after the promise callbacks already queued, so awaiting it lets a build or a
 * tip answer move on.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

let r: Rig;
beforeEach(() => {
  localStorage.clear();
  r = rig();
});
afterEach(() => {
  document.body.innerHTML = "";
});

const acks = () => r.sent.filter(([n]) => n === "__chatAck").map(([, a]) => a);

describe("chat controller: feeding and acknowledging", () => {
  it("starts on the first push, feeds only a later push's messages and acknowledges the highest id once", async () => {
    // This push only sets the build going: the panel is still null, so onState returns before it
    // reads the messages and the counter stays at 0. The same messages must come again to be fed.
    r.chat.onState({ ctx: CTX, msgs: [msg(1), msg(2)] }, []);
    expect(r.chat.panel).toBeNull();
    // A start() during the build returns that build's promise, which is why three addresses are
    // fetched and not six.
    await r.chat.start();
    expect(r.fetched.sort()).toEqual(["ui/chat/layout.json", "ui/chatflags/layout.json", "ui/chatfull/layout.json"]);
    r.chat.onState({ ctx: CTX, msgs: [msg(1), msg(2)] }, []);
    r.chat.onState({ ctx: CTX, msgs: [msg(1), msg(2)] }, []);
    expect(r.chat.panel?.textOf("all")).toEqual(["[Kai]:line 1", "[Kai]:line 2"]);
    expect(acks()).toEqual([[2]]);
    r.chat.onState({ ctx: CTX, msgs: [msg(2), msg(3)] }, []);
    expect(acks()).toEqual([[2], [3]]);
  });

  it("writes only system chat lines, each once, and nothing without a chatPhone", async () => {
    await r.chat.start();
    const lines = [
      { id: 4, text: "not mine" },
      { id: 5, sys: true, text: "You gained 120 experience.", argb: 0xffff0000 },
    ];
    r.chat.onState(null, lines);
    expect(r.chat.panel?.textOf("system")).toEqual([]);
    r.chat.onState({ ctx: CTX, msgs: [] }, lines);
    r.chat.onState({ ctx: CTX, msgs: [] }, lines);
    expect(r.chat.panel?.textOf("system")).toEqual(["You gained 120 experience."]);
    expect(r.chat.panel?.log.boxes.system[0].color).toBe(0xffff0000);
  });

  it("skips a message or system line numbered beyond the safe integers: later ones still come and are acknowledged", async () => {
    await r.chat.start();
    r.chat.onState({ ctx: CTX, msgs: [msg(1), msg(1e308), msg(2.5)] }, [{ id: 1e308, sys: true, text: "huge" }]);
    r.chat.onState({ ctx: CTX, msgs: [msg(2)] }, [{ id: 3, sys: true, text: "Welcome back." }]);
    expect(r.chat.panel?.textOf("all")).toEqual(["[Kai]:line 1", "[Kai]:line 2", "Welcome back."]);
    expect(r.chat.panel?.textOf("system")).toEqual(["Welcome back."]);
    expect(acks()).toEqual([[1], [2]]);
  });

  it("feeds a message's link with the message's id", async () => {
    await r.chat.start();
    r.chat.onState({ ctx: CTX, msgs: [msg(8, "selling", { link: { filter: "< Oak Bat >", count: 2 } })] }, []);
    const line = r.chat.panel?.log.boxes.all[0];
    expect([line?.link?.filter, line?.link?.count, line?.link?.custom.oruMsg, line?.link?.custom.oruOwn]).toEqual([
      "< Oak Bat >",
      2,
      8,
      0,
    ]);
  });

  it.each([
    ["a string", "chat"],
    ["a list of junk", [null, 3, "x", { id: "1" }, { id: Number.NaN }]],
    ["messages of the wrong shape", { ctx: 5, msgs: { 0: msg(1) } }],
  ])("reads %s without throwing", async (_, value) => {
    await r.chat.start();
    expect(() => r.chat.onState(value, value)).not.toThrow();
    expect(() => r.chat.onState({ ctx: CTX, msgs: value }, value)).not.toThrow();
  });
});

describe("chat controller: a missing chat layout", () => {
  it("builds nothing, and a push tries again only after 10 s while a press tries at once", async () => {
    r.withLayout.value = false;
    r.chat.onState({ ctx: CTX, msgs: [] }, []);
    await flush();
    await flush();
    expect(r.fetched).toHaveLength(3);
    r.chat.onState({ ctx: CTX, msgs: [] }, []);
    expect(r.fetched).toHaveLength(3);
    // A press goes straight to start(), which has no waiting time, so three more addresses are
    // fetched. No dock comes of it, so setChatOpen is not called.
    r.chat.toggle();
    await flush();
    await flush();
    expect(r.fetched).toHaveLength(6);
    expect(r.layer.opened).toEqual([]);
    // Exactly 10 s is enough, since the controller compares with >=.
    r.clock.now += CHAT_RETRY_MS;
    r.withLayout.value = true;
    r.chat.onState({ ctx: CTX, msgs: [] }, []);
    await r.chat.start();
    expect(r.chat.panel).not.toBeNull();
  });
});

describe("chat controller: its key for a repeated push", () => {
  it("changes when the panel arrives and when a failed start may be tried again", async () => {
    r.withLayout.value = false;
    // The keys run "-r", "--", "-r", "p-": ready to start, start under way, retry due, panel made.
    // Right after the failure the key is still "--", as the 10 s have only begun.
    const keys = [r.chat.pushKey()];
    r.chat.onState({ ctx: CTX, msgs: [] }, []);
    keys.push(r.chat.pushKey());
    await flush();
    await flush();
    expect(r.chat.pushKey()).toBe(keys[1]);
    r.clock.now += CHAT_RETRY_MS;
    keys.push(r.chat.pushKey());
    r.withLayout.value = true;
    r.chat.onState({ ctx: CTX, msgs: [] }, []);
    await r.chat.start();
    keys.push(r.chat.pushKey());
    // Only neighbours are compared, because the first and third keys are equal.
    for (let i = 1; i < keys.length; i++) expect(keys[i]).not.toBe(keys[i - 1]);
  });
});

describe("chat controller: intents", () => {
  async function typed(line: string): Promise<{ next: string } | null | undefined> {
    await r.chat.start();
    r.chat.onState({ ctx: CTX, msgs: [] }, []);
    r.sent.length = 0;
    return r.chat.panel?.send(line);
  }

  // The last number of chatSend is the id of the player's own linked item, 0 without one. A party
  // action carries no name, so an empty one is sent. "/pow 2" and "/wave" stay with the chat as a
  // stat command and a known emote; "/trade" is neither, so it leaves with its leading blanks
  // dropped.
  it.each([
    [
      "normal chat with its bubble",
      "hello",
      [
        ["chatSend", [2, "Aoi", "hello", 0]],
        ["chatBubble", ["hello"]],
      ],
      "",
    ],
    ["a whisper", "@Ren hi", [["chatSend", [4, "Ren", "hi", 0]]], "@Ren "],
    ["a party line", "#go", [["chatSend", [3, "", "go", 0]]], "#"],
    ["a stat command", "/pow 2", [["chatField", ["NET_MSG_GCTRL_REQ_STATSUPCMD", 0, 2]]], ""],
    ["an emote", "/wave", [["emoteAct", [5]]], ""],
    ["a command for the native side", "  /trade Ren", [["chatCommand", ["/trade Ren"]]], ""],
  ])("%s", async (_, line, intents, next) => {
    const result = await typed(line);
    expect(r.sent).toEqual(intents);
    expect(result?.next).toBe(next);
  });

  it("says and macros go out as commands too, and a field request the phone lacks is dropped", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await typed("");
    r.chat.panel?.say("/who");
    r.chat.panel?.macro("&party");
    r.chat.panel?.run([{ t: "field", msg: "NET_MSG_GM_BIGHEAD", value: {} }]);
    expect(r.sent).toEqual([
      ["chatCommand", ["/who"]],
      ["chatCommand", ["&party"]],
    ]);
    expect(debug).toHaveBeenCalledWith("[hud] chat field request NET_MSG_GM_BIGHEAD is not on the phone");
  });

  it("sends a pending own link's item id with the message that carries it", async () => {
    vi.useFakeTimers();
    try {
      const start = r.chat.start();
      await vi.runAllTimersAsync();
      await start;
      r.chat.onState({ ctx: CTX, msgs: [] }, []);
      // link() stores 77 and inserts the filter from a zero timer once the dock is there, so the
      // timers have to run before the field is read.
      r.chat.link({ id: 77, filter: "< Oak Bat >", count: 1 });
      await vi.runAllTimersAsync();
      const field = r.slot.querySelector<HTMLInputElement>("[data-chat-input]");
      expect(field?.value).toBe("< Oak Bat >");
      r.sent.length = 0;
      r.chat.panel?.send("look < Oak Bat >");
      expect(r.sent[0]).toEqual(["chatSend", [2, "Aoi", "look < Oak Bat >", 77]]);
    } finally {
      // flush() waits on setTimeout, so timers left faked after a failure would hang later tests.
      vi.useRealTimers();
    }
  });
});

describe("chat controller: the link tip and the not-nearby card", () => {
  it("asks a linked item's tip with the message id and shows its lines with the filter's brackets gone", async () => {
    const asked: unknown[] = [];
    r.chat.tipSource = async (...args) => {
      asked.push(args);
      return [{ text: "Attack 12" }];
    };
    await r.chat.start();
    r.chat.onState({ ctx: CTX, msgs: [msg(8, "selling", { link: { filter: "< Oak Bat >", count: 3 } })] }, []);
    r.chat.toggle();
    await flush();
    await new Promise((done) => setTimeout(done, 450));
    r.slot.querySelector<HTMLElement>("[data-chat-link]")?.click();
    await flush();
    expect(asked).toEqual([["chat", 8, 0]]);
    expect(r.layer.cards[0].head).toEqual({ name: "Oak Bat", icon: null, count: 3, details: [{ text: "Attack 12" }] });
  });

  it("shows the card once per new name; a push without it arms it again; its actions", async () => {
    r.chat.farName("Toru");
    r.chat.farName("Toru");
    expect(r.layer.cards).toHaveLength(1);
    expect(r.layer.cards[0].head).toEqual({ name: "Toru", icon: null, count: null, details: [{ text: NOT_NEARBY }] });
    // An empty name clears the remembered one without showing a card, and null counts as empty, so
    // Toru is new again on the next call.
    r.chat.farName("");
    r.chat.farName(null);
    r.chat.farName("Toru");
    expect(r.layer.cards).toHaveLength(2);
    r.layer.cards[1].pick("add");
    r.layer.cards[1].pick("block");
    expect(r.sent).toEqual([
      ["friendAct", ["add", "Toru"]],
      ["friendAct", ["block", "Toru"]],
    ]);
    // The whisper needs the dock, so this pick starts the chat, which the cards before it did not
    // need. The start() below waits for that same build.
    r.layer.cards[1].pick("whisper");
    await r.chat.start();
    await flush();
    expect(r.slot.querySelector<HTMLInputElement>("[data-chat-input]")?.value).toBe("@Toru ");
  });
});
