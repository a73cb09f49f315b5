// The paired grids' search: a name matches when it holds every word of the query, in any order and any case.

/** The query's words, in lower case; blanks of any length part them. */
function queryWords(query: string): string[] {
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "");
}

/** Whether a query has any word at all. */
export function queryCounts(query: string | null | undefined): boolean {
  return typeof query === "string" && query.trim() !== "";
}

export function searchMatches(name: string | null | undefined, query: string | null | undefined): boolean {
  if (typeof name !== "string" || name === "" || typeof query !== "string") return false;
  const words = queryWords(query);
  if (words.length === 0) return false;
  const lower = name.toLowerCase();
  return words.every((word) => lower.includes(word));
}

/** For each page (tab) of names, how many match the query. */
export function searchHits(pages: readonly (readonly (string | null | undefined)[])[], query: string): number[] {
  return pages.map((names) => names.reduce((n, name) => (searchMatches(name, query) ? n + 1 : n), 0));
}
