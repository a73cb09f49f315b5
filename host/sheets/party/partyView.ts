// The party sheet drawn in the party window's art: the leader's row, the party's sharing rules with the
// Q-Box switch, and up to seven member rows, each with its class icon, name, position or map, HP bar and
// the buttons the player's role allows. Drawing only; the presses go to the handlers.

import { partBackground } from "../../../classic/art/artBackground";
import { cssUrl, uiBaseFromAtlas } from "../../../classic/art/pictureAddress";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { PartyRow } from "../../contract/slices/partySheet";
import { docRoom, el, partAtlas, scaler } from "../sheetDraw";
import { SHEET_FONT, type SpriteAtlas, spriteBackground } from "../sheetPieces";
import { classIconSpot, hpShare, PARTY_ROWS_MAX, type PartyButton, partyButtons } from "./partyRules";

/** Regions of the party window's atlas: x, y, w, h. */
const HP_BACK = [0, 401, 231, 14] as const;
/**
 * Stands in for HP_BACK on the row of a member on another map, where the map name is written
 * instead of a fill.
 */
const POS_BACK = [0, 427, 231, 14] as const;
/**
 * Smaller than the back by 2 on every side: 231 - 4 = 227 wide and 14 - 4 = 10 high. partyRow
 * insets the fill by the same 2.
 */
const HP_FILL = [0, 416, 227, 10] as const;
/** The Q-Box picture: 256 x 128 in cells of 35; the Q at x 0, the padlock at x 35. */
const QBOX_PICTURE = { w: 256, h: 128, cell: 35, lock: 35 } as const;
/**
 * Drawn size of one 35-pixel cell, in CSS pixels. It does not follow the sheet's scale, so the tap
 * area stays 44 at any size.
 */
const QBOX_PX = 44;

/**
 * What one draw needs, already read and checked. Row 0 is taken as the leader, and an empty rows
 * list means no party. Null options leave out the whole sharing block, including the Q-Box.
 */
export interface PartyView {
  rows: readonly PartyRow[];
  iAmMaster: boolean;
  options: readonly [string, string] | null;
  words: Readonly<Record<PartyButton, string>>;
  qbox: { on: boolean; line: readonly [string, string] } | null;
}

/**
 * Called straight from the presses, with no question asked here; a caller that wants a
 * confirmation puts it inside the handler. qbox receives the wanted state, not the current one.
 */
export interface PartyHandlers {
  qbox(on: boolean): void;
  assign(id: number): void;
  expel(id: number, name: string): void;
  disband(): void;
  leave(): void;
}

/**
 * Turns an atlas rectangle into a CSS background by presenting it to partBackground as a visible
 * window part at 0, 0.
 */
function region(atlas: SpriteAtlas, spot: readonly [number, number, number, number]): string {
  const [sx, sy, sw, sh] = spot;
  return partBackground({
    url: atlas.url,
    aw: atlas.width,
    ah: atlas.height,
    sx,
    sy,
    sw,
    sh,
    x: 0,
    y: 0,
    visible: true,
  });
}

/** The Q-Box icon: the Q, with the padlock over it when off; a button only with onTap. */
export function qboxIcon(
  doc: Document,
  address: string,
  on: boolean,
  label: string,
  onTap: (() => void) | null,
): HTMLElement {
  // The whole picture is enlarged so that one cell fills the icon: 44 / 35 is about 1.257, which
  // makes the 256 x 128 picture about 322 x 161.
  const scale = QBOX_PX / QBOX_PICTURE.cell;
  const size = `${QBOX_PICTURE.w * scale}px ${QBOX_PICTURE.h * scale}px`;
  const icon = el(doc, onTap ? "button" : "div", {
    position: "relative",
    width: `${QBOX_PX}px`,
    height: `${QBOX_PX}px`,
    flexShrink: "0",
    padding: "0",
    border: "none",
    backgroundColor: "transparent",
    backgroundImage: cssUrl(address),
    backgroundPosition: "0 0",
    backgroundSize: size,
    backgroundRepeat: "no-repeat",
  });
  if (!on) {
    // The padlock is a second layer showing the same picture moved left by one enlarged cell: -35
    // * 44 / 35 = -44px. It ignores the pointer, so a press reaches the icon beneath.
    const lock = el(doc, "div", {
      position: "absolute",
      inset: "0",
      pointerEvents: "none",
      backgroundImage: cssUrl(address),
      backgroundPosition: `${-QBOX_PICTURE.lock * scale}px 0`,
      backgroundSize: size,
      backgroundRepeat: "no-repeat",
    });
    icon.appendChild(lock);
  }
  icon.setAttribute("aria-label", label);
  icon.title = label;
  icon.dataset.qboxIcon = on ? "on" : "off";
  if (onTap) {
    // A button's default type is submit, which would send a surrounding form.
    (icon as HTMLButtonElement).type = "button";
    icon.dataset.partyButton = "qbox";
    icon.addEventListener("click", (event) => {
      // Keeps the click from also reaching handlers on the elements around the icon.
      event.stopPropagation();
      onTap();
    });
  } else icon.setAttribute("role", "img");
  return icon;
}

