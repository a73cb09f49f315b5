// The school chooser: the game asks the player to pick a new school for the character from a list. Each new
// request number opens the list once and is answered once with `schoolAct` (the school's index, or -1 when
// the list was dismissed). Once the state has been without a request, the same number shows again.

import type { ChoiceSpec } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";

export interface SchoolLayer {
  showChoice(spec: ChoiceSpec): void;
}

const SCHOOLS_MAX = 50;

/** The schools as the list shows them: a school without a name is "School " and its place counted from 1. */
export function schoolNames(value: unknown): string[] {
  return (pushedList(value, SCHOOLS_MAX) ?? []).map((name, i) => {
    const text = pushedText(name) ?? "";
    return text === "" ? `School ${i + 1}` : text;
  });
}

export class SchoolPick {
  /** the request shown; 0 for none */
  private seq = 0;

  constructor(
    private readonly layer: SchoolLayer,
    private readonly send: SendIntent,
  ) {}

  onState(schoolPick: unknown): void {
    const record = pushedRecord(schoolPick);
    if (record === undefined) {
      this.seq = 0;
      return;
    }
    const seq = pushedNumber(record.seq);
    if (seq === undefined || seq === this.seq) return;
    this.seq = seq;
    const current = pushedNumber(record.current);
    let answered = false;
    this.layer.showChoice({
      title: pushedText(record.title) || "Change Character School",
      entries: schoolNames(record.names).map((label, i) => ({ id: String(i), label })),
      ...(current !== undefined ? { current: String(current) } : {}),
      onPick: (id) => {
        if (answered) return;
        answered = true;
        const index = id === null ? -1 : Number(id);
        this.send("schoolAct", [Number.isInteger(index) ? index : -1]);
      },
    });
  }
}
