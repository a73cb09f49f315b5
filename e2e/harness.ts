import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";

export interface Viewport {
  width: number;
  height: number;
}

/** The phone sizes the page is tested at: landscape and upright. */
export const LANDSCAPE: Viewport = { width: 844, height: 390 };
export const UPRIGHT: Viewport = { width: 390, height: 844 };

export interface HudPageOptions {
  viewport?: Viewport;
  /** Install a recording OruNative before the page's script runs (default true). */
  bridge?: boolean;
  /** Answers of the recording bridge's store() and variant(). */
  store?: string;
  variant?: string;
  /** Query and hash appended to /hud/index.html, e.g. "?lang=th". */
  query?: string;
  /** Local storage entries set before the page loads. */
  storage?: Record<string, string>;
  touch?: boolean;
  /**
   * Open a component page from e2e/pages/ through the dev server instead of the built page,
   * e.g. "e2e/pages/grid-drag.html".
   */
  devPage?: string;
  /** Runs before the page is opened: request routing, more init scripts, listeners. */
  prepare?: (page: Page, context: BrowserContext) => Promise<unknown>;
}

export interface SentIntent {
  name: string;
  args: unknown[];
}

export interface HudPage {
  page: Page;
  context: BrowserContext;
  /** Console lines the page wrote, in order. */
  consoleLines: string[];
  /** Every intent the page handed to OruNative.intent, parsed. */
  intents(): Promise<SentIntent[]>;
  /** The intents with one name. */
  intentsNamed(name: string): Promise<SentIntent[]>;
  /** Waits until an intent with the name has arrived and returns the first. */
  waitForIntent(name: string, timeoutMs?: number): Promise<SentIntent>;
  clearIntents(): Promise<void>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    __sentIntents?: string[];
  }
}

/** Launches one Chromium for the test file; pages are opened in fresh contexts. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("browser not launched yet");
    return browser;
  };
}

export async function openHud(browser: Browser, options: HudPageOptions = {}): Promise<HudPage> {
  const viewport = options.viewport ?? LANDSCAPE;
  const touch = options.touch ?? true;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: touch,
    isMobile: touch,
  });
  const consoleLines: string[] = [];
  const page = await context.newPage();
  page.on("console", (msg) => consoleLines.push(msg.text()));
  await page.addInitScript(
    ({ bridge, store, variant, storage }) => {
      for (const [k, v] of Object.entries(storage)) {
        try {
          localStorage.setItem(k, v);
        } catch {
          // storage may be off
        }
      }
      if (!bridge) return;
      const sent: string[] = [];
      window.__sentIntents = sent;
      Object.defineProperty(window, "OruNative", {
        configurable: true,
        value: {
          intent: (text: string) => {
            sent.push(text);
          },
          openUrl: (url: string) => {
            sent.push(JSON.stringify({ name: "(openUrl)", args: [url] }));
          },
          store: () => store,
          variant: () => variant,
          debugInfo: () => "build e2e\nrecording bridge",
          copyText: () => undefined,
          reportProblem: () => "queued",
        },
      });
    },
    {
      bridge: options.bridge ?? true,
      store: options.store ?? "",
      variant: options.variant ?? "",
      storage: options.storage ?? {},
    },
  );
  const address = options.devPage
    ? `${inject("devUrl")}/${options.devPage}${options.query ?? ""}`
    : `${inject("baseUrl")}/hud/index.html${options.query ?? ""}`;
  await options.prepare?.(page, context);
  await page.goto(address);
  const intents = async (): Promise<SentIntent[]> => {
    const texts = await page.evaluate(() => window.__sentIntents ?? []);
    return texts.map((t) => JSON.parse(t) as SentIntent);
  };
  return {
    page,
    context,
    consoleLines,
    intents,
    intentsNamed: async (name) => (await intents()).filter((i) => i.name === name),
    waitForIntent: async (name, timeoutMs = 5000) => {
      await page.waitForFunction(
        (n) => (window.__sentIntents ?? []).some((t) => (JSON.parse(t) as { name: string }).name === n),
        name,
        { timeout: timeoutMs },
      );
      const found = (await intents()).find((i) => i.name === name);
      if (!found) throw new Error(`intent ${name} vanished`);
      return found;
    },
    clearIntents: async () => {
      await page.evaluate(() => {
        if (window.__sentIntents) window.__sentIntents.length = 0;
      });
    },
    close: () => context.close(),
  };
}

/** A fixture file's text, by its path from the repository's root, e.g. "bench/fixtures/world-state.json". */
export function fixtureText(path: string): string {
  return readFileSync(resolve(import.meta.dirname, "..", path), "utf8");
}

/** A JSON fixture file's record, by its path from the repository's root. */
export function readFixture<T = Record<string, unknown>>(path: string): T {
  return JSON.parse(fixtureText(path)) as T;
}

/** Makes the page visible and pushes the state (a record, or its text as is), as the native client does. */
export async function pushState(hud: HudPage, state: object | string): Promise<void> {
  const text = typeof state === "string" ? state : JSON.stringify(state);
  await hud.page.evaluate((t) => {
    window.__hud?.visible(true);
    window.__hud?.state(t);
  }, text);
}

/** Waits for the page's next two animation frames, so that what a push put off to its next frame has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** A point of the page, in page pixels. */
export interface Point {
  x: number;
  y: number;
}

/** A finger on the screen, in page pixels. */
export interface TouchFinger extends Point {
  id: number;
}

export type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** Sends one touch event through the browser's input: the fingers touching down or moving, or lifting (none: every finger lifts). */
export function dispatchTouch(cdp: CDPSession, type: TouchType, fingers: readonly TouchFinger[]): Promise<unknown> {
  return cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: fingers.map((f) => ({ x: f.x, y: f.y, id: f.id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}
