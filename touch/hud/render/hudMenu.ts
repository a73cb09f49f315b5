// The menu entries bound to the HUD's buttons: the bag, pet and auto-potion buttons and the menu-bar
// shortcuts. Each shortcut shows the first menu entry of its kind (its icon, caption, accessible label and
// attention mark); a shortcut without an entry is not shown. A menu that did not change draws nothing.

import { classicKindOf, menuAtlasBackground } from "../../../classic/art/menuIcons";
import type { MenuEntry } from "../../../host/contract/contract";
import { keyText } from "../../../host/contract/pushed";
import { tr } from "../../../lang/kitStrings";
import { setAttr, setBackground, toggleClass } from "../../dom/domWrite";
import { MENU_IDS, MENU_IDS_UPRIGHT } from "../../layout/layoutTables";
import { HUD_ICONS, lineIcon } from "../../style/hudTables";
import type { HudFrame, HudShortcut } from "../frame";

/** Sideways shortcut captions by menu kind; other kinds show the entry's label. */
export const SHORTCUT_CAPTIONS: Readonly<Record<string, string>> = Object.freeze({
  party: "Party",
  club: "Club",
  skill: "Skills",
  quest: "Quests",
  friend: "Friends",
  character: "Char",
  bank: "Bank",
  shop: "Shop",
});

/** An auto-potion entry's id: the word auto, at most one other character, the word potion. */
const AUTO_POTION_ID = /auto.?potion/i;

/** One menu-bar shortcut and what it shows. */
export interface ShortcutButton extends HudShortcut {
  /** the picture layer */
  icon: HTMLSpanElement;
  /** the line picture used without any other picture, made on first need */
  line: SVGSVGElement | null;
  /** the menu entry bound to it, or none */
  entry: MenuEntry | null;
  /** what its picture last showed */
  key: string;
}

const has = (table: object, key: string): boolean => Object.hasOwn(table, key);

function kindOf(entry: MenuEntry): string | null {
  return typeof entry.id === "string" ? classicKindOf(entry.id) : null;
}

function firstOfKind(menu: readonly MenuEntry[], kind: string): MenuEntry | null {
  for (const e of menu) if (e && kindOf(e) === kind) return e;
  return null;
}

/** A gap in the menu among the drawn parts. */
const NO_ENTRY = Symbol("no entry");

/** Whether the menu's entries match the parts of the menu last drawn, compared without building a key. */
function menuMatches(menu: readonly MenuEntry[], parts: readonly unknown[]): boolean {
  let at = 0;
  for (const e of menu) {
    if (!e) {
      if (parts[at++] !== NO_ENTRY) return false;
      continue;
    }
    if (
      parts[at] !== keyText(e.id) ||
      parts[at + 1] !== keyText(e.label) ||
      parts[at + 2] !== (typeof e.icon === "string" ? e.icon : "") ||
      parts[at + 3] !== (e.alert === true)
    ) {
      return false;
    }
    at += 4;
  }
  return at === parts.length;
}

/** The parts of the menu that its drawing depends on: every entry's id, label, icon and attention flag. */
function menuParts(menu: readonly MenuEntry[]): unknown[] {
  const parts: unknown[] = [];
  for (const e of menu) {
    if (!e) parts.push(NO_ENTRY);
    else parts.push(keyText(e.id), keyText(e.label), typeof e.icon === "string" ? e.icon : "", e.alert === true);
  }
  return parts;
}

export class HudMenu {
  readonly shortcuts: ShortcutButton[] = [];
  bagEntry: MenuEntry | null = null;
  /** the parts of the menu last drawn, none before the first */
  private drawnParts: unknown[] | null = null;
  private readonly hud: HudFrame;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  get petEntry(): MenuEntry | null {
    return this.hud.petEntry;
  }

  /** Makes the shortcuts short0, short1, ... while such a button exists. */
  makeShortcuts(): void {
    for (let n = 0; this.hud.buttons.has(`short${n}`); n++) {
      const s = this.makeShort(n);
      if (!s) break;
      this.shortcuts.push(s);
      this.hud.shorts.push(s);
    }
  }

  /** The shortcut record of button short<n>: its icon layer and its caption where it has one. */
  makeShort(n: number): ShortcutButton | null {
    const hud = this.hud;
    const id = `short${n}`;
    const el = hud.buttons.get(id);
    if (!el) return null;
    const icon = hud.doc.createElement("span");
    icon.className = "w6t-icon";
    icon.style.inset = "18%";
    icon.style.borderRadius = "3px";
    icon.hidden = true;
    el.appendChild(icon);
    let caption: HTMLElement | null = null;
    if (hud.portrait) caption = hud.caption(id, "");
    else if (hud.spotOf(id)?.anchor === "topl") caption = hud.barCaption(id, "");
    if (caption) caption.hidden = true;
    return { el, icon, line: null, caption, entry: null, key: "" };
  }

  /** Binds the entries of the menu and draws the shortcuts; an unchanged menu draws nothing. */
  drawMenu(menu: readonly MenuEntry[]): boolean {
    // the menu comes again with every push: compare it before building anything
    if (this.drawnParts !== null && menuMatches(menu, this.drawnParts)) return false;
    this.drawnParts = menuParts(menu);
    const hud = this.hud;

    this.bagEntry = firstOfKind(menu, "inventory");
    const bag = hud.buttons.get("bag");
    if (bag) toggleClass(bag, "w6t-absent", this.bagEntry === null);

    const kinds: readonly string[] = hud.portrait ? MENU_IDS_UPRIGHT : MENU_IDS;
    for (let n = 0; n < this.shortcuts.length; n++) {
      const kind = kinds[n];
      let entry = kind ? firstOfKind(menu, kind) : null;
      if (!entry && hud.portrait && kind === "map") entry = firstOfKind(menu, "party");
      this.shortcuts[n].entry = entry;
    }

    hud.petEntry = firstOfKind(menu, "pet");
    hud.autoPotionEntry = menu.find((e) => e && typeof e.id === "string" && AUTO_POTION_ID.test(e.id)) ?? null;

    for (const s of this.shortcuts) this.drawShort(s);
    hud.fitSoon();
    return true;
  }

  private drawShort(s: ShortcutButton): void {
    const hud = this.hud;
    const entry = s.entry;
    toggleClass(s.el, "w6t-absent", entry === null);
    toggleClass(s.el, "w6t-alert", entry?.alert === true);
    const cap = s.caption;
    if (!entry) {
      if (cap && !cap.hidden) cap.hidden = true;
      return;
    }
    const kind = kindOf(entry);
    if (cap) {
      const english =
        hud.portrait || kind === null || !has(SHORTCUT_CAPTIONS, kind) ? entry.label : SHORTCUT_CAPTIONS[kind];
      hud.writeCaption(cap, english);
      if (cap.hidden) cap.hidden = false;
    }
    setAttr(s.el, "aria-label", tr(entry.label));
    let picture = typeof entry.icon === "string" && entry.icon !== "" ? entry.icon : null;
    // every shortcut's kind is on the atlas: the Menu's drawn pictures come with the Menu, not here
    if (!picture && hud.atlas) picture = menuAtlasBackground(hud.atlas, entry.id);
    const key = picture ?? "";
    if (key === s.key && (picture !== null || s.line !== null)) return;
    s.key = key;
    if (picture) {
      setBackground(s.icon, picture);
      s.icon.hidden = false;
      if (s.line) s.line.remove();
      return;
    }
    s.icon.hidden = true;
    s.line ??= lineIcon(hud.doc, HUD_ICONS.window);
    if (!s.line.isConnected) s.el.appendChild(s.line);
  }
}
