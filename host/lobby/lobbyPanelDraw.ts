// The drawing of the host's lobby panels: the server and channel list, the security key entry, the "< Servers"
// button and the lobby dialog, into the layers the panels own. Which panel and which dialog show is the panels'
// own state (`PanelState`); this draws them and answers their buttons. Choosing a channel and sending the key are
// requests that wait for an answer; the rest are plain intents.

import { tr } from "../../lang/kitStrings";
import type { LobbyDialog, SendIntent } from "../contract/contract";
import { pushedNumber, pushedRecord, shownText } from "../contract/pushed";
import { readLastChannel, writeLastChannel } from "./lastChannel";
import { listOf, type PanelState, type SecKeyRecord, type ServerChannel, type ServerList } from "./lobbyPanelParts";
import type { LobbyAsk } from "./lobbyRequests";

const KEY_MAX = 20;
/** The longest text a pushed limit may allow a field. */
const LIMIT_MAX = 1000;
/** When `focusSoon` tries to focus: soon, and again once the page has settled. */
const FOCUS_TRIES_MS = [60, 400] as const;

/** An element with an optional class and text. */
export function lobbyElement(doc: Document, tag: string, className?: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** An element holding text from the game or the server, kept away from the page translator. */
function outsideElement(doc: Document, tag: string, className: string, text: string): HTMLElement {
  const el = lobbyElement(doc, tag, className, text);
  el.setAttribute("translate", "no");
  return el;
}

/** A button whose click goes no further than the button before it calls the handler. */
export function lobbyButton(doc: Document, className: string, text: string, onTap: () => void): HTMLButtonElement {
  const button = doc.createElement("button");
  button.type = "button";
  button.className = className;
  button.textContent = text;
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    onTap();
  });
  return button;
}

/** Focuses the input after 60 ms and again after 400 ms, while it is in the page and not focused yet. */
export function focusSoon(input: HTMLInputElement): void {
  for (const ms of FOCUS_TRIES_MS) {
    setTimeout(() => {
      if (input.isConnected && input.ownerDocument.activeElement !== input) input.focus();
    }, ms);
  }
}

/** A text field with the platform's completion and capitals off. */
function plainInput(doc: Document, hidden: boolean, max: number): HTMLInputElement {
  const input = doc.createElement("input");
  input.type = hidden ? "password" : "text";
  input.className = "w6t-linput";
  if (max > 0) input.maxLength = Math.min(LIMIT_MAX, max);
  input.autocomplete = "off";
  input.setAttribute("autocapitalize", "off");
  input.spellcheck = false;
  return input;
}

function onEnter(input: HTMLInputElement, run: () => void): void {
  input.addEventListener("keydown", (event) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    run();
  });
}

function clampLevel(level: unknown): number {
  const n = typeof level === "number" && Number.isFinite(level) ? Math.trunc(level) : 0;
  return Math.min(3, Math.max(0, n));
}

/** A pushed id: a text or a finite number; none otherwise. */
function idOf(value: unknown): string | number | undefined {
  return typeof value === "string" ? value : pushedNumber(value);
}

export class LobbyPanelDraw {
  private readonly doc: Document;
  /** JSON text of the server list drawn */
  private screenKey = "";
  /** a channel request is under way */
  private busy = false;
  private group: number | null = null;
  private list: ServerList | null = null;
  private dialogInput: HTMLInputElement | null = null;

  constructor(
    private readonly state: PanelState,
    private readonly ask: LobbyAsk,
    private readonly tell: SendIntent,
  ) {
    this.doc = state.screenLayer.ownerDocument;
  }

  /** The server list; `opened` on the first of a visit. Later pushes are drawn only when they changed and no channel request is under way. */
  servers(list: ServerList, opened: boolean): void {
    const text = JSON.stringify(list);
    if (!opened && (text === this.screenKey || this.busy)) return;
    if (opened) {
      this.busy = false;
      this.group = readLastChannel()?.group ?? null;
    }
    this.screenKey = text;
    this.list = list;
    this.drawServers("");
  }

