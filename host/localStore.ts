// The device storage of the page: none where the platform has none, or where reading it throws (storage
// blocked for the page).

export function localStore(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
