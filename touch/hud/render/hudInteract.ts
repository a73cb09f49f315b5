// The interact rows of the bottom centre: the NPC or player in reach, named beside a button that talks to
// the NPC or opens the player's menu. A row exists only when the host offers its action, and shows only
// while the state names someone for it.

import type { HudState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { px, setHidden, setText, toggleClass } from "../../dom/domWrite";
import { INTERACT_BOX, interactSide } from "../../layout/layoutTables";
import { HUD_ICONS, lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";

type InteractKind = "npc" | "player";

interface InteractRow {
  kind: InteractKind;
  row: HTMLDivElement;
  button: HTMLButtonElement;
  name: HTMLSpanElement;
  /** the name last written */
  shown: string;
}

const ROWS = [
  { kind: "npc", action: "talkNear", icon: "talk", label: "Talk" },
  { kind: "player", action: "playerMenu", icon: "person", label: "Player menu" },
] as const;

export class HudInteract {
  /** the column, once built */
  column: HTMLDivElement | null = null;
  readonly rows: InteractRow[] = [];
  private readonly hud: HudFrame;
  private readonly signal: AbortSignal;

  constructor(hud: HudFrame, signal: AbortSignal) {
    this.hud = hud;
    this.signal = signal;
  }

  /** Builds the column in the bottom-centre anchor. */
  buildInteract(center: HTMLElement): void {
    const hud = this.hud;
    const doc = hud.doc;
    const k = hud.scale;
    const col = doc.createElement("div");
    col.className = "w6t-interact";
    col.style.bottom = px((hud.portrait ? INTERACT_BOX.yPortrait : INTERACT_BOX.y) * k);
    col.style.rowGap = px(INTERACT_BOX.gap * k);
    const from = (hud.portrait ? INTERACT_BOX.xPortrait : INTERACT_BOX.x) * k;
    if (interactSide(hud.portrait, hud.leftHanded) === "left") {
      col.classList.add("w6t-interleft");
      col.style.right = px(from);
    } else {
      col.style.left = px(from);
    }
    for (const def of ROWS) {
      const act = hud.actions[def.action];
      if (typeof act !== "function") continue;
      const row = doc.createElement("div");
      row.className = "w6t-introw";
      row.dataset.interact = def.kind;
      row.hidden = true;
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "w6t-btn w6t-intbtn";
      button.dataset.id = def.action;
      button.setAttribute("aria-label", tr(def.label));
      button.style.width = px(INTERACT_BOX.d * k);
      button.style.height = px(INTERACT_BOX.d * k);
      button.appendChild(lineIcon(doc, HUD_ICONS[def.icon]));
      const name = doc.createElement("span");
      name.className = "w6t-intname";
      name.setAttribute("translate", "no");
      name.style.fontSize = `${Math.max(11, Math.round(13 * k))}px`;
      name.style.maxWidth = px(INTERACT_BOX.nameW * k);
      row.append(button, name);
      const signal = this.signal;
      row.addEventListener(
        "pointerdown",
        (e) => {
          e.preventDefault();
          e.stopPropagation();
          toggleClass(button, "w6t-down", true);
          hud.actions[def.action]?.();
        },
        { signal },
      );
      const release = (): void => {
        toggleClass(button, "w6t-down", false);
      };
      row.addEventListener("pointerup", release, { signal });
      row.addEventListener("pointercancel", release, { signal });
      row.addEventListener("contextmenu", (e) => e.preventDefault(), { signal });
      col.appendChild(row);
      this.rows.push({ kind: def.kind, row, button, name, shown: "" });
    }
    center.appendChild(col);
    this.column = col;
  }

  /** Shows each row whose name is not blank; a name is written only when it changed. */
  drawInteract(interact: HudState["interact"] | null): void {
    for (const r of this.rows) {
      const raw = interact?.[r.kind];
      const name = typeof raw === "string" ? raw.trim() : "";
      if (name !== r.shown) {
        r.shown = name;
        if (name) setText(r.name, name);
      }
      setHidden(r.row, name === "");
    }
  }
}
