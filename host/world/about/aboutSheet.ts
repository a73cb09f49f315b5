// The About sheet: the game's name and build, the native client's debug text for a problem report (with a
// copy button), and a short problem report sent through the native client. Everything it shows of the
// client comes through the bridge; a missing operation, or one that throws, counts as not available.

import { classicTextButton } from "../../../classic/art/textButton";
import type { ClassicSheetSpec } from "../../../touch/api";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { GAMEMENU_ATLAS } from "../modal/promptBody";
import { bridgeCopyText, bridgeDebugInfo, bridgeReportProblem, type ReportAnswer } from "./aboutBridge";

export const ABOUT_SHEET = "about";
export const GAME_NAME = "ORU Online: Zenith";
export const NO_DEBUG_INFO = "Debug info is not available in this build.";
const COPY_LABEL = "Copy debug info";
/** How long the copy button tells its result, ms. */
export const COPY_TOLD_MS = 2000;
const REPORT_MAX = 2000;
const TEXT_COLOUR = "#cfd8e3";

export const REPORT_ANSWERS: Readonly<Record<ReportAnswer, string>> = {
  queued: "Thank you! Your report is on its way (sent again at the next start if the network is down).",
  limit: "You sent 3 reports this hour. Please try again later.",
  empty: "Please write what happened first.",
  none: "Reports are not available in this build.",
};

export interface AboutLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
}

/** What the sheet asks of the native client. */
export interface AboutBridge {
  debugInfo(): string | null;
  copyText(text: string): boolean;
  reportProblem(text: string): ReportAnswer;
}

const NATIVE: AboutBridge = {
  debugInfo: bridgeDebugInfo,
  copyText: bridgeCopyText,
  reportProblem: bridgeReportProblem,
};

/** The build named by the first line that begins with "build "; empty when none does. */
export function buildName(debug: string): string {
  for (const line of debug.split(/\r?\n/)) if (line.startsWith("build ")) return line.slice(6).trim();
  return "";
}

/** The title line: the game's name, with the build in brackets when it is known. */
export function aboutTitle(debug: string): string {
  const build = buildName(debug);
  return build === "" ? GAME_NAME : `${GAME_NAME} (${build})`;
}

/** Opens the About sheet; the debug text is read once, as it opens. */
export function AboutSheet(layer: AboutLayer, bridge: AboutBridge = NATIVE): void {
  const debug = bridge.debugInfo() ?? NO_DEBUG_INFO;
  const view = { copy: COPY_LABEL, status: "", report: "" };
  let copyTimer: ReturnType<typeof setTimeout> | null = null;
  const redraw = (): void => layer.refreshClassicSheet(ABOUT_SHEET);

  layer.showClassicSheet({
    id: ABOUT_SHEET,
    title: "About",
    window: "chatmacro",
    need: [376, 230],
    needUpright: [300, 420],
    build: (body, _art, k) => {
      const doc = body.ownerDocument;
      const column = doc.createElement("div");
      column.style.cssText = "display:flex;flex-direction:column;box-sizing:border-box;width:100%";
      column.style.gap = `${Math.round(6 * k)}px`;
      column.style.padding = `${Math.round(6 * k)}px`;
      column.style.fontFamily = SHEET_FONT;

      const title = doc.createElement("div");
      title.dataset.about = "title";
      title.style.cssText = "font-weight:bold;color:#ffffff";
      title.style.fontSize = `${Math.round(13 * k)}px`;
      title.textContent = aboutTitle(debug);

      const block = doc.createElement("pre");
      block.dataset.about = "debug";
      block.style.cssText =
        "margin:0;font:11px/1.35 monospace;color:#cfd8e3;background:rgba(0,0,0,0.45);padding:6px;" +
        "white-space:pre-wrap;overflow-wrap:anywhere;word-break:break-word;max-height:60vh;overflow:auto;" +
        "user-select:text;-webkit-user-select:text";
      block.textContent = debug;

      const button = (label: string, mark: string, run: () => void): HTMLButtonElement => {
        const el = classicTextButton(
          doc,
          GAMEMENU_ATLAS,
          { kind: "btn22", on: true, label, k, width: Math.round(150 * k) },
          run,
        );
        el.dataset.about = mark;
        return el;
      };
      const copy = button(view.copy, "copy", () => {
        view.copy = bridge.copyText(debug) ? "Copied" : "Copy is not available";
        if (copyTimer !== null) clearTimeout(copyTimer);
        copyTimer = setTimeout(() => {
          copyTimer = null;
          view.copy = COPY_LABEL;
          redraw();
        }, COPY_TOLD_MS);
        redraw();
      });

      const hint = doc.createElement("div");
      hint.style.color = TEXT_COLOUR;
      hint.style.fontSize = `${Math.round(11 * k)}px`;
      hint.textContent = "Paste it into your bug report. It has no account name or password.";

      const report = doc.createElement("textarea");
      report.dataset.about = "report";
      report.rows = 4;
      report.maxLength = REPORT_MAX;
      report.placeholder = "Report a problem: what happened, where, what you were doing...";
      report.style.cssText =
        "box-sizing:border-box;width:100%;resize:none;background:#0d0d08;color:#ffffff;border:1px solid #5a5a5a";
      report.style.font = `${Math.round(12 * k)}px ${SHEET_FONT}`;
      report.value = view.report;
      report.addEventListener("input", () => {
        view.report = report.value;
      });

      const send = button("Send report", "send", () => {
        const answer = bridge.reportProblem(report.value);
        view.status = REPORT_ANSWERS[answer];
        if (answer === "queued") view.report = "";
        else view.report = report.value;
        redraw();
      });

      const status = doc.createElement("div");
      status.dataset.about = "status";
      status.style.cssText = `color:${TEXT_COLOUR};font-size:12px;min-height:1em`;
      status.textContent = view.status;

      column.append(title, block, copy, hint, report, send, status);
      body.appendChild(column);
    },
    onClose: () => {},
  });
}
