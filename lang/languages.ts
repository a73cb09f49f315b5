// The page's languages: their ids, their own names and the stored choice.

export type LanguageId = "en" | "th" | "zh-Hant" | "zh-Hans" | "vi";

export interface LanguageEntry {
  readonly id: LanguageId;
  /** the language's own name, shown as written in every language */
  readonly name: string;
}

export const LANGUAGES: readonly LanguageEntry[] = [
  { id: "en", name: "English" },
  { id: "th", name: "ไทย" },
  { id: "zh-Hant", name: "繁體中文" },
  { id: "zh-Hans", name: "简体中文" },
  { id: "vi", name: "Tiếng Việt" },
];

/** Local storage key of the language chosen on this device. */
export const LANGUAGE_KEY = "w6.lang";

export function isHostLanguage(id: unknown): id is LanguageId {
  return LANGUAGES.some((entry) => entry.id === id);
}

export function isChineseLanguage(id: unknown): boolean {
  return id === "zh-Hant" || id === "zh-Hans";
}

/** The stored choice, or null when there is none or storage cannot be read. */
export function readStoredLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** Stores a language id as this device's choice; anything else, and a storage failure, is ignored. */
export function storeLanguage(id: string): void {
  if (!isHostLanguage(id)) return;
  try {
    localStorage.setItem(LANGUAGE_KEY, id);
  } catch {
    // storage off or full: the choice holds for this page only
  }
}