  private drawServers(error: string): void {
    const doc = this.doc;
    const list = this.list ?? {};
    const groups = listOf(list.servers).filter((g) => pushedNumber(g.group) !== undefined);
    if (this.group === null || !groups.some((g) => g.group === this.group))
      this.group = pushedNumber(groups[0]?.group) ?? null;

    const panel = lobbyElement(doc, "div", "w6t-lpanel w6h-servers");
    panel.append(
      list.title ? outsideElement(doc, "h2", "", list.title) : lobbyElement(doc, "h2", "", tr("Select Server")),
    );
    const errorLine = outsideElement(doc, "div", "w6t-lerr", error);
    if (list.ready !== true || groups.length === 0) {
      const why = list.ready === true ? "No server is open right now." : "Getting the server list...";
      panel.append(lobbyElement(doc, "div", "w6t-lsub w6h-center", tr(why)));
    } else {
      const cols = lobbyElement(doc, "div", "w6h-cols");
      if (groups.length > 1) {
        const column = lobbyElement(doc, "div", "w6h-col w6h-groups");
        for (const g of groups) {
          const chosen = g.group === this.group;
          const button = lobbyButton(doc, chosen ? "w6t-lbtn w6t-main" : "w6t-lbtn", shownText(g.name), () => {
            if (this.busy || g.group === this.group) return;
            this.group = g.group;
            this.drawServers("");
          });
          button.setAttribute("translate", "no");
          button.dataset.group = shownText(g.group);
          column.append(button);
        }
        cols.append(column);
      }
      const shown = groups.find((g) => g.group === this.group) ?? groups[0];
      const column = lobbyElement(doc, "div", "w6h-col");
      if (shown) {
        if (groups.length === 1)
          column.append(outsideElement(doc, "div", "w6t-lsub w6h-center", shownText(shown.name)));
        const last = readLastChannel();
        const channels = listOf(shown.channels).filter((c) => pushedNumber(c.ch) !== undefined);
        for (const channel of channels) column.append(this.channelRow(shown.group, channel, last, errorLine));
      }
      cols.append(column);
      panel.append(cols);
    }
    panel.append(errorLine);
    const row = lobbyElement(doc, "div", "w6t-lrow");
    row.append(lobbyButton(doc, "w6t-lbtn w6t-lsmall", tr("Quit"), () => this.tell("lobbyQuit", [])));
    panel.append(row);
    this.state.screenLayer.replaceChildren(panel);
  }

  private channelRow(
    group: number,
    channel: ServerChannel,
    last: { group: number; ch: number } | null,
    errorLine: HTMLElement,
  ): HTMLButtonElement {
    const doc = this.doc;
    const remembered = last !== null && last.group === group && last.ch === channel.ch;
    const row = lobbyButton(doc, remembered ? "w6t-lbtn w6h-chan w6t-main" : "w6t-lbtn w6h-chan", "", () =>
      this.connect(group, channel.ch, row, errorLine),
    );
    row.dataset.group = shownText(group);
    row.dataset.ch = shownText(channel.ch);
    row.append(outsideElement(doc, "span", "w6h-chname", shownText(channel.label)));
    if (channel.pk === true) row.append(lobbyElement(doc, "span", "w6h-pk", tr("PK")));
    row.append(
      outsideElement(doc, "span", "w6h-state w6h-state" + clampLevel(channel.level), shownText(channel.state)),
    );
    return row;
  }

