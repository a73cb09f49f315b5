// A value the views read and follow: every set tells its readers, even with an equal value.
import { createSignal } from "solid-js";

export interface SignalBox<T> {
  /** reads the value and makes the reader follow it */
  data: () => T;
  set: (value: T) => void;
}

export function signalBox<T>(value: T): SignalBox<T> {
  const [data, write] = createSignal(value, { equals: false });
  return { data, set: (next) => write(() => next) };
}
