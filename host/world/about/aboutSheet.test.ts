/*
 * Drives the About sheet from a fake native bridge on the window, through the real bridge
 * functions, to what is drawn in a fake layer. Elements are found by their data-about mark, and
 * taps run the sheet's own handlers, which change its view state and ask the layer for a redraw.
 * Timers are faked because the copy button shows its result only for a set time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OruNative } from "../../contract/contract";
import { FakeWorldLayer } from "../testing/fakeWorldLayer";
import { bridgeCopyText, bridgeDebugInfo, bridgeReportProblem } from "./aboutBridge";
import { AboutSheet, aboutTitle, COPY_TOLD_MS, NO_DEBUG_INFO } from "./aboutSheet";

/**
 * Configurable and writable, so that each test can define the property again. With undefined the
 * property still exists, but the bridge functions read it as no bridge.
 */
function install(bridge: OruNative | undefined): void {
  Object.defineProperty(window, "OruNative", { configurable: true, writable: true, value: bridge });
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => {
  install(undefined);
  vi.useRealTimers();
});

const text = (layer: FakeWorldLayer, mark: string) => layer.find(`[data-about="${mark}"]`)?.textContent;

describe("aboutTitle", () => {
  // The first line that starts with exactly "build " counts, and what follows those six characters
  // is the build: "build 7" before "build 8" gives 7. An indented line, the words in mid-line and
  // "builder 3" do not match, so the title stays without brackets.
  it.each([
    ["build 2.4.1 (store)\nos 14", "ORU Online: Zenith (2.4.1 (store))"],
    ["device x\nbuild 7\nbuild 8", "ORU Online: Zenith (7)"],
    ["device x\r\nbuild 9\r\n", "ORU Online: Zenith (9)"],
    ["the build 5 is old\n  build 6", "ORU Online: Zenith"],
    ["builder 3", "ORU Online: Zenith"],
    ["", "ORU Online: Zenith"],
  ])("%j gives %j", (debug, title) => {
    expect(aboutTitle(debug)).toBe(title);
  });
});

describe("AboutSheet through the bridge", () => {
  it("without a bridge: no debug text, no build, copy and reports not available", () => {
    install(undefined);
    const layer = new FakeWorldLayer();
    AboutSheet(layer);
    expect(layer.spec?.window).toBe("chatmacro");
    expect(text(layer, "debug")).toBe(NO_DEBUG_INFO);
    expect(text(layer, "title")).toBe("ORU Online: Zenith");
    layer.tap('[data-about="copy"]');
    expect(text(layer, "copy")).toBe("Copy is not available");
    layer.tap('[data-about="send"]');
    expect(text(layer, "status")).toBe("Reports are not available in this build.");
    // The tap on copy started the timer; once it runs out, the label returns to its first wording.
    vi.advanceTimersByTime(COPY_TOLD_MS);
    expect(text(layer, "copy")).toBe("Copy debug info");
  });

  it("a bridge whose calls throw counts as not available", () => {
    const fail = () => {
      throw new Error("no");
    };
    install({ debugInfo: fail, copyText: fail, reportProblem: fail });
    // Called directly first, since each function has its own fallback: null, false and "none".
    expect([bridgeDebugInfo(), bridgeCopyText("x"), bridgeReportProblem("x")]).toEqual([null, false, "none"]);
    const layer = new FakeWorldLayer();
    AboutSheet(layer);
    expect(text(layer, "debug")).toBe(NO_DEBUG_INFO);
    layer.tap('[data-about="copy"]');
    expect(text(layer, "copy")).toBe("Copy is not available");
    layer.tap('[data-about="send"]');
    expect(text(layer, "status")).toBe("Reports are not available in this build.");
  });

  it.each([
    ["queued", "Thank you! Your report is on its way (sent again at the next start if the network is down).", ""],
    ["limit", "You sent 3 reports this hour. Please try again later.", "it broke"],
    ["empty", "Please write what happened first.", "it broke"],
    ["odd", "Reports are not available in this build.", "it broke"],
  ])("a report answered %s says so, and only a queued one clears the text", (answer, status, left) => {
    const reported: string[] = [];
    const copied: string[] = [];
    install({
      debugInfo: () => "build 3.1\n<b>gpu</b>",
      copyText: (t) => copied.push(t),
      reportProblem: (t) => {
        reported.push(t);
        return answer;
      },
    });
    const layer = new FakeWorldLayer();
    AboutSheet(layer);
    expect(text(layer, "title")).toBe("ORU Online: Zenith (3.1)");
    // The debug text is set as text content, so its markup creates no element.
    expect(layer.find("b")).toBeNull();
    layer.tap('[data-about="copy"]');
    expect(copied).toEqual(["build 3.1\n<b>gpu</b>"]);
    expect(text(layer, "copy")).toBe("Copied");
    const area = layer.find<HTMLTextAreaElement>('[data-about="report"]');
    expect(area?.maxLength).toBe(2000);
    if (!area) return;
    area.value = "it broke";
    // Setting the value from code fires no event, so the input event is sent by hand to let the
    // sheet store the text.
    area.dispatchEvent(new Event("input"));
    layer.tap('[data-about="send"]');
    expect(reported).toEqual(["it broke"]);
    expect(text(layer, "status")).toBe(status);
    // Each build of the sheet makes a new textarea, so it is looked up again; the earlier element
    // would still hold the old text.
    expect(layer.find<HTMLTextAreaElement>('[data-about="report"]')?.value).toBe(left);
  });
});