/** The Q-Box picture's address beside the window's atlas, or under the default UI folder without one. */
export function qboxAddress(atlas: SpriteAtlas | null): string {
  // The Q-Box picture belongs to another window's folder, so the path starts from the UI base
  // rather than from the party atlas's own folder.
  const base = atlas ? uiBaseFromAtlas(atlas.url) : "/data/ui";
  return base + "/skilltime/atlases/q_icon.png";
}

/**
 * Appends one scrolling list to body: leader, sharing block, then members. It neither clears body
 * nor keeps state, so a redraw needs an emptied body. Art may be missing; headings, bars and icons
 * then fall back to plain colours or stay blank.
 */
export function partyView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  view: PartyView,
  handlers: PartyHandlers,
): void {
  const n = scaler(k);
  const room = docRoom(doc);
  // This one part supplies the atlas for the icons, bars, buttons and the Q-Box address in every
  // row, members included.
  const atlas = partAtlas(art?.get("PARTY_WINDOW_MASTER_STATIC_BACK"));
  // The list is wider than the classic window where there is room: if n(239) is 239, it takes
  // 323px, but never more than the room less 48. Its height limit does not drop below 200px.
  // Vertical drags scroll the list, and contain stops them from carrying on to the page behind.
  const root = el(doc, "div", {
    display: "flex",
    flexDirection: "column",
    gap: `${n(3)}px`,
    width: `${Math.min(room.w - 48, Math.round(n(239) * 1.35))}px`,
    maxHeight: `${Math.max(200, room.h - 48 - n(18))}px`,
    overflowY: "auto",
    overflowX: "hidden",
    touchAction: "pan-y",
    overscrollBehavior: "contain",
    fontFamily: SHEET_FONT,
  });
  root.className = "w6h-partylist";
  body.appendChild(root);
  if (view.rows.length === 0) {
    const none = el(
      doc,
      "div",
      { fontSize: `${n(12)}px`, lineHeight: `${n(16)}px`, color: "#d3d3d3", whiteSpace: "normal" },
      "You are not in a party. Invite a player from his menu (a long touch on him).",
    );
    none.dataset.partyNone = "1";
    root.appendChild(none);
    // Everything below relies on at least one row; rows[0] is read without a check.
    return;
  }
  const head = (label: string, part: string) => {
    const strip = el(
      doc,
      "div",
      {
        height: `${n(15)}px`,
        lineHeight: `${n(15)}px`,
        flexShrink: "0",
        background: "#0d0d08",
        paddingLeft: `${n(10)}px`,
        fontSize: `${n(12)}px`,
        color: "#f5f5f5",
      },
      label,
    );
    const found = art?.get(part);
    // The colour comes last because CSS accepts one only in the final background layer; it shows
    // wherever the art does not cover the strip.
    if (found) strip.style.background = partBackground(found) + ", #0d0d08";
    root.appendChild(strip);
  };
  head("Leader", "PARTY_WINDOW_MASTER_STATIC_BACK");
  root.appendChild(partyRow(doc, k, atlas, view, 0, view.rows[0]!, handlers));
  if (view.options !== null) {
    const block = el(doc, "div", {
      padding: `${n(2)}px ${n(10)}px`,
      lineHeight: `${n(16)}px`,
      fontSize: `${n(12)}px`,
      flexShrink: "0",
    });
    block.dataset.partyOptions = "1";
    block.appendChild(el(doc, "div", { color: "#eee8aa" }, view.options[0]));
    block.appendChild(el(doc, "div", { color: "#ffd700" }, view.options[1]));
    const qbox = view.qbox;
    if (qbox !== null) {
      const line = qbox.on ? qbox.line[0] : qbox.line[1];
      const row = el(doc, "div", { display: "flex", alignItems: "center", gap: `${n(5)}px` });
      row.dataset.partyQbox = qbox.on ? "on" : "off";
      row.appendChild(el(doc, "span", { color: qbox.on ? "#ffd700" : "#ff6347" }, line));
      // Members get null, which makes the icon a plain picture. The leader's press passes on the
      // opposite of the drawn state, and nothing changes here until the sheet is drawn again.
      const onTap = view.iAmMaster ? () => handlers.qbox(!qbox.on) : null;
      row.appendChild(qboxIcon(doc, qboxAddress(atlas), qbox.on, line, onTap));
      block.appendChild(row);
    }
    root.appendChild(block);
  }
  head("Member", "PARTY_WINDOW_MEMBER_STATIC_BACK");
  // Indexes 1 to 7 are drawn, so a ninth row from the reader is dropped. The slice restarts at 0,
  // hence i + 1: passing i would give the first member the leader's buttons.
  view.rows.slice(1, PARTY_ROWS_MAX).forEach((row, i) => {
    root.appendChild(partyRow(doc, k, atlas, view, i + 1, row, handlers));
  });
}

/**
 * Builds one row from left to right: class icon, a text column with the name line above the bar,
 * then the buttons. Leader and members share it; index matters only for choosing the buttons.
 */
