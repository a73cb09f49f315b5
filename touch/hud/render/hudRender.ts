// Drawing a HUD state on the touch view, in a fixed order, many times a second. Every part keeps a key of
// what it drew and writes only what changed, so a state that changes nothing changes nothing in the
// document. Slots, chat lines and chips are drawn by their own features through the frame's feature record; this draws the
// buttons' looks, the context button, the target, the warnings, the accent and the menu bindings, and
// owns the round style and idle fade, the interact rows and the tap of every simple button.

import type { HudState, MenuEntry } from "../../../host/contract/contract";
import { keyText, pushedList, samePushed, shownText } from "../../../host/contract/pushed";
import { tr } from "../../../lang/kitStrings";
import { setAttr, setBackground, setHidden, setStyle, setText, toggleClass } from "../../dom/domWrite";
import {
  CONTEXT_ICONS,
  CONTEXT_LABELS,
  type ContextKind,
  HUD_ICONS,
  WEAPON_ICONS,
  type WeaponKind,
} from "../../style/hudTables";
import type { HudFeatures, HudFrame } from "../frame";
import { HudInteract } from "./hudInteract";
import { HudMenu, type ShortcutButton } from "./hudMenu";
import { IdleFade } from "./hudStyle";
import { autoChipOf, HudTaps, noCombat } from "./hudTaps";

/** The accent colour of each school, by school index. */
export const SCHOOL_ACCENTS: readonly string[] = Object.freeze(["#d14b3d", "#3f82d9", "#e2a431"]);

/** Colours of the target's HP ring. */
export const HP_RING = Object.freeze({ enemy: "#e0503c", friend: "#5cc85c", rest: "rgba(0,0,0,0.35)" });

/** A settings reset is refreshed from the first state this long after it, ms. */
export const RESET_ECHO_MS = 300;
/** Game data progress redraws the Option window at most this often, ms. */
export const GAME_DATA_REDRAW_MS = 1000;
/** HP below this part warns, while alive. */
export const LOW_HP = 0.25;
/** The buzz when the low-HP warning comes on, ms. */
export const LOW_HP_BUZZ_MS = 40;

const has = (table: object, key: string): boolean => Object.hasOwn(table, key);

/**
 * Every field of the state that the buttons' looks, the context button, the target, the warnings and the
 * accent read (`drawLooks` and what it calls). Those are drawn again only when one of these
 * differs from the state they were last drawn from, or when something besides the state may have changed what
 * they show (`invalidateLooks`). A draw there that comes to read another field adds it here.
 */
export const LOOK_FIELDS: readonly (keyof HudState)[] = Object.freeze([
  "page",
  "auto",
  "support",
  "autoLoot",
  "autoPotion",
  "qbox",
  "forcePk",
  "zone",
  "dead",
  "lootNear",
  "interact",
  "chatAlert",
  "context",
  "weaponIcon",
  "weapon",
  "target",
  "boost",
  "attackChain",
  "pet",
  "me",
  "school",
  "stance",
  "running",
]);

/** Whether the looks are drawn from every state in full; for the tests that compare both ways. */
let looksAlways = false;

/** Makes every render draw the looks in full (true) or only when their fields or inputs changed (false). */
export function drawLooksAlways(on: boolean): void {
  looksAlways = on;
}

/** A finite number, else 0. */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

function contextOf(v: unknown): ContextKind {
  return typeof v === "string" && has(CONTEXT_LABELS, v) ? (v as ContextKind) : "none";
}

function weaponOf(v: unknown): WeaponKind {
  return typeof v === "string" && has(WEAPON_ICONS, v) ? (v as WeaponKind) : "sword";
}

/** The target's text: "<name>  <percent>%", two blanks between. */
export function targetText(target: HudState["target"]): string {
  if (!target) return "";
  return `${shownText(target.name)}  ${Math.round(num(target.hp) * 100)}%`;
}

