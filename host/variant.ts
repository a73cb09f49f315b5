// Which build of the phone client the page runs in, as the native bridge tells it, and the
// operator website's address for it.

import { nativeBridge } from "./bridge";

/** Menu ids the idle variant does not offer. */
export const IDLE_HIDDEN_MENU: readonly string[] = ["records", "rankings", "shop", "invitefriends"];

function withoutTrailingSlash(address: string | undefined): string {
  return (address ?? "").trim().replace(/\/+$/, "");
}

/** The operator's main website, a build setting (scheme and host, no trailing slash). */
export const MAIN_SITE_URL = withoutTrailingSlash(import.meta.env.VITE_ORU_SITE_URL);
/** The idle variant's sub-site, a build setting (scheme and host, no trailing slash). */
export const IDLE_SITE_URL = withoutTrailingSlash(import.meta.env.VITE_ORU_IDLE_SITE_URL);

let variantAnswer: string | undefined;

function askVariant(): string {
  try {
    const bridge = nativeBridge();
    if (!bridge || typeof bridge.variant !== "function") return "";
    const answer = bridge.variant();
    return typeof answer === "string" ? answer : "";
  } catch {
    return "";
  }
}

/** True in the idle variant. The bridge is asked once; the first answer stays for the page's life. */
export function isIdleVariant(): boolean {
  if (variantAnswer === undefined) variantAnswer = askVariant();
  return variantAnswer === "idle";
}

/** True on a build sold through an app store; asked on every call. */
export function isStoreBuild(): boolean {
  try {
    const bridge = nativeBridge();
    if (!bridge || typeof bridge.store !== "function") return false;
    const answer = bridge.store();
    return answer === "play" || answer === "appstore";
  } catch {
    return false;
  }
}

/** The website address for this variant: the idle sub-site in the idle variant, else the main site. */
export function siteUrl(): string {
  return isIdleVariant() ? IDLE_SITE_URL : MAIN_SITE_URL;
}
