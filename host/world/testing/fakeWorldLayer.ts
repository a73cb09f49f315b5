// A stand-in for the layer in the unit tests of the world prompts: the PC-look sheet is drawn into a body of
// the test document at once (no art, scale 1) and closed the way the kit closes it (its close step runs
// once, also when another sheet replaces it); the kit dialogs are recorded with their answers, and the top
// one closes through `hud.closeTop` with its dismissal.

import type {
  ChoiceSpec,
  ColourSpec,
  ItemAction,
  ItemHead,
  QuestionHandle,
  QuestionSpec,
  TargetOffer,
} from "../../../touch/api";
import { FakeClassicSheet } from "../../testing/fakeClassicSheet";

export interface ShownCard {
  head: ItemHead;
  actions: readonly ItemAction[];
  pick(id: string, offer?: TargetOffer): void;
  dismiss(): void;
}

type Dialog =
  | { kind: "choice"; spec: ChoiceSpec; closed: boolean }
  | { kind: "colour"; spec: ColourSpec; closed: boolean }
  | { kind: "question"; spec: QuestionSpec; closed: boolean }
  | { kind: "card"; card: ShownCard; closed: boolean };

export class FakeWorldLayer extends FakeClassicSheet {
  readonly dialogs: Dialog[] = [];
  chatOpen = false;
  clientBack: { isOpen(): boolean } | null = null;
  kitSheetUp = false;
  readonly hud = {
    sheetIsOpen: () => this.spec !== null || this.kitSheetUp || this.dialogs.some((d) => !d.closed),
    closeTop: () => this.dismissTop(),
  };

  /** The player closes the sheet with its close button. */
  closeByPlayer(): void {
    this.closeClassicSheet(this.spec?.id ?? "");
  }

  showChoice(spec: ChoiceSpec): void {
    this.dialogs.push({ kind: "choice", spec, closed: false });
  }

  showColour(spec: ColourSpec): void {
    this.dialogs.push({ kind: "colour", spec, closed: false });
  }

  showQuestion(spec: QuestionSpec): QuestionHandle {
    const dialog: Dialog = { kind: "question", spec, closed: false };
    this.dialogs.push(dialog);
    return {
      close: () => {
        dialog.closed = true;
      },
    };
  }

  showItemActions(
    head: ItemHead,
    actions: readonly ItemAction[],
    onPick: (id: string, offer?: TargetOffer) => void,
    onDismiss?: () => void,
  ): void {
    const dialog: Dialog = {
      kind: "card",
      closed: false,
      card: {
        head,
        actions,
        pick: (id, offer) => {
          dialog.closed = true;
          onPick(id, offer);
        },
        dismiss: () => {
          dialog.closed = true;
          onDismiss?.();
        },
      },
    };
    this.dialogs.push(dialog);
  }

  /** The newest dialog still up. */
  top(): Dialog | undefined {
    return this.dialogs.filter((d) => !d.closed).at(-1);
  }

  /** The newest item card. */
  card(): ShownCard {
    const dialog = this.dialogs.filter((d) => d.kind === "card").at(-1);
    if (dialog?.kind !== "card") throw new Error("no item card shown");
    return dialog.card;
  }

  /** Closes the top dialog as the player's back would, with its dismissal answer. */
  dismissTop(): void {
    const dialog = this.top();
    if (dialog === undefined) return;
    dialog.closed = true;
    if (dialog.kind === "choice") dialog.spec.onPick(null);
    else if (dialog.kind === "colour") dialog.spec.onDone(null);
    else if (dialog.kind === "question") dialog.spec.onAnswer(false, {});
    else dialog.card.dismiss();
  }
}

/** A send function that records every intent as [name, args]. */
export function recordingSend(): { send: never; sent: [string, unknown[]][] } {
  const sent: [string, unknown[]][] = [];
  const send = ((name: string, args: unknown[]) => sent.push([name, args])) as never;
  return { send, sent };
}