/** The HP ring's fill for a target, empty without one. */
export function hpRingFill(target: HudState["target"]): string {
  if (!target) return "";
  const deg = Math.round(clamp01(num(target.hp)) * 360);
  const color = target.enemy === true ? HP_RING.enemy : HP_RING.friend;
  return `conic-gradient(${color} 0deg ${deg}deg, ${HP_RING.rest} ${deg}deg 360deg)`;
}

/** The accent colour of a school index, none for any other value. */
export function schoolAccent(school: unknown): string | null {
  return typeof school === "number" && Number.isInteger(school) && school >= 0 && school < SCHOOL_ACCENTS.length
    ? SCHOOL_ACCENTS[school]
    : null;
}

export class HudRender {
  readonly menu: HudMenu;
  readonly interact: HudInteract;
  readonly fade: IdleFade;
  readonly taps: HudTaps;
  private readonly hud: HudFrame;
  private readonly listen = new AbortController();
  private readonly now: () => number;

  // what was drawn last
  private dead = false;
  private gdKey = "";
  private gdState: unknown;
  private gdWifi: unknown;
  private gdAt = Number.NEGATIVE_INFINITY;
  /** whether the last render held back a game data redraw for its pace */
  private gdWaits = false;
  private accKey = "";
  private weaponIcon: string | null = null;
  private weaponLayer: HTMLSpanElement | null = null;
  private contextKey = "";
  private ringKey = "";
  private hpRing: HTMLElement | null = null;
  private lowHp = false;
  private school: unknown = Symbol("unset");
  private marked = false;
  /** the state the looks were last drawn from; none before the first and after a change besides the state */
  private looksOf: HudState | null = null;

  constructor(hud: HudFrame, now: () => number = () => performance.now()) {
    this.hud = hud;
    this.now = now;
    const links = (): HudFeatures => hud.features;
    this.menu = new HudMenu(hud);
    this.interact = new HudInteract(hud, this.listen.signal);
    this.fade = new IdleFade(hud, links);
    this.taps = new HudTaps(hud, this.menu, links, now);
    hud.onDispose(() => {
      this.fade.dispose();
      this.listen.abort();
    });
  }

  /**
   * Something besides the state may have changed what the looks show (settings, the view's size or
   * visibility, a press): the next render draws them in full.
   */
  invalidateLooks(): void {
    this.looksOf = null;
  }

  /** Whether the looks must be drawn for this state: one of their fields differs from the last drawn. */
  private looksDue(state: HudState): boolean {
    const last = this.looksOf;
    if (last === null || looksAlways) return true;
    for (const field of LOOK_FIELDS) if (!samePushed(state[field], last[field])) return true;
    return false;
  }

  // ---- construction steps of the frame ----

  buildInteract(center: HTMLElement): void {
    this.interact.buildInteract(center);
  }

  makeShortcuts(): void {
    this.menu.makeShortcuts();
  }

  makeShort(n: number): ShortcutButton | null {
    return this.menu.makeShort(n);
  }

  drawStyle(): void {
    this.fade.drawStyle();
  }

  // ---- operations ----

  wake(): void {
    this.fade.wake();
  }

  get idle(): boolean {
    return this.fade.idle;
  }

  /** The root was shown or hidden. */
  visibleChanged(on: boolean): void {
    this.invalidateLooks();
    this.fade.visibleChanged(on);
  }

  /** The layer's chat window opened or closed. */
  setChatOpen(open: boolean): void {
    this.invalidateLooks();
    if (open) {
      this.wake();
      this.hud.features.tips?.closeHint();
    }
    toggleClass(this.hud.element, "w6t-chatopen", open);
  }

  pressSimple(id: string): void {
    this.invalidateLooks();
    this.taps.pressSimple(id);
  }

  tapStreak(key: string): boolean {
    return this.taps.tapStreak(key);
  }

  get bagEntry(): MenuEntry | null {
    return this.menu.bagEntry;
  }

