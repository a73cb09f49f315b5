// Hostile values for the readers' fuzz tests: the kinds of JSON value a field can be given instead of its own,
// the paths into a fixture, and a copy of it with one path replaced.

type Json = unknown;
export type JsonPath = (string | number)[];

/**
 * Every kind of JSON value a field can be given instead of its own; `text` is the string the readers at hand
 * must take as plain text (a markup tag, a path, a text that looks like a record).
 */
export function hostileKinds(text: string): Json[] {
  return [
    null,
    true,
    -1.5,
    1e308,
    "",
    text,
    [],
    [null, 0, "", [], {}],
    // A claimed length that a walk cannot finish within the time bound but still finishes (the browser test
    // claims an endless one): a reader that walks it fails here rather than hanging the test run.
    { 0: null, length: 3e7 },
    JSON.parse('{"toString":1,"valueOf":1,"toJSON":1}'),
    JSON.parse('{"__proto__":{"length":1e9,"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
  ];
}

export interface PathWalk {
  /** Whether the empty path (the whole value) comes first. */
  withRoot?: boolean;
  /** Whether every entry of a list is walked; else only its first. */
  everyEntry?: boolean;
  /** The path of the value itself, put before each path found. */
  at?: JsonPath;
}

/** Each path into the value, objects and lists alike. */
export function paths(value: Json, walk: PathWalk = {}): JsonPath[] {
  const out: JsonPath[] = walk.withRoot ? [[]] : [];
  const visit = (node: Json, at: JsonPath): void => {
    if (node === null || typeof node !== "object") return;
    const keys: (string | number)[] = Array.isArray(node)
      ? walk.everyEntry
        ? node.map((_, i) => i)
        : node.length > 0
          ? [0]
          : []
      : Object.keys(node);
    for (const key of keys) {
      const path = [...at, key];
      out.push(path);
      visit((node as Record<string | number, Json>)[key], path);
    }
  };
  visit(value, walk.at ?? []);
  return out;
}

/** A copy of the root with the value at the path replaced (the empty path replaces the whole). */
export function replaced(root: Json, path: JsonPath, value: Json): Json {
  if (path.length === 0) return value;
  const copy = structuredClone(root) as Record<string | number, Json>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, Json>;
  node[path[path.length - 1]] = value;
  return copy;
}

/** The slice with each of its paths given each of the kinds, one copy a pair. */
export function variants(slice: Json, kinds: readonly Json[], walk: PathWalk = {}): Json[] {
  const out: Json[] = [];
  for (const path of paths(slice, walk)) for (const kind of kinds) out.push(replaced(slice, path, kind));
  return out;
}
