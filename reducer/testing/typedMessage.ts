// A message that holds every field a handler asks for, each with a value of the form its name's type prefix
// gives: texts for `sz`, 64-bit values for `ln`, `ll` and `t`, vectors for `v`, nested messages of the same kind
// for the other `s` structs, lists for `ary`, and one number for everything else. It lets a test run every
// handler along its main path without knowing its fields.

import type { MessageRecord } from "../values";

export interface TypedValues {
  /** every plain number and flag */
  num: number;
  /** every 64-bit value */
  big: bigint;
  text: string;
  /** the item generation of every item struct */
  genType?: number;
}

function valueFor(name: string, values: TypedValues, depth: number): unknown {
  const bare = name.startsWith("m_") ? name.slice(2) : name;
  if (bare === "cGenType" && values.genType !== undefined) return values.genType;
  if (/^sz/.test(bare)) return values.text;
  if (/^(ln|ll)[A-Z]/.test(bare) || /^t[A-Z]/.test(bare)) return values.big;
  if (/^v[A-Z]/.test(bare)) return { x: values.num, y: values.num + 1, z: values.num + 2 };
  if (/^(ary|arr)/.test(bare)) return [values.num, values.num];
  if (/^s[A-Z]/.test(bare)) return depth < 4 ? typedMessage(values, depth + 1) : {};
  return values.num;
}

export function typedMessage(values: TypedValues, depth = 0): MessageRecord {
  const cache = new Map<string, unknown>();
  const get = (name: string) => {
    if (!cache.has(name)) cache.set(name, valueFor(name, values, depth));
    return cache.get(name);
  };
  return new Proxy(
    {},
    {
      get: (_t, key) => (typeof key === "string" ? get(key) : undefined),
      has: (_t, key) => typeof key === "string",
      getOwnPropertyDescriptor: (_t, key) =>
        typeof key === "string"
          ? { value: get(key), enumerable: true, configurable: true, writable: false }
          : undefined,
    },
  );
}
