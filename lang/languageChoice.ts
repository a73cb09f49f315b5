// Which language the page runs in: decided once while the scripts load, from the address, the stored
// choice and the browser's preferred languages, in that order.

import type { TableLanguage } from "./dictionary";
import { isHostLanguage, type LanguageId, readStoredLanguage, storeLanguage } from "./languages";

/** A fragment that lets a lang query be stored: "#t=" and 16 to 128 letters, digits, "_" or "-". */
export const LANGUAGE_TOKEN = /^#t=[A-Za-z0-9_-]{16,128}$/;

export interface LanguageChoice {
  lang: LanguageId;
  /** the choice came from the address with a token and is to be stored */
  keep: boolean;
}

/** The language of a browser language tag, or null for a tag of a language the page does not speak. */
export function languageOfTag(tag: string): TableLanguage | null {
  const t = tag.toLowerCase();
  const is = (base: string) => t === base || t.startsWith(base + "-");
  if (is("th")) return "th";
  if (is("vi")) return "vi";
  if (!is("zh")) return null;
  if (/-hant(?:-|$)/.test(t)) return "zh-Hant";
  if (/-hans(?:-|$)/.test(t)) return "zh-Hans";
  if (/-(?:tw|hk|mo)(?:-|$)/.test(t)) return "zh-Hant";
  return "zh-Hans";
}

/**
 * The language from the query's lang parameter (kept only with a token fragment), else from the stored
 * value, else from the first preferred tag that maps, else English. Ids count only as written.
 */
export function chooseLanguage(
  query: string,
  fragment: string,
  stored: string | null | undefined,
  preferred: readonly string[],
): LanguageChoice {
  const asked = new URLSearchParams(query).get("lang");
  if (isHostLanguage(asked)) return { lang: asked, keep: LANGUAGE_TOKEN.test(fragment) };
  if (isHostLanguage(stored)) return { lang: stored, keep: false };
  for (const tag of preferred) {
    const lang = languageOfTag(tag);
    if (lang) return { lang, keep: false };
  }
  return { lang: "en", keep: false };
}

/** The browser's preferred language tags: its list, or its one language when the list is empty. */
export function preferredLanguages(nav: Pick<Navigator, "languages" | "language"> | undefined): string[] {
  if (!nav) return [];
  if (nav.languages && nav.languages.length > 0) return [...nav.languages];
  return nav.language ? [nav.language] : [];
}

export const VI_FONT_STYLE_ID = "vi-font";

const VI_RANGE = "U+0000-024F, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20AB-20AC";

function tahomaFace(weight: number, local: readonly string[], file: string): string {
  const sources = [...local.map((name) => `local("${name}")`), `url("${file}") format("woff")`].join(", ");
  return (
    `@font-face { font-family: "Tahoma"; src: ${sources}; font-weight: ${weight}; font-style: normal; ` +
    `font-display: swap; unicode-range: ${VI_RANGE}; ascent-override: 100%; descent-override: 21%; }`
  );
}

/** Font faces that give "Tahoma" the Vietnamese letters on devices whose Tahoma lacks them, added once. */
export function installVietnameseFonts(doc: Document): void {
  if (doc.getElementById(VI_FONT_STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = VI_FONT_STYLE_ID;
  style.textContent =
    tahomaFace(400, ["Tahoma"], "/fonts/dejavusanscondensed-vi.woff") +
    "\n" +
    tahomaFace(700, ["Tahoma Bold", "Tahoma-Bold"], "/fonts/dejavusanscondensed-bold-vi.woff");
  doc.head.appendChild(style);
}

/** What the choice is made from. */
export interface LanguagePlace {
  search: string;
  hash: string;
  stored: string | null;
  preferred: readonly string[];
}

/** The page's own address, stored choice and browser languages. */
export function pageLanguagePlace(): LanguagePlace {
  const loc = typeof location === "undefined" ? undefined : location;
  return {
    search: loc?.search ?? "",
    hash: loc?.hash ?? "",
    stored: readStoredLanguage(),
    preferred: preferredLanguages(typeof navigator === "undefined" ? undefined : navigator),
  };
}

/**
 * The choice made at load: worked out, stored when the address asked for it, set as the document's
 * language, and for Vietnamese the font faces added.
 */
export function settleLanguage(place: LanguagePlace, doc: Document | undefined): LanguageChoice {
  const choice = chooseLanguage(place.search, place.hash, place.stored, place.preferred);
  if (choice.keep) storeLanguage(choice.lang);
  if (doc) {
    doc.documentElement.lang = choice.lang;
    if (choice.lang === "vi") installVietnameseFonts(doc);
  }
  return choice;
}