  get petEntry(): MenuEntry | null {
    return this.menu.petEntry;
  }

  drawMenu(menu: readonly MenuEntry[]): void {
    if (this.menu.drawMenu(menu)) {
      const chips = this.hud.features.chips;
      if (chips) {
        // the pet button shows the pet entry's picture: draw it again with the new binding
        chips.forgetPet();
        chips.drawPet(this.hud.state?.pet ?? null);
      }
    }
  }

  /**
   * A key of the clocks a render reads: whether the settings reset echo or a held back game data redraw has
   * fallen due since, so that the same state rendered again would draw something.
   */
  pushKey(): string {
    const now = this.now();
    const resetAt = this.hud.features.options?.resetAt ?? 0;
    const echo = resetAt > 0 && now - resetAt > RESET_ECHO_MS;
    const data = this.gdWaits && now - this.gdAt > GAME_DATA_REDRAW_MS;
    return (echo ? "e" : "-") + (data ? "d" : "-");
  }

  /** Renders a state. */
  update(state: HudState): void {
    const hud = this.hud;
    const features = hud.features;
    this.keepState(state);
    this.refreshOptions(state);
    const dead = this.drawDeath(state);
    features.slots?.update(state);
    if (this.looksDue(state)) {
      // kept only once drawn whole: a draw that throws leaves the next render to draw them again
      this.looksOf = null;
      this.drawLooks(state, dead);
      this.looksOf = state;
    }
    // the menu's bindings compare the entries themselves, before building anything
    const menu = (pushedList(state.menu) ?? []) as MenuEntry[];
    this.drawMenuAlert(menu);
    this.drawMenu(menu);
    features.chat?.drawChat(state);
    features.chips?.drawNav(state.navigating ?? null);
    features.customize?.refreshTweaks?.();
  }

  /** The buttons' looks, the context button, the target, the warnings and the accent. */
  private drawLooks(state: HudState, dead: boolean): void {
    const hud = this.hud;
    const features = hud.features;
    const pageLabel = hud.labels.get("page");
    if (pageLabel) setText(pageLabel, `P${num(state.page) + 1}`);
    const chip = autoChipOf(state);
    features.chips?.drawAutoChip(chip.on ? (state.auto ?? null) : null, chip.on ? (state.support ?? null) : null);
    this.drawLootAndPotion(state, chip);
    features.chips?.drawQBox(state.qbox ?? null);
    const calm = noCombat(state);
    this.drawPk(state, calm);
    this.drawNearby(state, dead);
    const context = contextOf(state.context);
    const ctx = hud.buttons.get("context");
    if (ctx) this.drawContext(ctx, context, state);
    this.drawTarget(state.target ?? null, ctx ?? null);
    features.chips?.drawBoost(state.boost ?? null);
    if (ctx) toggleClass(ctx, "w6t-chain", state.attackChain === true);
    features.chips?.drawPet(state.pet ?? null);
    toggleClass(hud.element, "w6t-nocombat", calm);
    this.drawLowHp(state, dead);
    toggleClass(hud.element, "w6t-nopets", state.zone?.noPets === true);
    if (ctx) toggleClass(ctx, "w6t-zoneblock", calm && (context === "attack" || context === "none"));
    this.drawAccent(state);
    this.drawStanceAndRun(state);
  }

  /** Keeps the state as the frame's last; the target's text is marked as outside text once. */
  private keepState(state: HudState): void {
    this.hud.state = state;
    if (!this.marked) {
      this.marked = true;
      setAttr(this.hud.targetText, "translate", "no");
    }
  }

  /** Death hides the thumb cluster, the side pieces and the stick, and ends every press. */
  private drawDeath(state: HudState): boolean {
    const hud = this.hud;
    const dead = state.dead === true;
    if (dead !== this.dead) {
      this.dead = dead;
      setHidden(hud.anchor("thumb"), dead);
      for (const side of hud.element.querySelectorAll<HTMLElement>(".w6t-offthumb")) setHidden(side, dead);
      hud.joystick?.setHidden(dead);
      if (dead) hud.cancelAll();
    }
    return dead;
  }

