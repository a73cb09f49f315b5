// Mounts the touch HUD frame with its chat lines, quick-chat wheel and tips over a plain page, with a
// recording actions record. Driven from the browser test through window.__chat.
import type { ChatLine, HudState, WheelPhrase } from "../../host/contract/contract";
import type { ChatLines } from "../../touch/hud/chat/chatLines";
import { TouchHud } from "../../touch/hud/hud";
import type { HintAnchor, HudTips } from "../../touch/hud/tips/tips";
import { realInsets } from "../../touch/layer/screen";
import { fitScale, isPortraitBox } from "../../touch/layout/layout";
import { defaultSettings } from "../../touch/settings/settingsStore";
import { type RecordedCall, recordingActions } from "../../touch/testing/recordingActions";

/**
 * Edges in CSS pixels measured from the viewport, so x1 and y1 are the right and bottom edges, not
 * a width and height.
 */
export interface BoxRead {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface LineRead {
  text: string;
  fading: boolean;
  opacity: number;
}

declare global {
  interface Window {
    __chat: {
      mount(): void;
      push(lines: ChatLine[]): void;
      setWheel(phrases: WheelPhrase[]): void;
      lines(): LineRead[];
      chatButton(): BoxRead;
      wheel(): { x: number; y: number; wedges: { text: string; hover: boolean; box: BoxRead }[] } | null;
      hint(id: string, text: string, anchor?: HintAnchor): boolean;
      hintText(): string | null;
      calls: [string, unknown[]][];
    };
  }
}

/**
 * Shared by each HUD that mount builds and not emptied on a remount, so calls recorded by an
 * earlier HUD stay in the list.
 */
const calls: RecordedCall[] = [];
let view: { hud: TouchHud; chat: ChatLines; tips: HudTips } | null = null;
/**
 * Kept outside the view so that chat lines and wheel phrases outlive a remount. The cast is needed
 * because only these two fields are filled.
 */
let state: HudState = { chat: [], wheel: [] } as unknown as HudState;

function current(): { hud: TouchHud; chat: ChatLines; tips: HudTips } {
  if (!view) throw new Error("nothing mounted");
  return view;
}

const box = (r: DOMRect): BoxRead => ({ x0: r.left, y0: r.top, x1: r.right, y1: r.bottom });

window.__chat = {
  mount: () => {
    view?.hud.dispose();
    const w = document.documentElement.clientWidth;
    const h = document.documentElement.clientHeight;
    const portrait = isPortraitBox(w, h);
    const settings = defaultSettings({ layout: "mobile" });
    const ins = realInsets(document, settings.gap, portrait);
    // The side inset comes off both edges and the bottom inset once: 800 wide with a side inset of
    // 20 leaves 760. The fitTo call below must get the same two numbers.
    const scale = fitScale(w - 2 * ins.side, h - ins.bottom, settings.size, settings.skills, false);
    const hud = new TouchHud(
      document.getElementById("hud") as HTMLElement,
      { scale, portrait },
      settings,
      recordingActions([], { calls }),
    );
    hud.setBox({ x: 0, y: 0, w, h });
    hud.fitTo(w - 2 * ins.side, h - ins.bottom);
    hud.state = state;
    view = { hud, chat: hud.chatLines, tips: hud.tips };
  },
  push: (lines) => {
    // The state is stored before current() can throw, so lines pushed before the first mount still
    // reach the HUD that mount builds later. A new object is made instead of changing the one a
    // HUD already holds.
    state = { ...state, chat: lines };
    const v = current();
    v.hud.state = state;
    v.chat.drawChat(state);
  },
  setWheel: (phrases) => {
    state = { ...state, wheel: phrases };
    // Unlike push, this draws nothing itself; it only hands the HUD the new state.
    current().hud.state = state;
  },
  // Lines without a layout box, such as those under display: none, are dropped. The rest are
  // sorted by their top edge, so the result runs down the screen whatever the DOM order. The
  // opacity is the computed one, so during a fade it can lie between 0 and 1.
  lines: () =>
    [...current().hud.chatBox.querySelectorAll<HTMLElement>(".w6t-line")]
      .filter((el) => el.getClientRects().length > 0)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((el) => ({
        text: el.textContent ?? "",
        fading: el.classList.contains("w6t-fading"),
        opacity: Number.parseFloat(getComputedStyle(el).opacity),
      })),
  chatButton: () => {
    const b = current().hud.buttons.get("chatBtn");
    if (!b) throw new Error("no chat button");
    return box(b.getBoundingClientRect());
  },
  // Gives null while no wheel element exists. x and y are the top-left corner of the wheel's box,
  // not its centre.
  wheel: () => {
    const el = current().hud.element.querySelector<HTMLElement>(".w6t-wheel");
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return {
      x: r.left,
      y: r.top,
      wedges: [...el.querySelectorAll<HTMLElement>(".w6t-wedge")].map((w) => ({
        text: w.textContent ?? "",
        hover: w.classList.contains("w6t-hover"),
        box: box(w.getBoundingClientRect()),
      })),
    };
  },
  hint: (id, text, anchor) => current().tips.showHint(id, text, anchor),
  hintText: () => current().hud.element.querySelector(".w6t-hint")?.textContent ?? null,
  calls,
};
