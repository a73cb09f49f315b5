// The game's question forms: a title, a text and one or more multiple-choice fields in the kit's question
// dialog, answered once with `worldQuestion` (accepted or refused, and the chosen option of each field). A
// dismissal counts as refused. A question that was answered is not shown again until the state has been
// without a question once; a changed question closes the old dialog without an answer.

import type { QuestionField, QuestionHandle, QuestionSpec } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedId, pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";

export interface QuestionLayer {
  showQuestion(spec: QuestionSpec): QuestionHandle;
}

const FIELDS_MAX = 50;
const OPTIONS_MAX = 50;

export interface WorldQuestion {
  kind: string | number;
  title: string;
  text: string;
  fixed: boolean;
  fields: QuestionField[];
  ok: string | undefined;
  cancel: string | undefined;
}

/** The pushed question; none without a record. */
export function readQuestion(value: unknown): WorldQuestion | null {
  const record = pushedRecord(value);
  if (record === undefined) return null;
  const fields: QuestionField[] = [];
  for (const entry of pushedList(record.fields, FIELDS_MAX) ?? []) {
    const field = pushedRecord(entry);
    if (field === undefined) continue;
    const id = pushedId(field.id);
    if (id === undefined) continue;
    const options = (pushedList(field.options, OPTIONS_MAX) ?? []).map((o) => pushedText(o) ?? "");
    fields.push({ id, label: pushedText(field.label) ?? "", options, value: pushedNumber(field.value) ?? 0 });
  }
  return {
    kind: pushedText(record.kind) ?? pushedNumber(record.kind) ?? "",
    title: pushedText(record.title) ?? "",
    text: pushedText(record.text) ?? "",
    fixed: record.fixed === true,
    fields,
    ok: pushedText(record.ok),
    cancel: pushedText(record.cancel),
  };
}

/** The key of a question: its kind, title and text. */
export function questionKey(question: WorldQuestion): string {
  return `${question.kind}|${question.title}|${question.text}`;
}

export class WorldQuestionSheet {
  /** the key of the question on screen; empty for none */
  private shown = "";
  private handle: QuestionHandle | null = null;
  /** the key of the question answered last; empty for none */
  private answered = "";

  constructor(
    private readonly layer: QuestionLayer,
    private readonly send: SendIntent,
  ) {}

  onState(worldQuestion: unknown): void {
    const question = readQuestion(worldQuestion);
    const key = question === null ? "" : questionKey(question);
    if (question === null) this.answered = "";
    if (key === this.shown) return;
    const up = this.handle;
    this.handle = null;
    // Withdrawn: closed without an answer.
    up?.close();
    this.shown = key;
    if (question === null || key === this.answered) return;
    let done = false;
    const spec: QuestionSpec = {
      title: question.title,
      text: question.text,
      fixed: question.fixed,
      fields: question.fields,
      onAnswer: (ok, answers) => {
        if (done) return;
        done = true;
        if (this.handle === handle) this.handle = null;
        this.answered = key;
        const chosen = Object.create(null) as Record<string, number>;
        for (const field of question.fields) {
          const index = answers[field.id];
          if (typeof index === "number") chosen[field.id] = index;
        }
        this.send("worldQuestion", [question.kind, ok ? 1 : 0, chosen]);
      },
    };
    if (question.ok !== undefined) spec.okLabel = question.ok;
    if (question.cancel !== undefined) spec.cancelLabel = question.cancel;
    // The close through the handle answers nothing; only the player's answer does.
    const handle = this.layer.showQuestion(spec);
    if (!done) this.handle = handle;
  }
}
