// What the settings windows keep for the page rather than for one view: the Option window's tab, the time
// of the last Restore defaults and the network test. A settings change may remake the view at any time and
// reopen the window on the new one, so these must outlive every view. They are kept per document, so two
// pages (or two test documents) never share them.

import type { NetTest } from "./netTest";

export interface OptionMemory {
  /** the Option window's tab */
  optTab: string;
  /** monotonic time (ms) of the last Restore defaults, 0 = never */
  lastResetAt: number;
  /** the network test, made by the Option window on its first use */
  netTest: NetTest | null;
}

const memories = new WeakMap<Document, OptionMemory>();

export function optionMemory(doc: Document): OptionMemory {
  let m = memories.get(doc);
  if (!m) {
    m = { optTab: "basic", lastResetAt: 0, netTest: null };
    memories.set(doc, m);
  }
  return m;
}
