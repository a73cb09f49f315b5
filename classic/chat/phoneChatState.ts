// The phone chat view's shared state: the reactive values the tab bar, the lines and the composer read and
// write, made once with the view and kept for the page's life (hiding the chat draws nothing but keeps it).
import { type Accessor, createMemo, createSignal, type Setter } from "solid-js";
import { chatLanguage } from "../../lang/hostLanguage";
import { cleanStickers } from "../../lang/stickers";
import { trWindow } from "../../lang/windowStrings";
import type { LayoutImage, WindowLayout } from "../art/layout";
import type { ChatLink } from "./chatLinks";
import { CHAT_TABS, type ChatBoxName, type ChatLine } from "./chatLog";
import { type ChatMode, chatModeOf } from "./chatModes";
import type { ChatPanel } from "./chatPanel";
import {
  CHAT_FONT_PX,
  type ChatLook,
  type ChatPlace,
  type ChatPrefs,
  chatLookOf,
  chatPhrases,
  chatPlaceOf,
  loadChatPrefs,
  saveChatPrefs,
} from "./chatPrefs";
import { lastSerial } from "./phoneChatCounts";
import { stickerList } from "./phoneChatRows";

/** What the chat controller builds the dock with. */
export interface PhoneChatDockOptions {
  /** the chat window's layout file; its images give the classic art, its texts the tab labels */
  layout: WindowLayout;
  /** the folder of the layout's pictures, "ui/chat" */
  base: string;
  /** the layer's chat slot */
  slot: () => HTMLElement | null | undefined;
  /** tells the layer the chat opened or closed, with the function that closes it */
  opened: (open: boolean, close: () => void) => void;
  onLink?: (link: ChatLink) => void;
  onName?: (name: string, point: { x: number; y: number }) => void;
  stickers?: () => readonly unknown[];
  stickerUrl?: (n: number) => string;
}

/** The colours of the clean look. */
export const CLEAN_PALETTE = {
  panel: "rgba(14,17,24,0.97)",
  bar: "#161b25",
  chip: "#252d3a",
  chipOn: "#2f6fed",
  text: "#d6dbe4",
  line: "#1b2230",
  edge: "#34405a",
} as const;

export const SYSTEM_FONT = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
export const CLASSIC_FONT = "Tahoma, Verdana, sans-serif";

/** Taps this soon after the chat was shown do nothing: they are the tap that opened it. */
export const SHOWN_GUARD_MS = 400;

/** A source rectangle of one of the layout's images. */
export interface ArtPiece {
  img: string;
  rect: readonly [number, number, number, number];
}

export const CLASSIC_ART = {
  capLeftOn: { img: "interface_main", rect: [465, 62, 5, 19] },
  capLeftOff: { img: "interface_main", rect: [465, 82, 5, 19] },
  midOn: { img: "baked", rect: [0, 448, 50, 19] },
  midOff: { img: "baked", rect: [50, 448, 50, 19] },
  capRightOn: { img: "interface_main", rect: [506, 62, 5, 19] },
  capRightOff: { img: "interface_main", rect: [506, 82, 5, 19] },
  view: { img: "baked", rect: [0, 155, 366, 134] },
  header: { img: "baked", rect: [0, 429, 366, 19] },
  inputRow: { img: "baked", rect: [0, 410, 366, 19] },
} as const satisfies Record<string, ArtPiece>;

const LABEL_TEXT = "BASIC_TEXT_BUTTON_IMAGE_TEXTBOX";

/** The classic tab labels: the layout's tab texts by x, in tab order; a tab without one shows its box name. */
export function classicTabLabels(layout: WindowLayout | null): string[] {
  const texts = (layout?.draw ?? [])
    .filter((d) => d.kind === "text" && d.name.startsWith(LABEL_TEXT))
    .sort((a, b) => a.x - b.x)
    .map((d) => (d.kind === "text" ? d.text : ""));
  return CHAT_TABS.map((box, i) => texts[i] ?? box);
}

