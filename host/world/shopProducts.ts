// What both shops read of a pushed catalogue: the products as the kit's shop view takes them, with their
// icons cut by the shop's own icon cutter, and the number format of the refusal texts.

import type { ShopProduct } from "../../touch/api";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";
import { IconCutter } from "../sheets/iconCutter";

/** The most products one catalogue shows. */
export const SHOP_PRODUCTS_MAX = 500;
const DETAILS_MAX = 20;

/** What a shop needs of its icon cutter. */
export interface ShopIcons {
  /** a style background of the icon, or none (no icon, a bad one, or its atlas still loading) */
  css(icon: unknown): string | null;
  /** called when one of the cutter's atlas pictures has loaded */
  onLoad: (() => void) | null;
}

/** A shop's own icon cutter: an icon given as a text passes unchanged, a cell record is cut from its atlas. */
export function shopIcons(): ShopIcons {
  const cutter = new IconCutter();
  return {
    css: (icon) => (typeof icon === "string" ? icon : cutter.css(icon)),
    get onLoad() {
      return cutter.onLoad;
    },
    set onLoad(run) {
      cutter.onLoad = run;
    },
  };
}

/** A colour the page sets: "#" with hexadecimal digits, or a colour's plain name. */
const PLAIN_COLOUR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{1,30})$/;

export function plainColour(value: unknown): string | undefined {
  const text = pushedText(value);
  return text !== undefined && PLAIN_COLOUR.test(text) ? text : undefined;
}

/** A product's id as the state gives it (sent back unchanged), and as the view keys it. */
export function productId(value: unknown): string | number | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** One pushed product as the view takes it; none without an id. */
export function readProduct(value: unknown, icons: ShopIcons): { id: string | number; product: ShopProduct } | null {
  const record = pushedRecord(value);
  const id = productId(record?.id);
  if (!record || id === undefined) return null;
  const product: ShopProduct = {
    id: String(id),
    name: pushedText(record.name) ?? "",
    icon: icons.css(record.icon),
    price: Math.max(0, pushedNumber(record.price) ?? 0),
  };
  const category = pushedText(record.category);
  if (category !== undefined) product.category = category;
  const note = pushedText(record.note);
  if (note) product.note = note;
  const details: { text: string; color?: string }[] = [];
  for (const entry of pushedList(record.details, DETAILS_MAX) ?? []) {
    const line = pushedRecord(entry);
    const text = pushedText(line?.text);
    if (text === undefined) continue;
    const color = plainColour(line?.color);
    details.push(color === undefined ? { text } : { text, color });
  }
  if (details.length > 0) product.details = details;
  return { id, product };
}

/** A number in the device's number format, with its digit grouping. */
export function grouped(n: number): string {
  return n.toLocaleString();
}
