import type { HudFeatures } from "../hud/frame";

/** Puts exactly these features on a view's record, in place, as a test double of the view's other features. */
export function setFeatures(frame: { readonly features: HudFeatures }, next: HudFeatures): void {
  const record = frame.features as Record<string, unknown>;
  for (const key of Object.keys(record)) delete record[key];
  Object.assign(record, next);
}
