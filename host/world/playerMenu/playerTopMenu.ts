// The player menu of another player, picked by the native side (a player long-pressed in the world, or the
// HUD's nearby-player button): picture buttons for trade, whisper, party, conflict, friend and club, then
// Block and Attack. Each menu is answered once with `playerMenu`; the whisper opens the private chat on the
// page itself, and the native side hears only that the menu closed.

import { partBackground } from "../../../classic/art/artBackground";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { ClassicSheetSpec } from "../../../touch/api";
import type { IntentArgs, SendIntent } from "../../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import { GAMEMENU_ATLAS } from "../modal/promptBody";
import { PageClose } from "../pageClose";

/** The art part of each picture button in the player menu's layout, by button index. */
export const PLAYER_MENU_KEYS: readonly string[] = Object.freeze([
  "PTOPMENU_TRADE",
  "PTOPMENU_WHISPER",
  "PTOPMENU_PARTY",
  "PTOPMENU_CONFLICT",
  "PTOPMENU_FRIEND",
  "PTOPMENU_GUILD",
]);
/**
 * Opening and closing must use this same id, or the page could not take its own sheet down.
 */
export const PLAYER_MENU_SHEET = "ptop";
/**
 * This and CLUB are positions in PLAYER_MENU_KEYS; reordering that list means changing them too.
 */
const WHISPER = 1;
const CLUB = 5;

/**
 * The whisper index is a valid pick but is not sent as such: pick turns it into a close.
 */
export type PlayerMenuChoice = IntentArgs<"playerMenu">[0] | typeof WHISPER;

export interface PlayerMenuLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  closeClassicSheet(id: string): void;
}

/**
 * The checked form of the pushed menu. The tips are matched to the picture buttons by index.
 */
interface PlayerMenuRecord {
  id: number | string;
  name: string;
  tips: string[];
  club: boolean;
  attack: boolean;
}

/**
 * Without a record, or without an id that reads as number or text, there is no menu. A tip that is
 * not text becomes an empty caption instead of being dropped, so later captions stay at their
 * buttons. Club and attack count when they are exactly true.
 */
function readMenu(value: unknown): PlayerMenuRecord | null {
  const record = pushedRecord(value);
  const id = pushedNumber(record?.id) ?? pushedText(record?.id);
  if (record === undefined || id === undefined) return null;
  const tips = (pushedList(record.tips, PLAYER_MENU_KEYS.length) ?? []).map((t) => pushedText(t) ?? "");
  return { id, name: pushedText(record.name) ?? "", tips, club: record.club === true, attack: record.attack === true };
}

/**
 * Follows the pushed state by menu id and sends at most one answer per menu shown. The shown id
 * says whether a menu is up, the picked flag whether it was answered, and the page-close flag
 * keeps the sheet's close step from answering when the page itself closes it.
 */
export class PlayerTopMenu {
  /** the id of the menu on screen; -1 for none */
  private shown: number | string = -1;
  /**
   * Stays set after a menu closes, so pick tests the shown id as well before using it.
   */
  private data: PlayerMenuRecord | null = null;
  private readonly byPage = new PageClose();
  /** an answer for this menu has been sent */
  private picked = false;

  constructor(
    private readonly layer: PlayerMenuLayer,
    private readonly send: SendIntent,
    private readonly whisper: (name: string) => void = (name) => window.oruWhisper?.(name),
  ) {}

  onState(playerMenu: unknown): void {
    const menu = readMenu(playerMenu);
    const id = menu === null ? -1 : menu.id;
    // The id alone decides: a push with the same id leaves the sheet as it is even if the name or
    // tips differ, and an empty state with nothing shown ends here as -1 against -1.
    if (id === this.shown) return;
    // The old sheet goes first, while its close step can still see the page-close flag; it
    // therefore sends no answer for the menu being replaced.
    if (this.shown !== -1) this.closeByPage();
    this.shown = -1;
    if (menu === null) return;
    this.data = menu;
    // The id and the cleared flag are set before the sheet is shown, so its buttons and close step
    // work on this menu's state from the start.
    this.shown = menu.id;
    this.picked = false;
    this.layer.showClassicSheet({
      id: PLAYER_MENU_SHEET,
      title: menu.name,
      window: "ptop",
      need: [183, 90],
      needUpright: [183, 120],
      build: (body, art, k) => this.build(body, art, k, menu),
      onClose: () => {
        // When the page closes the sheet, the caller resets the shown id itself. Past this test
        // the close is the player's, and it is answered with close unless an answer went out
        // before.
        if (this.byPage.active) return;
        this.shown = -1;
        if (!this.picked) {
          this.picked = true;
          this.send("playerMenu", ["close"]);
        }
      },
    });
  }