  /** The loot button (or the auto chip's caption on it) and the potion button. */
  private drawLootAndPotion(state: HudState, chip: ReturnType<typeof autoChipOf>): void {
    const hud = this.hud;
    const loot = hud.buttons.get("autoLoot");
    if (loot) {
      toggleClass(loot, "w6t-absent", !chip.on && state.autoLoot == null);
      toggleClass(loot, "w6t-on", !chip.on && state.autoLoot === true);
    }
    hud.setCaption("autoLoot", chip.on ? (chip.support ? "Support" : "Auto") : "Loot");
    const potion = hud.buttons.get("autoPotion");
    if (potion) {
      toggleClass(potion, "w6t-absent", state.autoPotion == null);
      toggleClass(potion, "w6t-on", state.autoPotion === true);
    }
    hud.setCaption("autoPotion", "Potion");
  }

  /** The PK button: lit while forced PK is on outside a calm zone. */
  private drawPk(state: HudState, calm: boolean): void {
    const pk = this.hud.buttons.get("pk");
    if (!pk) return;
    const lit = state.forcePk === true && !calm;
    toggleClass(pk, "w6t-absent", state.forcePk == null);
    toggleClass(pk, "w6t-pkon", lit);
    toggleClass(pk, "w6t-on", lit);
  }

  /** What is near: loot to pick up, the interact column, and the glow of a chat line waiting. */
  private drawNearby(state: HudState, dead: boolean): void {
    const hud = this.hud;
    const pickUp = hud.buttons.get("pickUp");
    if (pickUp) toggleClass(pickUp, "w6t-glow", state.lootNear === true);
    this.interact.drawInteract(dead ? null : (state.interact ?? null));
    const chatGlow = state.chatAlert === true;
    toggleClass(hud.chatBox, "w6t-glow", chatGlow);
    const chatBtn = hud.buttons.get("chatBtn");
    if (chatBtn) toggleClass(chatBtn, "w6t-glow", chatGlow);
  }

  /** The menu button's mark while some entry asks for attention. */
  private drawMenuAlert(menu: readonly MenuEntry[]): void {
    const menuBtn = this.hud.buttons.get("menu");
    if (menuBtn)
      toggleClass(
        menuBtn,
        "w6t-alert",
        menu.some((e) => e?.alert === true),
      );
  }

  /** The low-HP warning: a buzz as it starts, the root's mark while it lasts. */
  private drawLowHp(state: HudState, dead: boolean): void {
    const hud = this.hud;
    const hp = state.me ? num(state.me.hp) : 0;
    const low = state.me != null && !dead && hud.settings.lowHpWarn && hp > 0 && hp < LOW_HP;
    if (low && !this.lowHp) hud.buzz(LOW_HP_BUZZ_MS);
    this.lowHp = low;
    toggleClass(hud.element, "w6t-lowhp", low);
  }

  /** The school's accent colour, written when the school changes. */
  private drawAccent(state: HudState): void {
    if (state.school === this.school) return;
    this.school = state.school;
    setStyle(this.hud.element, "--w6t-accent", schoolAccent(state.school) || "");
  }

  /** The stance and run toggles with their captions. */
  private drawStanceAndRun(state: HudState): void {
    const hud = this.hud;
    const stance = hud.buttons.get("stance");
    if (stance) {
      toggleClass(stance, "w6t-absent", state.stance == null || typeof hud.actions.toggleStance !== "function");
      toggleClass(stance, "w6t-on", state.stance === "battle");
    }
    hud.setCaption("stance", state.stance === "battle" ? "Battle" : "Peace");
    const run = hud.buttons.get("run");
    if (run) {
      toggleClass(run, "w6t-absent", state.running == null || typeof hud.actions.toggleRun !== "function");
      toggleClass(run, "w6t-on", state.running === true);
    }
    hud.setCaption("run", state.running === true ? "Run" : "Walk");
  }

