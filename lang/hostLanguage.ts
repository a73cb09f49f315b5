// The language the page runs in, decided once when this module loads. The host, the chat and the host
// sheets all read this one value, so they never disagree.
import { pageLanguagePlace, settleLanguage } from "./languageChoice";
import type { LanguageId } from "./languages";

const choice = settleLanguage(pageLanguagePlace(), typeof document === "undefined" ? undefined : document);

/** The host page's language: the kit dictionary, the language choices and the records follow it. */
export const hostLanguage: LanguageId = choice.lang;

/** The language of the window dictionary and the phone chat's default phrases. */
export const chatLanguage: LanguageId = choice.lang;
