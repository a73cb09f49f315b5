// The newest chat lines over the world, and the chat press. Sideways the lines stand in a plain column on
// the side away from the thumb, take no touches and fade away after a while; upright a framed box keeps
// the last three lines of one channel. A tap on the chat button (or the upright box) opens the chat; a
// hold opens the quick-chat wheel.

import type { HudState } from "../../../host/contract/contract";
import { pushedList, pushedRecord, shownText } from "../../../host/contract/pushed";
import { tr } from "../../../lang/kitStrings";
import { realInsets } from "../../layer/screen";
import { chatFadeState } from "../../layout/layout";
import { CHAT_FADE } from "../../layout/layoutTables";
import type { HudFrame } from "../frame";
import { fetchWheelDrawing, QuickChatWheel, WHEEL_HOLD_MS, wheelCentre } from "./quickChatWheel";

/** Lines kept for showing again, oldest dropped first. */
export const CHAT_KEEP = 40;
/** Lines the upright box shows. */
export const CHAT_UPRIGHT_LINES = 3;
/** A reveal keeps the last lines up for at least this long, ms. */
export const CHAT_REVEAL_MS = 5000;
/** How often the sideways lines are checked for their age, ms. */
export const CHAT_SWEEP_MS = 250;

/** The upright filter cycle: filter and its tab text. */
export const CHAT_TABS: readonly (readonly [ChatFilter, string])[] = Object.freeze([
  ["all", "All"],
  ["party", "Party"],
  ["club", "Club"],
  ["whisper", "PM"],
]);
export type ChatFilter = "all" | "party" | "club" | "whisper";

/** Channels the style sheet colours; any other channel shows as normal chat. */
const CHANNEL_CLASSES: ReadonlySet<string> = new Set([
  "normal",
  "party",
  "club",
  "alliance",
  "whisper",
  "shout",
  "system",
]);

