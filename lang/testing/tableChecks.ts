import type { Dictionary, TableLanguage } from "../dictionary";

/** The names of the {word} placeholders of a text in their order, each as often as it stands. */
export function placeholderNames(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]);
}

/** The printf marks of a text, in their order. */
export function printfMarks(text: string): string[] {
  return [...text.matchAll(/%[sd]/g)].map((m) => m[0]);
}

/**
 * Keys whose translation is empty or does not hold exactly the key's placeholders and printf marks. The
 * printf marks always keep their order; the {word} placeholders only when the table asks for it.
 */
export function placeholderFaults(table: Dictionary, order: "any" | "key" = "any"): string[] {
  const names = (text: string) => (order === "key" ? placeholderNames(text) : placeholderNames(text).sort());
  const faults: string[] = [];
  for (const [key, text] of table) {
    if (text.length === 0) faults.push(`${key} -> (empty)`);
    else if (names(key).join() !== names(text).join()) faults.push(`${key} -> ${text}`);
    else if (printfMarks(key).join() !== printfMarks(text).join()) faults.push(`${key} -> ${text}`);
  }
  return faults;
}

/** Keys translated to themselves. */
export function sameAsKey(table: Dictionary): string[] {
  return [...table].filter(([key, text]) => key === text).map(([key]) => key);
}

const endsSentence = (key: string) => key.endsWith(".") && !key.endsWith("...");

function thaiFault(key: string, text: string): boolean {
  if (text.includes(",")) return true;
  if (endsSentence(key) && text.endsWith(".")) return true;
  if (key.endsWith("...") && !text.endsWith("...")) return true;
  if (key.endsWith("?") && !text.endsWith("?")) return true;
  if (key.includes(":") && !text.includes(":")) return true;
  if (key.includes("(") && !(text.includes("(") && text.includes(")"))) return true;
  return key.includes('"') && !text.includes('"');
}

function chineseFault(key: string, text: string, open: string, close: string): boolean {
  if (endsSentence(key) && !text.endsWith("。")) return true;
  if (key.includes("...") && !text.includes("...")) return true;
  if (key.includes("?") && (!text.includes("？") || text.includes("?"))) return true;
  if (key.includes("!") && (!text.includes("！") || text.includes("!"))) return true;
  if (key.includes(":") && (!text.includes("：") || text.includes(":"))) return true;
  if (key.includes("(")) {
    // brackets that hold placeholders stay as they are; others turn full-width
    if (/\(\{/.test(key)) {
      if (!text.includes("(")) return true;
    } else if (!text.includes("（") || !text.includes("）") || text.includes("(")) return true;
  }
  return key.includes('"') && (!text.includes(open) || !text.includes(close) || text.includes('"'));
}

function vietnameseFault(key: string, text: string): boolean {
  for (const end of ["...", ".", "?", "!", ")", '"']) {
    if (key.endsWith(end)) return !text.endsWith(end);
  }
  if (key.includes(": ") && !text.includes(": ")) return true;
  if (key.includes("(") && !(text.includes("(") && text.includes(")"))) return true;
  return /[\u3000-\u303f\uff00-\uffef]/.test(text);
}

/** Keys whose translation breaks the punctuation habits of its language. */
export function punctuationFaults(language: TableLanguage, table: Dictionary): string[] {
  const faulty = (key: string, text: string): boolean => {
    switch (language) {
      case "th":
        return thaiFault(key, text);
      case "zh-Hant":
        return chineseFault(key, text, "「", "」");
      case "zh-Hans":
        return chineseFault(key, text, "“", "”");
      case "vi":
        return vietnameseFault(key, text);
    }
  };
  return [...table].filter(([key, text]) => faulty(key, text)).map(([key, text]) => `${key} -> ${text}`);
}

/** The rows of a table that differ from the given rows (missing ones included). */
export function quotedFaults(table: Dictionary, rows: Readonly<Record<string, string>>): string[] {
  return Object.entries(rows)
    .filter(([key, text]) => table.get(key) !== text)
    .map(([key, text]) => `${key}: ${table.get(key)} instead of ${text}`);
}
