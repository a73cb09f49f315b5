// The character creation screen: school and class chips on the left, the name, face and hair steppers and
// Create on the right, and a free middle where a sideways drag turns the model the native side draws.

import { tr } from "../../lang/kitStrings";
import { setDisabled, setText } from "../dom/domWrite";
import { block, errorLine, fieldLimit, type LobbyHost, lobbyButton, safeCall } from "./lobbyParts";
import { lobbyNameError, wrapStep } from "./lobbyRules";
import type { CharCreatePatch, CharCreateScreen, CharCreateValue, LobbyChoice } from "./lobbyScreens";

const NAME_MIN = 4;
const NAME_MAX = 16;

type LookField = "face" | "hair";

/** The create screen draws with the later screens' rules, which come with it when it is the first of them. */
export { LOBBY_SCREEN_CSS } from "./lobbyScreens.css";

export class LobbyCreate {
  /** The record as shown now: updates replace its classes and look counts. */
  readonly record: CharCreateScreen;
  /** The choices made so far. */
  readonly value: CharCreateValue;
  readonly left: HTMLElement;
  readonly right: HTMLElement;
  /** True while Create waits for its answer. */
  pending = false;
  private readonly host: LobbyHost;
  private drawn = "";
  private nameField: HTMLInputElement | null = null;
  private createButton: HTMLButtonElement | null = null;
  private error: HTMLElement | null = null;

  constructor(host: LobbyHost, record: CharCreateScreen) {
    this.host = host;
    this.record = { ...record };
    this.value = { ...record.value };
    const doc = host.element.ownerDocument;
    const turn = block(doc, "div", "w6t-lturn");
    this.left = block(doc, "div", "w6t-lpanel w6t-lcreate-l");
    this.right = block(doc, "div", "w6t-lpanel w6t-lcreate-r");
    const back = block(doc, "div", "w6t-lpanel w6t-lback");
    back.append(lobbyButton(doc, "w6t-lbtn w6t-lsmall", tr("< Back"), () => record.onBack()));
    const onRotate = record.onRotate;
    if (onRotate) followDrag(turn, onRotate);
    host.element.append(turn, this.left, this.right, back);
    this.draw(true);
  }

  /** Takes new classes, look counts and choices; `onChange` is not called. */
  update(patch: CharCreatePatch): void {
    if (patch.classes) this.record.classes = patch.classes;
    if (patch.faces !== undefined) this.record.faces = patch.faces;
    if (patch.hairs !== undefined) this.record.hairs = patch.hairs;
    if (patch.value) Object.assign(this.value, patch.value);
    this.value.face = Math.min(this.value.face, Math.max(0, this.record.faces - 1));
    this.value.hair = Math.min(this.value.hair, Math.max(0, this.record.hairs - 1));
    this.draw(false);
  }

  /**
   * Draws the form. A fresh draw makes a new name field; otherwise the field stays where it is, with its
   * text and focus, and nothing is written when the choices and counts have not changed.
   */
  draw(fresh: boolean): void {
    const { schools, classes, faces, hairs } = this.record;
    const key = JSON.stringify([schools, classes, faces, hairs, this.value]);
    if (!fresh && key === this.drawn) return;
    this.drawn = key;
    this.drawLeft();
    this.drawRight(fresh);
    this.validate();
  }

  /** Sends the form, once: further presses wait for the answer. */
  submit(): void {
    const button = this.createButton;
    const field = this.nameField;
    if (this.pending || !button || !field || button.disabled) return;
    const token = this.host.screen;
    this.pending = true;
    button.disabled = true;
    button.textContent = tr("Creating...");
    const sent = { ...this.value, name: field.value };
    void safeCall(() => this.record.onCreate(sent)).then((answer) => {
      if (this.host.screen !== token || this.host.create !== this) return;
      this.pending = false;
      if (this.createButton) this.createButton.textContent = tr("Create");
      this.validate();
      if (answer !== null && this.error) this.error.textContent = answer;
    });
  }

  private choose(patch: Partial<CharCreateValue>): void {
    Object.assign(this.value, patch);
    this.record.onChange({ ...this.value });
    this.draw(false);
  }