  /** The Option window's refreshes: the settings reset echo, the game data and the account, each redrawing it when open. */
  private refreshOptions(state: HudState): void {
    const options = this.hud.features.options;
    // the clock is read only where a refresh waits on it: most states need none
    if (options && options.resetAt > 0 && this.now() - options.resetAt > RESET_ECHO_MS) {
      options.resetAt = 0;
      if (options.open) options.redraw();
    }
    const gd = state.gameData ?? null;
    const gdKey = gd
      ? `${keyText(gd.state ?? "")}|${keyText(gd.wifiOnly ?? "")}|${Math.floor(num(gd.doneBytes) / 1e6)}|${keyText(gd.totalBytes ?? "")}`
      : "";
    this.gdWaits = false;
    if (gdKey !== this.gdKey) {
      const sharp = !gd || gd.state !== this.gdState || gd.wifiOnly !== this.gdWifi;
      const now = this.now();
      if (sharp || now - this.gdAt > GAME_DATA_REDRAW_MS) {
        this.gdKey = gdKey;
        this.gdState = gd?.state;
        this.gdWifi = gd?.wifiOnly;
        this.gdAt = now;
        if (options?.open) options.redraw();
      } else this.gdWaits = true;
    }
    const acc = state.account ?? null;
    const accKey = acc ? `${keyText(acc.name)}|${keyText(acc.remembered)}` : "";
    if (accKey !== this.accKey) {
      const was = this.accKey;
      this.accKey = accKey;
      if (was !== "" && options?.open && options.optTab === "account") options.redraw();
    }
  }

  private drawContext(ctx: HTMLButtonElement, context: ContextKind, state: HudState): void {
    const hud = this.hud;
    const icon = typeof state.weaponIcon === "string" && state.weaponIcon !== "" ? state.weaponIcon : null;
    if (icon !== this.weaponIcon) {
      this.weaponIcon = icon;
      if (icon && !this.weaponLayer) {
        const layer = hud.doc.createElement("span");
        layer.className = "w6t-icon w6t-weapon";
        ctx.appendChild(layer);
        this.weaponLayer = layer;
      }
      const layer = this.weaponLayer;
      if (layer && setBackground(layer, icon) && icon) {
        layer.style.backgroundSize = "contain";
        layer.style.backgroundPosition = "center";
        layer.style.backgroundRepeat = "no-repeat";
      }
      toggleClass(ctx, "w6t-haswicon", icon !== null);
    }
    const weapon = weaponOf(state.weapon);
    const key = `${context}|${weapon}`;
    if (key === this.contextKey) return;
    this.contextKey = key;
    const attack = context === "attack" || context === "none";
    hud.setIcon("context", attack ? WEAPON_ICONS[weapon] : HUD_ICONS[CONTEXT_ICONS[context]]);
    setAttr(ctx, "aria-label", tr(CONTEXT_LABELS[context]));
    toggleClass(ctx, "w6t-dim", context === "none");
  }

  private drawTarget(target: HudState["target"], ctx: HTMLButtonElement | null): void {
    const hud = this.hud;
    setText(hud.targetText, targetText(target));
    toggleClass(hud.targetLabel, "w6t-enemy", target?.enemy === true);
    setHidden(hud.targetClear, !target || typeof hud.actions.clearTarget !== "function");
    const fill = hpRingFill(target);
    if (fill === this.ringKey) return;
    this.hpRing ??= ctx?.querySelector<HTMLElement>(".w6t-hpring") ?? null;
    const ring = this.hpRing;
    if (!ring) return;
    this.ringKey = fill;
    setHidden(ring, fill === "");
    if (fill) ring.style.background = fill;
  }
}