  /** A button of the menu: answered once per menu; the whisper opens the private chat here. */
  pick(choice: PlayerMenuChoice): void {
    const menu = this.data;
    if (menu === null || this.picked || this.shown === -1) return;
    // Set before anything is sent or closed, so a second tap, or a call coming back out of these
    // steps, cannot answer again.
    this.picked = true;
    if (choice === WHISPER) {
      this.send("playerMenu", ["close"]);
      this.whisper(menu.name);
    } else this.send("playerMenu", [choice]);
    this.closeByPage();
    // The close step returned early because the page was closing, so the id has to be cleared
    // here; a following empty state then finds nothing to do.
    this.shown = -1;
  }

  private closeByPage(): void {
    this.byPage.close(this.layer, PLAYER_MENU_SHEET);
  }

  private build(body: HTMLElement, art: WindowArtMap | null, k: number, menu: PlayerMenuRecord): void {
    const doc = body.ownerDocument;
    // Icons do not go below 46 pixels: scale 1 gives 46 rather than 35, scale 2 gives 70. The
    // button is 18 wider to leave room for the caption.
    const icon = Math.max(46, Math.round(35 * k));
    const caption = Math.max(11, Math.round(10 * k));
    const column = doc.createElement("div");
    column.style.cssText = "display:flex;flex-direction:column;align-items:center;margin:0 auto";
    column.style.gap = `${Math.round(6 * k)}px`;
    column.style.padding = `${Math.round(6 * k)}px 0`;
    const pictures = doc.createElement("div");
    pictures.style.cssText = "display:flex;flex-wrap:wrap;justify-content:center";
    pictures.style.gap = `${Math.round(4 * k)}px`;
    PLAYER_MENU_KEYS.forEach((key, index) => {
      // Skipping inside the loop keeps the original indices, so the remaining buttons still send
      // the right numbers and find their own tips.
      if (index === CLUB && !menu.club) return;
      const button = doc.createElement("button");
      button.type = "button";
      button.dataset.menuButton = String(index);
      button.style.cssText =
        "display:flex;flex-direction:column;align-items:center;gap:2px;background:none;border:0;padding:0;cursor:pointer";
      button.style.width = `${icon + 18}px`;
      const picture = doc.createElement("div");
      picture.style.width = `${icon}px`;
      picture.style.height = `${icon}px`;
      // Without the art piece a dark outlined square takes the picture's place, and the button
      // stays usable with its caption.
      const part = art?.get(key);
      if (part) picture.style.background = partBackground(part);
      else {
        picture.style.background = "#2a2a22";
        picture.style.boxShadow = "inset 0 0 0 1px #5a5a5a";
      }
      const text = doc.createElement("span");
      text.style.cssText = "color:#c0c0c0;text-align:center;overflow-wrap:anywhere;line-height:1.2";
      text.style.fontSize = `${caption}px`;
      text.textContent = menu.tips[index] ?? "";
      button.append(picture, text);
      button.addEventListener("click", (event) => {
        // Keeps the tap from also reaching click listeners on the elements around the button.
        event.stopPropagation();
        this.pick(index as PlayerMenuChoice);
      });
      pictures.appendChild(button);
    });
    const row = doc.createElement("div");
    row.style.cssText = "display:flex;justify-content:center";
    row.style.gap = `${Math.round(6 * k)}px`;
    const textButton = (label: string, choice: "block" | "attack"): void => {
      const el = classicTextButton(
        doc,
        GAMEMENU_ATLAS,
        { kind: "btn22", on: true, label, k, width: Math.round(70 * k) },
        () => this.pick(choice),
      );
      el.dataset.menuButton = choice;
      row.appendChild(el);
    };
    textButton("Block", "block");
    if (menu.attack) textButton("Attack", "attack");
    column.append(pictures, row);
    body.appendChild(column);
  }
}