/** The modes named by their tab's label. */
const MODE_TAB: Partial<Record<ChatMode, ChatBoxName>> = {
  normal: "all",
  private: "private",
  party: "party",
  guild: "guild",
  alliance: "alliance",
};

export interface NameMenu {
  name: string;
  top: number;
  x: number;
  y: number;
}

export interface PhraseEdit {
  index: number;
  text: string;
}

/** The view's shared state and the values derived from it. */
export interface PhoneChatState {
  panel: ChatPanel;
  options: PhoneChatDockOptions;
  shown: Accessor<boolean>;
  version: Accessor<number>;
  close: () => void;
  tab: Accessor<number>;
  setTab: Setter<number>;
  tabFont: Accessor<number>;
  setTabFont: Setter<number>;
  tabRows: Accessor<boolean>;
  setTabRows: Setter<boolean>;
  prefs: Accessor<ChatPrefs>;
  changePrefs: (change: Partial<ChatPrefs>) => void;
  marks: Accessor<ReadonlyMap<ChatBoxName, number>>;
  setMarks: Setter<ReadonlyMap<ChatBoxName, number>>;
  line: Accessor<string>;
  setLineValue: Setter<string>;
  /** not reactive: the lines follow the newest line */
  following: boolean;
  scrolledUp: Accessor<boolean>;
  setScrolledUp: Setter<boolean>;
  modesOpen: Accessor<boolean>;
  setModesOpen: Setter<boolean>;
  gridOpen: Accessor<boolean>;
  setGridOpen: Setter<boolean>;
  optsOpen: Accessor<boolean>;
  setOptsOpen: Setter<boolean>;
  nameMenu: Accessor<NameMenu | null>;
  setNameMenu: Setter<NameMenu | null>;
  phraseEdit: Accessor<PhraseEdit | null>;
  setPhraseEdit: Setter<PhraseEdit | null>;
  toast: Accessor<string>;
  setToast: Setter<string>;
  tall: Accessor<boolean>;
  setTall: Setter<boolean>;
  big: Accessor<boolean>;
  setBig: Setter<boolean>;
  /** not reactive: the clock time the view was last shown */
  shownAt: number;
  look: Accessor<ChatLook>;
  place: Accessor<ChatPlace>;
  box: Accessor<ChatBoxName>;
  lines: (box: ChatBoxName) => readonly ChatLine[];
  hidesSystem: (box: ChatBoxName) => boolean;
  mode: Accessor<ChatMode>;
  recent: Accessor<string[]>;
  phrases: Accessor<string[]>;
  stickers: Accessor<number[]>;
  lineFont: Accessor<number>;
  classicLabels: readonly string[];
  cleanLabels: () => string[];
  modeName: (mode: ChatMode) => string;
  /** sets the line (and the field's value) and, asked, focuses the field with the caret at the end */
  setLine: (text: string, focus?: boolean) => void;
  field: HTMLInputElement | null;
  root: HTMLElement | null;
  /** scrolls the lines to their end; set by the lines area */
  scrollToEnd: () => void;
  jumpToNewest: () => void;
  /** the address of an image of the layout, or null when the file does not list it */
  imageUrl: (name: string) => string | null;
  image: (name: string) => LayoutImage | null;
  /** true while taps are the one that showed the chat */
  tooSoon: () => boolean;
}

export interface PhoneChatInputs {
  panel: ChatPanel;
  options: PhoneChatDockOptions;
  shown: Accessor<boolean>;
  version: Accessor<number>;
  close: () => void;
}

