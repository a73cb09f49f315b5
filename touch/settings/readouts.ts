// Ping and frame-rate readouts, and the summary line of the network test.

import { tr, trf } from "../../lang/kitStrings";

export const PING_COLOURS = Object.freeze({ good: "#00ff00", fair: "#ffff00", bad: "#ff4040" });
/** ms below which a ping is good, then fair */
export const PING_LIMITS = Object.freeze({ good: 80, fair: 150 });
/** fps from which the frame rate is good, then fair */
export const FPS_LIMITS = Object.freeze({ good: 50, fair: 30 });

/** Shown ping above this is written as ">999 ms". */
const PING_SHOWN_MAX = 999;

export interface Readout {
  text: string;
  colour: string;
}

export interface PingReadout extends Readout {
  /** set when the game's traffic goes through the tunnel */
  mark?: "T";
}

function usable(v: number | null | undefined): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

function pingColour(ms: number): string {
  if (ms < PING_LIMITS.good) return PING_COLOURS.good;
  if (ms < PING_LIMITS.fair) return PING_COLOURS.fair;
  return PING_COLOURS.bad;
}

export function pingLook(ms: number | null | undefined, route?: string | null): PingReadout | null {
  if (!usable(ms)) return null;
  const n = Math.round(ms);
  const look: PingReadout = { text: n > PING_SHOWN_MAX ? ">999 ms" : n + " ms", colour: pingColour(n) };
  if (route === "tunnel") look.mark = "T";
  return look;
}

export function fpsLook(fps: number | null | undefined): Readout | null {
  if (!usable(fps)) return null;
  const n = Math.round(fps);
  const colour = n >= FPS_LIMITS.good ? PING_COLOURS.good : n >= FPS_LIMITS.fair ? PING_COLOURS.fair : PING_COLOURS.bad;
  return { text: n + " fps", colour };
}

/** The network test's result line from its ping and frame-rate samples. */
export function netTestSummary(pings: readonly number[], fpsList: readonly number[], route?: string | null): string {
  const ms = pings.filter(usable);
  if (ms.length === 0) return tr("No answer from the server in 5 s");
  let sum = 0;
  let worst = 0;
  for (const v of ms) {
    sum += v;
    if (v > worst) worst = v;
  }
  const avg = Math.round(sum / ms.length);
  const word = avg < PING_LIMITS.good ? "Good" : avg < PING_LIMITS.fair ? "Fair" : "Poor";
  let text = trf("{word}: {avg} ms on average, {worst} ms at worst", {
    word: tr(word),
    avg,
    worst: Math.round(worst),
  });
  const fps = fpsList.filter(usable);
  if (fps.length > 0) text += ", " + Math.round(fps.reduce((a, b) => a + b, 0) / fps.length) + " fps";
  if (route) text += ", " + tr(route);
  return text;
}
