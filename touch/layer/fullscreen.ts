// Full-screen requests with the landscape lock, standard or prefixed.

interface PrefixedDocument {
  webkitFullscreenElement?: Element | null;
  webkitFullscreenEnabled?: boolean;
  webkitExitFullscreen?: () => void;
}

interface PrefixedElement {
  webkitRequestFullscreen?: () => void;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

const prefixed = (doc: Document): Document & PrefixedDocument => doc as Document & PrefixedDocument;

export function isFullscreen(doc: Document): boolean {
  return Boolean(doc.fullscreenElement || prefixed(doc).webkitFullscreenElement);
}

export function fullscreenSupported(doc: Document): boolean {
  const enabled = doc.fullscreenEnabled === true || prefixed(doc).webkitFullscreenEnabled === true;
  const root = doc.documentElement as (HTMLElement & PrefixedElement) | null;
  if (!enabled || !root) return false;
  return typeof root.requestFullscreen === "function" || typeof root.webkitRequestFullscreen === "function";
}

/** Asks for full screen (and, once granted, the landscape lock); false when no request could be made. */
export function enterFullscreen(doc: Document): boolean {
  const root = doc.documentElement as (HTMLElement & PrefixedElement) | null;
  if (!root) return false;
  if (typeof root.requestFullscreen === "function") {
    try {
      Promise.resolve(root.requestFullscreen({ navigationUI: "hide" }))
        .then(() => lockLandscape(doc))
        .catch(() => undefined);
    } catch {
      // refused: nothing to do
    }
    return true;
  }
  if (typeof root.webkitRequestFullscreen === "function") {
    try {
      root.webkitRequestFullscreen();
    } catch {
      // refused: nothing to do
    }
    return true;
  }
  return false;
}

export function exitFullscreen(doc: Document): void {
  if (!isFullscreen(doc)) return;
  if (typeof doc.exitFullscreen === "function") {
    try {
      Promise.resolve(doc.exitFullscreen()).catch(() => undefined);
    } catch {
      // already left
    }
    return;
  }
  try {
    prefixed(doc).webkitExitFullscreen?.();
  } catch {
    // already left
  }
}

/** Locks the screen sideways; false when it cannot be locked or the lock is refused. */
export async function lockLandscape(doc: Document): Promise<boolean> {
  const orientation = doc.defaultView?.screen?.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  if (!orientation || typeof orientation.lock !== "function") return false;
  try {
    await orientation.lock("landscape");
    return true;
  } catch {
    return false;
  }
}