/** Makes the shared state; must run inside a reactive root (the view's render). */
export function createPhoneChatState(
  inputs: PhoneChatInputs,
  now: () => number = () => performance.now(),
): PhoneChatState {
  const { panel, options } = inputs;
  const [tab, setTab] = createSignal(0);
  const [tabFont, setTabFont] = createSignal(15);
  const [tabRows, setTabRows] = createSignal(false);
  const [prefs, setPrefs] = createSignal(loadChatPrefs());
  const marks0 = new Map<ChatBoxName, number>();
  for (const box of CHAT_TABS) marks0.set(box, lastSerial(panel.log.boxes[box]));
  const [marks, setMarks] = createSignal<ReadonlyMap<ChatBoxName, number>>(marks0);
  const [line, setLineValue] = createSignal("");
  const [scrolledUp, setScrolledUp] = createSignal(false);
  const [modesOpen, setModesOpen] = createSignal(false);
  const [gridOpen, setGridOpen] = createSignal(false);
  const [optsOpen, setOptsOpen] = createSignal(false);
  const [nameMenu, setNameMenu] = createSignal<NameMenu | null>(null);
  const [phraseEdit, setPhraseEdit] = createSignal<PhraseEdit | null>(null);
  const [toast, setToast] = createSignal("");
  const [tall, setTall] = createSignal(true);
  const [big, setBig] = createSignal(measureBig());
  const look = createMemo(() => chatLookOf(prefs()));
  const place = createMemo(() => chatPlaceOf(prefs()));
  const box = createMemo(() => CHAT_TABS[tab()] ?? "all");
  const classicLabels = classicTabLabels(options.layout);
  const images = options.layout.images;
  const state: PhoneChatState = {
    panel,
    options,
    shown: inputs.shown,
    version: inputs.version,
    close: inputs.close,
    tab,
    setTab,
    tabFont,
    setTabFont,
    tabRows,
    setTabRows,
    prefs,
    changePrefs(change) {
      const next = { ...prefs(), ...change };
      setPrefs(next);
      saveChatPrefs(next);
    },
    marks,
    setMarks,
    line,
    setLineValue,
    following: true,
    scrolledUp,
    setScrolledUp,
    modesOpen,
    setModesOpen,
    gridOpen,
    setGridOpen,
    optsOpen,
    setOptsOpen,
    nameMenu,
    setNameMenu,
    phraseEdit,
    setPhraseEdit,
    toast,
    setToast,
    tall,
    setTall,
    big,
    setBig,
    shownAt: 0,
    look,
    place,
    box,
    lines: (name) => {
      inputs.version();
      return panel.log.boxes[name];
    },
    hidesSystem: (name) => name === "all" && !prefs().sysInAll,
    mode: createMemo(() => chatModeOf(line())),
    recent: () => {
      inputs.version();
      return panel.input.names.slice(0, 6);
    },
    phrases: createMemo(() => chatPhrases(prefs(), chatLanguage)),
    stickers: () => (inputs.shown() ? stickerList(options.stickers, cleanStickers) : []),
    lineFont: () => CHAT_FONT_PX[prefs().font],
    classicLabels,
    cleanLabels: () => classicLabels.map((label, i) => (CHAT_TABS[i] === "alliance" ? trWindow("Alliance") : label)),
    modeName: (mode) => {
      const tabOf = MODE_TAB[mode];
      if (tabOf) return classicLabels[CHAT_TABS.indexOf(tabOf)] ?? tabOf;
      return mode === "toall" ? trWindow("Shout") : trWindow("Regional");
    },
    setLine(text, focus = false) {
      setLineValue(text);
      const field = state.field;
      if (!field) return;
      if (field.value !== text) field.value = text;
      if (focus) {
        field.focus();
        field.setSelectionRange(text.length, text.length);
      }
    },
    field: null,
    root: null,
    scrollToEnd: () => {},
    jumpToNewest() {
      state.following = true;
      setScrolledUp(false);
      state.scrollToEnd();
    },
    imageUrl: (name) => {
      const image = images[name];
      return image ? `${options.base}/${image.file}` : null;
    },
    image: (name) => images[name] ?? null,
    tooSoon: () => now() - state.shownAt <= SHOWN_GUARD_MS,
  };
  return state;
}

/** The smaller side of the window is at least 600 pixels. */
export function measureBig(): boolean {
  if (typeof window === "undefined") return false;
  return Math.min(window.innerWidth, window.innerHeight) >= 600;
}
