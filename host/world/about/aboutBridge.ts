// The native client's About operations: its debug text, the clipboard and the problem report. Each is called
// only when the bridge object has it, and one that throws counts as not available. They live apart from the
// intent bridge, so that they load with the About sheet and not with the page.
/** The native client's debug text; none when the bridge cannot give one or the call fails. */
export function bridgeDebugInfo(): string | null {
  const bridge = window.OruNative;
  try {
    const text = typeof bridge?.debugInfo === "function" ? bridge.debugInfo() : null;
    return typeof text === "string" && text !== "" ? text : null;
  } catch {
    return null;
  }
}

/** Puts the text on the clipboard through the native client; false when it cannot or the call fails. */
export function bridgeCopyText(text: string): boolean {
  const bridge = window.OruNative;
  if (typeof bridge?.copyText !== "function") return false;
  try {
    bridge.copyText(text);
    return true;
  } catch {
    return false;
  }
}

/** What the native client said to a problem report; "none" when reports are not available. */
export type ReportAnswer = "queued" | "limit" | "empty" | "none";

/** Hands a problem report to the native client, which queues it and limits how many go out. */
export function bridgeReportProblem(text: string): ReportAnswer {
  const bridge = window.OruNative;
  if (typeof bridge?.reportProblem !== "function") return "none";
  try {
    const answer = bridge.reportProblem(text);
    return answer === "queued" || answer === "limit" || answer === "empty" ? answer : "none";
  } catch {
    return "none";
  }
}