  private validate(): void {
    const field = this.nameField;
    if (!field || !this.error || !this.createButton) return;
    const name = field.value;
    const error = name ? lobbyNameError(name, this.record.nameMin || NAME_MIN, this.record.nameMax || NAME_MAX) : null;
    setText(this.error, error ?? "");
    setDisabled(this.createButton, !name || error !== null || this.pending);
  }

  private drawLeft(): void {
    const doc = this.left.ownerDocument;
    const chips = (choices: LobbyChoice[], chosen: string, pick: (id: string) => void): HTMLElement => {
      const row = block(doc, "div", "w6t-lchips");
      for (const choice of choices) {
        const on = choice.id === chosen;
        const chip = lobbyButton(doc, on ? "w6t-lchip w6t-lon" : "w6t-lchip", choice.label, () => {
          if (!on) pick(choice.id);
        });
        chip.setAttribute("translate", "no");
        row.append(chip);
      }
      return row;
    };
    this.left.replaceChildren(
      block(doc, "div", "w6t-lsub", tr("School")),
      chips(this.record.schools, this.value.school, (id) => this.choose({ school: id })),
      block(doc, "div", "w6t-lsub", tr("Class")),
      chips(this.record.classes, this.value.cls, (id) => this.choose({ cls: id, face: 0, hair: 0 })),
    );
  }

  private drawRight(fresh: boolean): void {
    const doc = this.right.ownerDocument;
    let field = this.nameField;
    if (fresh || !field) {
      field = this.makeNameField(doc);
      this.nameField = field;
      this.right.replaceChildren(field);
    } else {
      while (field.nextSibling) field.nextSibling.remove();
    }
    const create = lobbyButton(doc, "w6t-lbtn w6t-main", this.pending ? tr("Creating...") : tr("Create"), () =>
      this.submit(),
    );
    create.disabled = true;
    const error = errorLine(doc);
    this.right.append(
      this.stepper(doc, "face", tr("Face"), this.record.faces),
      this.stepper(doc, "hair", tr("Hair"), this.record.hairs),
      error,
      create,
    );
    this.createButton = create;
    this.error = error;
  }

  private makeNameField(doc: Document): HTMLInputElement {
    const field = doc.createElement("input");
    field.type = "text";
    field.className = "w6t-linput";
    field.placeholder = tr("Character name");
    field.maxLength = fieldLimit(this.record.nameMax, NAME_MAX);
    field.autocomplete = "off";
    field.setAttribute("autocapitalize", "off");
    field.addEventListener("input", () => this.validate());
    field.addEventListener("keydown", (e) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      this.submit();
    });
    return field;
  }

  private stepper(doc: Document, field: LookField, label: string, count: number): HTMLElement {
    const index = this.value[field];
    const row = block(doc, "div", "w6t-lstep");
    row.dataset.step = field;
    row.append(
      lobbyButton(doc, "w6t-lbtn", "<", () => this.choose({ [field]: wrapStep(index, -1, count) })),
      block(doc, "span", "", `${label} ${index + 1} / ${count}`),
      lobbyButton(doc, "w6t-lbtn", ">", () => this.choose({ [field]: wrapStep(index, 1, count) })),
    );
    return row;
  }
}

/** Reports each sideways move of a press on the area, in px, while that one pointer stays down. */
function followDrag(area: HTMLElement, onRotate: (dx: number) => void): void {
  let pointer: number | null = null;
  let lastX = 0;
  area.addEventListener("pointerdown", (e) => {
    pointer = e.pointerId;
    lastX = e.clientX;
    try {
      area.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone
    }
  });
  area.addEventListener("pointermove", (e) => {
    if (e.pointerId !== pointer) return;
    const dx = e.clientX - lastX;
    if (dx === 0) return;
    lastX = e.clientX;
    onRotate(dx);
  });
  const forget = (e: PointerEvent): void => {
    if (e.pointerId === pointer) pointer = null;
  };
  area.addEventListener("pointerup", forget);
  area.addEventListener("pointercancel", forget);
}
