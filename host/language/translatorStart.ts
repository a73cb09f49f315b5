// The page translator's start for a language with tables: the look-up index of the language's dictionary, and
// the watch over every element that enters the page. It is a chunk of its own, fetched together with the
// language's tables before anything is drawn: an English page never needs it.

import type { Dictionary } from "../../lang/dictionary";
import { indexTranslations } from "./translationIndex";
import { startDomTranslator, useTranslationIndex } from "./translator";

/** Starts translating the page with the dictionary. */
export function startTranslator(dictionary: Dictionary): void {
  useTranslationIndex(indexTranslations(dictionary));
  startDomTranslator();
}
