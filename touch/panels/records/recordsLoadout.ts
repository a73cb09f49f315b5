// The two tabs of the records sheet that are not categories: the loadout (which kill effect and title are
// worn, with a PC-look Equip button per row) and the sticker grid. Sticker pictures come from the model's
// addresses, set as an escaped style url().

import { cssUrl } from "../../../classic/art/pictureAddress";
import { classicTextButton } from "../../../classic/art/textButton";
import { textUnits, tr, trf } from "../../../lang/kitStrings";
import { makeEl } from "../makeEl";
import type { KillEffectOffer, LoadoutSlot, RecordsModel, StickerOffer, TitleOffer } from "./recordsModel";
import { lockIcon, titlePlaque } from "./recordsPieces";
import { numberOf, objectsOf, textOf } from "./recordsRules";

/** What the loadout and sticker tabs draw with. */
export interface RecordsDraw {
  doc: Document;
  model: RecordsModel;
  /** window scale */
  k: number;
  /** the atlas the PC-look text buttons are cut from, or null for the flat look */
  atlas: string | null;
  /** the key of the equip request in flight, or null */
  equipping: string | null;
  /** an equip press on a row that may take it */
  equip(slot: LoadoutSlot, id: string | null): void;
}

/** The key of an equip row: the slot, a colon and the id (empty for none). */
export const equipKey = (slot: LoadoutSlot, id: string | null): string => slot + ":" + (id ?? "");

/** A PC-look text button of the records sheet, as wide as its translated label needs. */
export function recordsButton(
  draw: Pick<RecordsDraw, "doc" | "k" | "atlas">,
  label: string,
  on: boolean,
  onClick: () => void,
): HTMLButtonElement {
  const width = Math.max(64, Math.round((textUnits(tr(label)) * 6.4 + 22) * draw.k));
  return classicTextButton(draw.doc, draw.atlas, { kind: "btn22", on, label, k: draw.k, width }, onClick);
}

function equipRow(
  draw: RecordsDraw,
  slot: LoadoutSlot,
  id: string | null,
  name: HTMLElement,
  unlocked: boolean,
): HTMLElement {
  const { doc, model } = draw;
  const key = equipKey(slot, id);
  const row = makeEl(doc, "div", "w6t-lorow");
  row.dataset.equip = key;
  name.classList.add("w6t-loname");
  row.appendChild(name);
  const worn = model.loadout && typeof model.loadout === "object" ? model.loadout[slot] : null;
  const equipped = (typeof worn === "string" ? worn : null) === id;
  if (equipped) row.dataset.equipped = "";
  if (!unlocked) {
    row.dataset.locked = "";
    const lock = makeEl(doc, "span", "w6t-lolock");
    lock.append(lockIcon(doc), doc.createTextNode(tr("Earn it in Records")));
    row.appendChild(lock);
    return row;
  }
  const label = draw.equipping === key ? "Equipping..." : equipped ? "Equipped" : "Equip";
  const button = recordsButton(draw, label, equipped, () => {
    if (draw.equipping === null && !equipped) draw.equip(slot, id);
  });
  button.disabled = equipped || draw.equipping !== null;
  row.appendChild(button);
  return row;
}

/** The loadout: the kill effects, then the titles, each list led by a "None" row. */
export function drawLoadout(draw: RecordsDraw): HTMLElement[] {
  const { doc, model } = draw;
  const out: HTMLElement[] = [];
  out.push(makeEl(doc, "h3", "w6t-lohead", tr("Kill effect")));
  out.push(equipRow(draw, "killfx", null, makeEl(doc, "span", undefined, tr("None")), true));
  for (const fx of objectsOf<KillEffectOffer>(model.killfx)) {
    const name = makeEl(doc, "span", undefined, tr(textOf(fx.name)));
    out.push(equipRow(draw, "killfx", textOf(fx.id), name, fx.unlocked === true));
  }
  out.push(makeEl(doc, "h3", "w6t-lohead", tr("Title")));
  out.push(equipRow(draw, "title", null, makeEl(doc, "span", undefined, tr("None")), true));
  for (const title of objectsOf<TitleOffer>(model.titles)) {
    const plaque = titlePlaque(doc, textOf(title.name), numberOf(title.tier));
    out.push(equipRow(draw, "title", textOf(title.id), plaque, title.unlocked === true));
  }
  return out;
}

/** The stickers: a head with the unlocked count and a grid of pictures, the locked ones dark. */
export function drawStickers(draw: RecordsDraw): HTMLElement[] {
  const { doc } = draw;
  const stickers = objectsOf<StickerOffer>(draw.model.stickers);
  if (stickers.length === 0) return [makeEl(doc, "div", "w6t-recnote", tr("No stickers yet."))];
  const unlocked = stickers.filter((s) => s.unlocked === true).length;
  const head = makeEl(doc, "div", "w6t-sthead", trf("{n} of {m} unlocked", { n: unlocked, m: stickers.length }));
  const grid = makeEl(doc, "div", "w6t-stgrid");
  for (const sticker of stickers) {
    const cell = makeEl(doc, "div", "w6t-st");
    cell.dataset.sticker = String(numberOf(sticker.n));
    const picture = makeEl(doc, "span", "w6t-stimg");
    picture.setAttribute("aria-hidden", "true");
    const url = textOf(sticker.url);
    if (url !== "") picture.style.backgroundImage = cssUrl(url);
    cell.appendChild(picture);
    if (sticker.unlocked !== true) {
      cell.dataset.locked = "";
      cell.title = tr("Earn it in Records");
      cell.appendChild(lockIcon(doc));
    }
    grid.appendChild(cell);
  }
  return [head, grid];
}
