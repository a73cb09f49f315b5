// What the page remembers for the player's store in local storage: the last three store names and, per
// item kind, the last price asked. Storage that cannot be read gives nothing; one that cannot be written is
// ignored.

import { localStore } from "../../localStore";

const TITLES_KEY = "oruw6.vend.titles";
const PRICE_KEY = "oruw6.vend.price.";
const TITLES_MAX = 3;

/** The recent store names, newest first: the stored texts that are not blank, at most three. */
export function recentStoreTitles(): string[] {
  try {
    const list: unknown = JSON.parse(localStore()?.getItem(TITLES_KEY) ?? "[]");
    if (!Array.isArray(list)) return [];
    return list.filter((name): name is string => typeof name === "string" && name.trim() !== "").slice(0, TITLES_MAX);
  } catch {
    return [];
  }
}

/** Puts a name first among the recent names, without a second copy of it. */
export function addStoreTitle(name: string): void {
  const title = name.trim();
  if (title === "") return;
  const titles = [title, ...recentStoreTitles().filter((t) => t !== title)].slice(0, TITLES_MAX);
  try {
    localStore()?.setItem(TITLES_KEY, JSON.stringify(titles));
  } catch {
    // storage full or refused: the names are simply not remembered
  }
}

/** The price last asked for this item kind, when there is one above 0. */
export function lastVendPrice(id: string): number | undefined {
  if (id === "") return undefined;
  try {
    const price = Number(localStore()?.getItem(PRICE_KEY + id) ?? "");
    return Number.isFinite(price) && price > 0 ? Math.floor(price) : undefined;
  } catch {
    return undefined;
  }
}

export function saveVendPrice(id: string, price: number): void {
  if (id === "" || !(price > 0) || !Number.isFinite(price)) return;
  try {
    localStore()?.setItem(PRICE_KEY + id, String(Math.floor(price)));
  } catch {
    // not remembered
  }
}
