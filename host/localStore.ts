// The device storage of the page: none where the platform has none, or where reading it throws (storage
// blocked for the page).

export function localStore(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** The JSON value stored under the key; undefined when none is stored, storage fails or the text is not JSON. */
export function storedJson(key: string): unknown {
  try {
    const text = localStore()?.getItem(key);
    return typeof text === "string" ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the value as JSON text under the key; a full or refused storage is ignored (the value lives on in memory). */
export function storeJson(key: string, value: unknown): void {
  try {
    localStore()?.setItem(key, JSON.stringify(value));
  } catch {
    // storage full or refused
  }
}
