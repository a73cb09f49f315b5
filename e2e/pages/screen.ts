// The rotate prompt over a stand-in world surface, and the corner full-screen button on demand, driven from the
// browser test through window.__screen. Presses that reach the world surface land in window.__worldPresses.
import { type FullscreenButtonOptions, mountFullscreenButton } from "../../touch/layer/fullscreenButton";
import { mountRotatePrompt, type RotatePrompt } from "../../touch/layer/rotatePrompt";
import { isUpright, safeArea } from "../../touch/layer/screen";

declare global {
  interface Window {
    __screen: {
      turn: RotatePrompt;
      upright: () => boolean;
      safe: () => ReturnType<typeof safeArea>;
      fsButton: (options: FullscreenButtonOptions) => void;
    };
    __worldPresses: number;
  }
}

try {
  const kitPath = "../../touch/style/kit.ts";
  const kit = (await import(/* @vite-ignore */ kitPath)) as { injectKitStyle?: (doc: Document) => void };
  kit.injectKitStyle?.(document);
} catch {
  // the kit style sheet is not there: these widgets bring their own
}

window.__worldPresses = 0;
const world = document.getElementById("world") as HTMLElement;
world.addEventListener("pointerdown", () => window.__worldPresses++);

window.__screen = {
  turn: mountRotatePrompt(document.body),
  upright: () => isUpright(window),
  safe: () => safeArea(document),
  fsButton: (options) => {
    mountFullscreenButton(document.body, options);
  },
};
