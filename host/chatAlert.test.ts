/*
 * Feeds `ChatAlert` one pushed record after another and checks the flag written into each, then
 * checks that clearing works between pushes. The pushes of a case share one `ChatAlert`, because
 * the highest id and the lit flag carry over from scan to scan.
 */
import { describe, expect, it, vi } from "vitest";
import { ChatAlert } from "./chatAlert";
import type { HudState } from "./contract/contract";

const state = (chat: unknown): HudState => ({ menu: [], quick: [], chat }) as HudState;
const line = (id: number, channel: string) => ({ id, channel, text: "hi" });

function alertWith() {
  const push = { last: state([]), renderLast: vi.fn() };
  return { alert: new ChatAlert(push), push };
}

describe("chat alert", () => {
  // A lit flag stays lit until it is cleared, whatever later pushes hold. An empty first push
  // raises the highest id from -1 to 0, so watching has begun and a whisper with id 0 is not above
  // it.
  it.each([
    ["the first push only sets where watching starts", [[line(5, "whisper")]], [false]],
    ["a later whisper", [[line(5, "normal")], [line(5, "normal"), line(6, "whisper")]], [false, true]],
    ["a later party or club line", [[line(1, "normal")], [line(2, "party")], [line(3, "club")]], [false, true, true]],
    ["a later line of another channel", [[line(1, "normal")], [line(2, "normal"), line(3, "system")]], [false, false]],
    ["an old whisper pushed again", [[line(7, "whisper")], [line(7, "whisper")]], [false, false]],
    ["an empty first push", [[], [line(0, "whisper")]], [false, false]],
    ["lines of the wrong shape", [[line(1, "normal")], [null, 5, { id: "9", channel: "whisper" }]], [false, false]],
  ])("%s", (_, pushes, expected) => {
    const { alert } = alertWith();
    expect(
      pushes.map((chat) => {
        const s = state(chat);
        alert.chatAlertScan(s);
        return s.chatAlert;
      }),
    ).toEqual(expected);
  });

  it("clears at once and renders the last state again, and its key follows", () => {
    const { alert, push } = alertWith();
    alert.chatAlertScan(state([line(1, "normal")]));
    alert.clearChatAlert();
    expect(push.renderLast).not.toHaveBeenCalled();
    const lit = state([line(1, "normal"), line(2, "whisper")]);
    alert.chatAlertScan(lit);
    // Clearing writes into the push's last record, so `lit` has to be that record for its flag to
    // change.
    push.last = lit;
    const key = alert.chatAlertKey();
    alert.clearChatAlert();
    expect(lit.chatAlert).toBe(false);
    expect(push.renderLast).toHaveBeenCalledTimes(1);
    // The key goes from `a2` to `-2`: the id part stays and the lit part changes.
    expect(alert.chatAlertKey()).not.toBe(key);
  });
});
