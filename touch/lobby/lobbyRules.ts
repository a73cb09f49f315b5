// The lobby's pure rules: the character name rule and the wrap-around stepping of the looks.

import { tr, trf } from "../../lang/kitStrings";

/** The name rule: the error text for a name, or null when it is fine. Length is checked before letters. */
export function lobbyNameError(name: string, min = 4, max = 16): string | null {
  const length = Array.from(name).length;
  if (length < min) return trf("At least {n} characters.", { n: min });
  if (length > max) return trf("At most {n} characters.", { n: max });
  if (!/^[A-Za-z0-9]*$/.test(name)) return tr("Letters and digits only.");
  return null;
}

/** The index one step on, wrapping at both ends; 0 when there is nothing to step through. */
export function wrapStep(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}