function partyRow(
  doc: Document,
  k: number,
  atlas: SpriteAtlas | null,
  view: PartyView,
  index: number,
  row: PartyRow,
  handlers: PartyHandlers,
): HTMLDivElement {
  const n = scaler(k);
  const line = el(doc, "div", {
    display: "flex",
    alignItems: "center",
    gap: `${n(5)}px`,
    minHeight: "44px",
    padding: `${n(2)}px ${n(4)}px`,
    background: "#0d0d08",
    flexShrink: "0",
    boxSizing: "border-box",
  });
  line.dataset.partySlot = row.name;
  const [sx, sy] = classIconSpot(row.classBit);
  const icon = el(doc, "div", { width: `${n(15)}px`, height: `${n(15)}px`, flexShrink: "0" });
  // Without a background the icon stays an empty square of the same size, so the names still line
  // up.
  const iconBackground = spriteBackground(atlas, sx, sy, k);
  if (iconBackground !== null) icon.style.background = iconBackground;
  line.appendChild(icon);

  // A flex item does not shrink below its content by default; minWidth 0 lets a long name be cut
  // with an ellipsis instead of pushing the buttons out.
  const text = el(doc, "div", { flex: "1", minWidth: "0", display: "flex", flexDirection: "column" });
  const first = el(doc, "div", {
    display: "flex",
    alignItems: "baseline",
    gap: `${n(4)}px`,
    fontSize: `${n(12)}px`,
    whiteSpace: "nowrap",
  });
  first.appendChild(
    el(
      doc,
      "span",
      { color: "#eee8aa", overflow: "hidden", textOverflow: "ellipsis", minWidth: "0", flex: "0 1 auto" },
      row.name + (row.self ? " *" : ""),
    ),
  );
  if (row.support) {
    const support = el(doc, "span", { color: "#7fe08a", fontSize: `${n(11)}px`, flexShrink: "0" }, "Auto Support");
    support.dataset.partySupport = row.name;
    first.appendChild(support);
  }
  // A scent text takes the place of the position, and a position shows only for a member on the
  // same map. The reader turns an empty scent into null, so the fallback works for it too.
  const right = row.lure ?? (row.sameMap ? row.pos : "");
  if (right !== "") {
    const aside = el(
      doc,
      "span",
      {
        marginLeft: "auto",
        color: row.lure !== null ? "#98fb98" : "#d3d3d3",
        overflow: "hidden",
        textOverflow: "ellipsis",
        minWidth: "0",
      },
      right,
    );
    if (row.lure !== null) aside.dataset.partyLure = "1";
    first.appendChild(aside);
  }
  text.appendChild(first);

  const bar = el(doc, "div", { position: "relative", height: `${n(14)}px`, flexShrink: "0" });
  if (atlas) bar.style.background = region(atlas, row.sameMap ? HP_BACK : POS_BACK);
  if (row.sameMap) {
    // The fill covers this share of the bar less its 2-unit margins. At scale 1, a 231px bar with
    // HP 0.5 gives (231 - 4) * 0.5 = 113.5px.
    const share = hpShare(row.hp);
    const fill = el(doc, "div", {
      position: "absolute",
      left: `${n(2)}px`,
      top: `${n(2)}px`,
      height: `${n(10)}px`,
      width: `calc((100% - ${n(4)}px) * ${share})`,
    });
    if (atlas) fill.style.background = region(atlas, HP_FILL);
    else fill.style.background = "#c0392b";
    fill.dataset.partyHp = String(Math.round(share * 100));
    bar.appendChild(fill);
  } else {
    bar.appendChild(
      el(
        doc,
        "div",
        {
          position: "absolute",
          inset: "0",
          textAlign: "center",
          fontSize: `${n(11)}px`,
          lineHeight: `${n(14)}px`,
          color: "#d3d3d3",
          whiteSpace: "nowrap",
          overflow: "hidden",
        },
        row.mapName,
      ),
    );
  }
  text.appendChild(bar);
  line.appendChild(text);

  // May be empty, for instance for other members when the player does not lead; no group is added
  // then, and the text column takes the space.
  const buttons = partyButtons(index, row, view.iAmMaster);
  if (buttons.length > 0) {
    const group = el(doc, "div", { display: "flex", gap: `${n(3)}px`, flexShrink: "0" });
    for (const kind of buttons) {
      // disband and leave are handed over as bare functions, so they must not depend on this.
      // assign and expel are wrapped to bind the row's own id, and expel also passes the name for
      // its question.
      const press: Record<PartyButton, () => void> = {
        disband: handlers.disband,
        assign: () => handlers.assign(row.gaeaId),
        expel: () => handlers.expel(row.gaeaId, row.name),
        leave: handlers.leave,
      };
      const button = classicTextButton(
        doc,
        atlas?.url ?? null,
        { kind: "btn18", on: true, label: view.words[kind], k, width: n(52) },
        press[kind],
      );
      button.dataset.partyButton = kind;
      group.appendChild(button);
    }
    line.appendChild(group);
  }
  return line;
}