/** The style class of a channel: its own for a known channel, else the normal one. */
export function channelClass(channel: unknown): string {
  return `w6t-ch-${typeof channel === "string" && CHANNEL_CLASSES.has(channel) ? channel : "normal"}`;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_COLOUR = /^rgba?\(\s*[0-9.]+%?\s*(?:[,\s]\s*[0-9.]+%?\s*){2}(?:[,/]\s*[0-9.]+%?\s*)?\)$/i;
const NAMED_COLOUR = /^[a-z]{3,24}$/i;

/** A line's own colour when it is a plain colour value (hex, rgb or a colour name), else none. */
export function lineColour(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const v = value.trim();
  return HEX_COLOUR.test(v) || RGB_COLOUR.test(v) || NAMED_COLOUR.test(v) ? v : null;
}

/**
 * One line element of the box: it shows one kept line at a time and is hidden while it shows none. It keeps
 * what it was last given, so that a draw writes only what changes and reads nothing back.
 */
interface LineSlot {
  el: HTMLDivElement;
  text: Text;
  /** the line's own classes (its channel's), and the class text written with its fade */
  cls: string;
  className: string;
  shown: string;
  /** its own colour, "" for none */
  colour: string;
  order: number;
  fading: boolean;
  hidden: boolean;
}

interface KeptLine {
  channel: string;
  text: string;
  /** its own colour, "" for none */
  colour: string;
  /** its place among the kept lines, counting up; the slot showing it stands at this place in the box */
  seq: number;
  /** when the line came (or a later time after a reveal), monotonic ms */
  at: number;
  /** the slot showing it while it stands in the box */
  slot: LineSlot | null;
}

/**
 * Line slots the box holds at most, for each line it shows. A slot set free is taken again only after the
 * other free ones: it stays hidden a while before it shows another line, so that the new line does not
 * start from where the old line's fade had come.
 */
const SLOTS_PER_LINE = 2;

export class ChatLines {
  /** kept lines, oldest first */
  readonly chatLines: KeptLine[] = [];
  /** the highest line id taken */
  lastChatId = Number.NEGATIVE_INFINITY;
  chatFilter: ChatFilter = "all";
  chatPointer: number | null = null;
  chatDownX = 0;
  chatDownY = 0;
  wheel: QuickChatWheel | null = null;

  private readonly hud: HudFrame;
  private readonly now: () => number;
  /** the lines standing in the box, oldest first, each with its slot */
  private shown: KeptLine[] = [];
  /** every slot made in the box, and those showing no line, set free longest ago first */
  private readonly slots: LineSlot[] = [];
  private readonly free: LineSlot[] = [];
  private seq = 0;
  private chatSweep: ReturnType<typeof setTimeout> | null = null;
  private chatTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hud: HudFrame, now: () => number = () => performance.now()) {
    this.hud = hud;
    this.now = now;
    hud.onCancel(() => this.cancelPress());
    hud.onDispose(() => this.dispose());
  }

  private get sideways(): boolean {
    return !this.hud.portrait;
  }

  /** Takes the lines of the state that are newer than any taken before. */
  drawChat(state: Pick<HudState, "chat">): void {
    const lines = state.chat;
    if (!Array.isArray(lines)) return;
    let took = false;
    for (const line of lines) {
      // a line's number counts up; one beyond the safe integers would hold back every line after it
      const id = line?.id;
      if (typeof id !== "number" || !Number.isSafeInteger(id) || !(id > this.lastChatId)) continue;
      this.lastChatId = id;
      this.chatLines.push({
        channel: typeof line.channel === "string" ? line.channel : "",
        text: shownText(line.text),
        colour: lineColour(line.color) ?? "",
        seq: this.seq++,
        at: this.now(),
        slot: null,
      });
      took = true;
    }
    if (this.chatLines.length > CHAT_KEEP) this.chatLines.splice(0, this.chatLines.length - CHAT_KEEP);
    if (took) this.showChatLines();
  }

  /**
   * Shows the lines that should stand in the box. Each shown line keeps its slot while it stands and no
   * element moves: a new line writes only the slot it takes, mostly the one of the line it pushes out.
   */
  showChatLines(): void {
    const now = this.now();
    // the newest lines that still stand, taken from the end, oldest first
    const pool = this.filtered();
    const max = this.sideways ? CHAT_FADE.max : CHAT_UPRIGHT_LINES;
    const chosen: KeptLine[] = [];
    for (let i = pool.length - 1; i >= 0 && chosen.length < max; i--) {
      const l = pool[i];
      if (!this.sideways || chatFadeState(now - l.at) !== "gone") chosen.push(l);
    }
    chosen.reverse();
    const shown = this.shown;
    if (chosen.length !== shown.length || chosen.some((l, i) => shown[i] !== l)) {
      const wanted = new Set(chosen);
      // the slot of a line that leaves unfaded goes straight to a line that comes, as nothing fades there;
      // one that was fading is hidden and waits its turn
      const handed: LineSlot[] = [];
      for (const l of shown) {
        if (wanted.has(l) || l.slot === null) continue;
        if (l.slot.fading) this.release(l);
        else {
          handed.push(l.slot);
          l.slot = null;
        }
      }
      for (const l of chosen) if (l.slot === null) this.bind(l, now, max, handed.shift());
      for (const slot of handed) this.hide(slot);
      this.shown = chosen;
    }
    if (this.sideways) this.sweepChat();
  }

  /** The last lines come back and stand for at least CHAT_REVEAL_MS. */
  revealChat(): void {
    const floor = this.now() - CHAT_FADE.holdMs + CHAT_REVEAL_MS;
    for (const l of this.filtered().slice(-CHAT_FADE.max)) {
      l.at = Math.max(l.at, floor);
      if (l.slot) this.paint(l.slot, false);
    }
    this.showChatLines();
  }

  /** Whether a screen point lies on the sideways lines (a world tap there reveals them instead). */
  chatLinesAt(x: number, y: number): boolean {
    const box = this.hud.chatBox;
    if (!this.sideways || !box.classList.contains("w6t-plain") || !box.isConnected) return false;
    // with nothing kept there is nothing to reveal: the tap belongs to the world
    if (this.chatLines.length === 0) return false;
    const view = this.hud.doc.defaultView;
    if (view) {
      const style = view.getComputedStyle(box);
      if (style.display === "none" || style.visibility === "hidden" || style.opacity === "0") return false;
    }
    const r = box.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return false;
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  }

  /** The press wiring of the upright box or a chat button; the upright box also gets its channel tab. */
  wireChat(el: HTMLElement): void {
    if (el === this.hud.chatBox) {
      if (this.sideways) return;
      this.buildChatTabs(el);
    }
    el.addEventListener("pointerdown", (e) => this.chatDown(el, e));
    el.addEventListener("pointermove", (e) => this.chatMove(e));
    el.addEventListener("pointerup", (e) => this.chatUp(e, true));
    el.addEventListener("pointercancel", (e) => this.chatUp(e, false));
  }

  /** Ends a chat press without sending: the wheel timer, the pointer and the wheel go. */
  cancelPress(): void {
    if (this.chatTimer) clearTimeout(this.chatTimer);
    this.chatTimer = null;
    this.chatPointer = null;
    this.closeWheel(false);
  }

  dispose(): void {
    if (this.chatSweep) clearTimeout(this.chatSweep);
    this.chatSweep = null;
    this.cancelPress();
  }

  // ---- lines ----

  /** Gives the line a slot (made, or the free one set free longest ago) and writes the line into it. */
  private bind(line: KeptLine, now: number, max: number, handed?: LineSlot): void {
    const slot =
      handed ?? (this.slots.length >= max * SLOTS_PER_LINE ? this.free.shift() : undefined) ?? this.newSlot();
    line.slot = slot;
    const { el } = slot;
    slot.cls = `w6t-line ${channelClass(line.channel)}`;
    this.paint(slot, this.sideways && chatFadeState(now - line.at) === "fading");
    if (slot.shown !== line.text) {
      slot.shown = line.text;
      slot.text.data = line.text;
    }
    if (slot.colour !== line.colour) {
      slot.colour = line.colour;
      el.style.color = line.colour;
    }
    if (slot.order !== line.seq) {
      slot.order = line.seq;
      el.style.order = String(line.seq);
    }
    if (slot.hidden) {
      slot.hidden = false;
      el.hidden = false;
    }
  }

  /** Hides the line's slot and sets it free. */
  private release(line: KeptLine): void {
    const slot = line.slot;
    if (!slot) return;
    line.slot = null;
    this.hide(slot);
  }

  private hide(slot: LineSlot): void {
    slot.hidden = true;
    slot.el.hidden = true;
    this.free.push(slot);
  }

  /** Writes the slot's classes when its channel class or its fade changed. */
  private paint(slot: LineSlot, fading: boolean): void {
    slot.fading = fading;
    const className = fading ? `${slot.cls} w6t-fading` : slot.cls;
    if (slot.className === className) return;
    slot.className = className;
    slot.el.className = className;
  }

  private newSlot(): LineSlot {
    const doc = this.hud.doc;
    const el = doc.createElement("div");
    el.className = "w6t-line";
    el.setAttribute("translate", "no");
    el.hidden = true;
    const text = doc.createTextNode("");
    el.appendChild(text);
    this.hud.chatBox.appendChild(el);
    const slot: LineSlot = {
      el,
      text,
      cls: "w6t-line",
      className: "w6t-line",
      shown: "",
      colour: "",
      order: 0,
      fading: false,
      hidden: true,
    };
    this.slots.push(slot);
    return slot;
  }

  private filtered(): KeptLine[] {
    const f = this.chatFilter;
    return f === "all" ? this.chatLines : this.chatLines.filter((l) => l.channel === f);
  }

  private sweepChat(): void {
    if (this.chatSweep) return;
    this.chatSweep = setTimeout(() => {
      this.chatSweep = null;
      const now = this.now();
      const standing: KeptLine[] = [];
      for (const l of this.shown) {
        const age = chatFadeState(now - l.at);
        if (age === "gone") {
          this.release(l);
          continue;
        }
        if (l.slot) this.paint(l.slot, age === "fading");
        standing.push(l);
      }
      this.shown = standing;
      if (standing.length > 0) this.sweepChat();
    }, CHAT_SWEEP_MS);
  }

  private buildChatTabs(box: HTMLElement): void {
    const doc = this.hud.doc;
    const bar = doc.createElement("div");
    bar.className = "w6t-chattabs";
    const tab = doc.createElement("button");
    tab.type = "button";
    tab.className = "w6t-chattab w6t-on";
    tab.textContent = tr("All");
    tab.setAttribute("aria-label", tr("Chat channel"));
    tab.addEventListener("pointerdown", (e) => {
      e.preventDefault();
      e.stopPropagation();
      const at = CHAT_TABS.findIndex(([f]) => f === this.chatFilter);
      const [filter, name] = CHAT_TABS[(at + 1) % CHAT_TABS.length];
      this.chatFilter = filter;
      tab.textContent = tr(name);
      this.showChatLines();
    });
    for (const type of ["pointerup", "pointercancel"]) tab.addEventListener(type, (e) => e.stopPropagation());
    bar.appendChild(tab);
    box.appendChild(bar);
  }

  // ---- press and wheel ----

  private chatDown(el: HTMLElement, e: PointerEvent): void {
    e.preventDefault();
    e.stopPropagation();
    if (this.chatPointer !== null) return;
    this.chatPointer = e.pointerId;
    this.chatDownX = e.clientX;
    this.chatDownY = e.clientY;
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone
    }
    if (this.phrases().length > 0) {
      // the wheel's drawing is fetched as the hold begins, to be here when it opens
      void fetchWheelDrawing();
      this.chatTimer = setTimeout(() => {
        this.chatTimer = null;
        this.openWheel(el);
      }, WHEEL_HOLD_MS);
    }
  }

  private chatMove(e: PointerEvent): void {
    if (e.pointerId !== this.chatPointer || !this.wheel) return;
    e.stopPropagation();
    this.wheel.track(e.clientX, e.clientY, this.chatDownX, this.chatDownY);
  }

  private chatUp(e: PointerEvent, up: boolean): void {
    if (e.pointerId !== this.chatPointer) return;
    e.stopPropagation();
    this.chatPointer = null;
    if (this.chatTimer !== null || !this.wheel) {
      if (this.chatTimer) clearTimeout(this.chatTimer);
      this.chatTimer = null;
      if (up) this.hud.actions.openChat();
      return;
    }
    this.closeWheel(up);
  }

  private phrases(): NonNullable<HudState["wheel"]> {
    const wheel = pushedList(this.hud.state?.wheel) ?? [];
    return wheel.filter((phrase) => pushedRecord(phrase) !== undefined) as NonNullable<HudState["wheel"]>;
  }

  private openWheel(el: HTMLElement): void {
    const phrases = this.phrases();
    if (phrases.length === 0) return;
    this.closeWheel(false);
    const hud = this.hud;
    const side = realInsets(hud.doc, hud.settings.gap, hud.portrait).side;
    const at = wheelCentre(el.getBoundingClientRect(), hud.element.getBoundingClientRect(), side, hud.portrait);
    this.wheel = new QuickChatWheel(hud.element, at.x, at.y, phrases);
  }

  private closeWheel(send: boolean): void {
    const wheel = this.wheel;
    if (!wheel) return;
    this.wheel = null;
    const phrase = wheel.close();
    if (send && phrase) this.hud.actions.quickChat(phrase.id);
  }
}
