// What installs a dictionary into the page: the look-up index and the page translator. It comes in a chunk of
// its own, loaded together with the tables of a language other than English; English has no dictionary.
import type { Dictionary } from "../../lang/dictionary";
import { indexTranslations, type TranslationIndex } from "./translationIndex";
import { startDomTranslator, useTranslationIndex } from "./translator";

/** Indexes the dictionary, hands the index to the page translator and starts it; gives the index. */
export function installDictionary(dictionary: Dictionary): TranslationIndex {
  const index = indexTranslations(dictionary);
  useTranslationIndex(index);
  startDomTranslator();
  return index;
}