  private async connect(group: number, ch: number, row: HTMLElement, errorLine: HTMLElement): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { state } = this;
    const visit = state.visit;
    for (const button of state.screenLayer.querySelectorAll("button")) button.disabled = true;
    row.classList.add("w6t-main");
    errorLine.textContent = "";
    const line = row.querySelector<HTMLElement>(".w6h-state");
    if (line) line.textContent = tr("Connecting...");
    writeLastChannel({ group, ch });
    const answer = await this.ask("lobbyServer", [group, ch]);
    if (visit !== state.visit || state.screen !== "servers") return;
    this.busy = false;
    // On success the buttons stay off until the lobby moves on.
    if (answer !== null) this.drawServers(answer);
  }

  /** The security key entry, once per visit: later pushes keep the typed key and the error. */
  secKey(record: SecKeyRecord): void {
    const { doc, state } = this;
    const visit = state.visit;
    const panel = lobbyElement(doc, "div", "w6t-lpanel w6t-llogin");
    panel.append(
      record.title ? outsideElement(doc, "h2", "", record.title) : lobbyElement(doc, "h2", "", tr("Security Key")),
    );
    if (record.label) panel.append(outsideElement(doc, "div", "w6t-lsub", record.label));
    const max =
      typeof record.max === "number" && record.max > 0 ? Math.min(LIMIT_MAX, Math.floor(record.max)) : KEY_MAX;
    const input = plainInput(doc, true, max);
    input.placeholder = tr("Security key");
    const errorLine = outsideElement(doc, "div", "w6t-lerr", "");
    let sending = false;
    const send = async () => {
      if (sending) return;
      if (input.value === "") {
        errorLine.textContent = tr("Enter your security key.");
        input.focus();
        return;
      }
      sending = true;
      ok.disabled = true;
      errorLine.textContent = "";
      const key = input.value;
      input.value = "";
      const answer = await this.ask("lobbyKey", [key]);
      if (visit !== state.visit || state.screen !== "seckey") return;
      sending = false;
      ok.disabled = false;
      if (answer !== null) {
        errorLine.textContent = answer;
        input.focus();
      }
    };
    onEnter(input, () => void send());
    const ok = lobbyButton(doc, "w6t-lbtn w6t-main", tr("OK"), () => void send());
    const cancel = lobbyButton(doc, "w6t-lbtn", tr("Cancel"), () => {
      if (!sending) this.tell("lobbyKeyCancel", []);
    });
    const row = lobbyElement(doc, "div", "w6t-lrow");
    row.append(ok, cancel);
    panel.append(input, errorLine, row);
    state.screenLayer.replaceChildren(panel);
    focusSoon(input);
  }

  /** The "< Servers" button beside the kit's login box, once per visit. */
  loginBack(): void {
    const panel = lobbyElement(this.doc, "div", "w6t-lpanel w6t-lback");
    panel.append(lobbyButton(this.doc, "w6t-lbtn w6t-lsmall", tr("< Servers"), () => this.tell("lobbyLoginBack", [])));
    this.state.screenLayer.replaceChildren(panel);
  }

  /** Draws the dialog; `keep` keeps the text typed into the one drawn before (a dialog of the same number). */
  dialog(next: LobbyDialog, keep: boolean): void {
    const kept = keep ? (this.dialogInput?.value ?? "") : "";
    const doc = this.doc;
    const spec = pushedRecord(next.input) ? next.input : null;
    const panel = lobbyElement(doc, "div", spec ? "w6t-lpanel w6h-dialog w6h-top" : "w6t-lpanel w6h-dialog");
    panel.append(outsideElement(doc, "div", "w6h-msg", shownText(next.text)));
    let input: HTMLInputElement | null = null;
    if (spec) {
      const max = typeof spec.max === "number" && spec.max > 0 ? Math.min(LIMIT_MAX, Math.floor(spec.max)) : 0;
      input = plainInput(doc, spec.hidden === true, max);
      input.value = kept;
      onEnter(input, () => this.state.press("ok"));
      panel.append(input);
    }
    const buttons = listOf(next.buttons).filter((b) => idOf(b.id) !== undefined);
    if (buttons.length > 0) {
      const row = lobbyElement(doc, "div", "w6t-lrow");
      for (const b of buttons) {
        const main = b.id === "ok";
        const given = shownText(b.label);
        const label = given || tr(main ? "OK" : "Cancel");
        const button = lobbyButton(doc, main ? "w6t-lbtn w6t-main" : "w6t-lbtn", label, () => this.state.press(b.id));
        if (given) button.setAttribute("translate", "no");
        row.append(button);
      }
      panel.append(row);
    }
    this.dialogInput = input;
    this.state.dialogLayer.replaceChildren(lobbyElement(doc, "div", "w6h-dim"), panel);
    if (input) focusSoon(input);
  }

  /** The text typed into the dialog drawn, taken out of its field; empty without one. */
  takeDialogText(): string {
    const input = this.dialogInput;
    const text = input ? input.value : "";
    if (input) input.value = "";
    return text;
  }
}
