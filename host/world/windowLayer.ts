// What the character and club windows use of the touch layer: the PC-look sheet, and the item menu and
// question when the layer offers them.
import type { ClassicSheetSpec } from "../../touch/api";

export interface ItemActionHead {
  name: string;
  icon: string | null;
  count: number | null;
  details?: { text: string; color?: string }[];
}

export interface ItemActionEntry {
  id: string;
  label: string;
  tone?: "danger";
}

export interface QuestionField {
  id: string;
  label: string;
  options: string[];
  /** the option index it starts at */
  value: number;
}

export interface QuestionOptions {
  title: string;
  text: string;
  okLabel: string;
  cancelLabel: string;
  fields: QuestionField[];
  /** runs once: true with {field id: option index} on OK, false on Cancel or dismissal */
  onAnswer(ok: boolean, answers: unknown): void;
}

export interface WorldWindowLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  classicSheetOpen(id: string): boolean;
  closeClassicSheet(id: string): void;
  showItemActions?(
    head: ItemActionHead,
    actions: ItemActionEntry[],
    onPick: (actionId: string) => void,
    onDismiss?: () => void,
  ): void;
  showQuestion?(options: QuestionOptions): unknown;
}
