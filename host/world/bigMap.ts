// The big map: the game's large map window drawn over the HUD in the PC art, with the picture of the current
// map, the player's arrow, the party's markers, a ring on the target and a short notice. Drag pans, two
// fingers zoom, a double tap re-centres on the player and a single tap walks to the tapped picture point.
// The game supplies everything in picture pixels; the page only reports the tapped point. The window is drawn
// at most once a frame and only when something changed; the frame loop runs only while the map is open.

import { setHidden, setStyle, setText } from "../../touch/dom/domWrite";
import type { SendIntent } from "../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";
import {
  clampView,
  fit as fitWindow,
  MAP_PICTURE_INSET,
  type MapPicture,
  type MapView,
  texAt,
  viewSize,
  zoomRange,
} from "./bigMapView";

export const GAMEMENU_ATLAS = "ui/gamemenu/atlases/interface_main.png";
export const CHARINVEN_ATLAS = "ui/largemaphover/atlases/charinven.png";
/**
 * Both atlases are taken as squares with this side, and every background size is scaled from it.
 */
const ATLAS_SIZE = 512;

/** The single tap waits this long for a second one, ms. */
export const MAP_TAP_MS = 300;
/** A finger that moves further than this pans instead of tapping, screen pixels. */
const TAP_SLOP = 8;
/** How long a notice shows, ms. */
const NOTICE_MS = 2500;
/** How often "open" is asked again while the game sends no map, ms. */
const OPEN_AGAIN_MS = 1000;
/** The party markers there are pictures for. */
const PARTY_SLOTS = 8;
const NO_PICTURE = "No map picture for this place";
/** A picture name the page reads: letters, digits, "_" and "-" only, so the address stays in its folder. */
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,100}$/;

/** What the map needs of the layer. */
export interface MapLayer {
  /**
   * Null counts as no insets, and so does a call that throws.
   */
  edgeInsets(): { side: number; bottom: number } | null;
}

/**
 * Serves both for a rectangle in an atlas and for the target box in the window.
 */
type Source = readonly [x: number, y: number, w: number, h: number];
type Atlas = "menu" | "char";

interface FramePiece {
  atlas: Atlas;
  src: Source;
  /** the target box for a window of W x H */
  box(W: number, H: number): Source;
}

/**
 * The keys must match the names under which the constructor stores its parts, as draw() looks each
 * part up by key. The top row joins without a gap: at W = 330 the middle piece runs from 7 for 299
 * pixels to 306, where the right corner of 24 begins.
 */
const FRAME: Readonly<Record<string, FramePiece>> = {
  body: { atlas: "menu", src: [2, 19, 10, 10], box: (W, H) => [2, 19, W - 4, H - 21] },
  deco: { atlas: "char", src: [203, 444, 67, 67], box: (_W, H) => [8, H - 75, 67, 68] },
  tl: { atlas: "menu", src: [0, 0, 7, 18], box: () => [0, 0, 7, 18] },
  tm: { atlas: "menu", src: [7, 0, 10, 18], box: (W) => [7, 0, W - 31, 18] },
  tr: { atlas: "menu", src: [215, 0, 24, 18], box: (W) => [W - 24, 0, 24, 18] },
  close: { atlas: "menu", src: [295, 21, 14, 18], box: (W) => [W - 19, 0, 14, 18] },
  left: { atlas: "menu", src: [0, 19, 2, 10], box: (_W, H) => [0, 18, 2, H - 18] },
  line: { atlas: "menu", src: [2, 31, 235, 1], box: (W) => [2, 18, W - 4, 1] },
  bottom: { atlas: "menu", src: [2, 33, 235, 2], box: (W, H) => [0, H - 2, W, 2] },
  right: { atlas: "menu", src: [237, 19, 2, 10], box: (W, H) => [W - 2, 18, 2, H - 18] },
};
/**
 * Has the same size as the normal close picture, so the two can be swapped without changing the
 * target box.
 */
const CLOSE_PRESSED: Source = [276, 0, 14, 18];
const RING: Source = [374, 321, 22, 22];
/**
 * Half of 37, rounded down, is 18, which is the turning point set in the style; the two must
 * change together.
 */
const ARROW: Source = [305, 321, 37, 37];
/**
 * The pictures stand in one column, 18 pixels apart: slot 0 is at y 155 and slot 7 at 281.
 */
const partySource = (i: number): Source => [493, 155 + 18 * i, 18, 18];

/** The pushed map as the window reads it. */
interface MapData extends MapPicture {
  /**
   * A new key resets the zoom and the centring; a push with the same key leaves the player's view
   * alone.
   */
  key: string;
  name: string;
  /**
   * Empty when there is no usable picture name; the map is then still drawn with its markers.
   */
  pic: string;
  /**
   * The arrow's turn in radians.
   */
  dir: number;
  party: [slot: number, x: number, y: number][];
  target: [number, number] | null;
  note: { seq: unknown; text: string } | null;
}

function point(value: unknown): [number, number] | null {
  const list = pushedList(value, 2);
  const x = pushedNumber(list?.[0]);
  const y = pushedNumber(list?.[1]);
  return x === undefined || y === undefined ? null : [x, y];
}

/** The map record, or none when it is not one (a record without the player's position is none). */
export function readBigMap(value: unknown): MapData | null {
  const record = pushedRecord(value);
  const me = point(record?.me);
  if (!record || me === null) return null;
  const size = point(record.tex);
  // Whole pixels and at least 1, so later sizes are not zero: 256.7 becomes 256 and -5 becomes 1.
  const tex: [number, number] =
    size === null ? [1024, 1024] : [Math.max(1, Math.floor(size[0])), Math.max(1, Math.floor(size[1]))];
  const party: MapData["party"] = [];
  for (const entry of pushedList(record.party, 16) ?? []) {
    const list = pushedList(entry, 3);
    const slot = pushedNumber(list?.[0]);
    const at = point(list?.slice(1));
    // A bad entry is dropped alone and the others stay. The slot's range is not checked here;
    // draw() does that.
    if (slot !== undefined && at !== null) party.push([slot, at[0], at[1]]);
  }
  const note = pushedRecord(record.note);
  const pic = pushedText(record.pic) ?? "";
  return {
    key: pushedText(record.key) ?? "",
    name: pushedText(record.name) ?? "",
    pic: PICTURE_NAME.test(pic) ? pic : "",
    tex,
    me,
    dir: pushedNumber(record.dir) ?? 0,
    party,
    target: point(record.target),
    note: note ? { seq: note.seq, text: pushedText(note.text) ?? "" } : null,
  };
}

const STYLE_ID = "w6h-bigmap-style";
const STYLE = `
.w6h-bigmap{position:absolute;inset:0;pointer-events:none;z-index:21}
.w6h-bigmap-win{position:absolute;left:0;top:0;pointer-events:auto;touch-action:none;user-select:none;
-webkit-user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent;transform-origin:0 0}
.w6h-bigmap-win>div{position:absolute;background-repeat:no-repeat;image-rendering:pixelated}
.w6h-bigmap-win>[hidden]{display:none}
.w6h-bigmap-pic{background-color:#000}
.w6h-bigmap-missing{display:flex;align-items:center;justify-content:center;text-align:center;font:12px Tahoma,Verdana,sans-serif;color:#d3d3d3}
.w6h-bigmap-title{left:11px;top:4px;height:14px;line-height:14px;white-space:nowrap;overflow:hidden;
font:12px Tahoma,Verdana,sans-serif;color:#f5f5f5;text-shadow:1px 1px 0 #000}
.w6h-bigmap-win>.w6h-bigmap-arrow{image-rendering:auto;transform-origin:18px 18px}
.w6h-bigmap-note{white-space:nowrap;font:12px Tahoma,Verdana,sans-serif;color:#ffd257;background:rgba(0,0,0,.7);
border:1px solid #6b5a3a;padding:1px 6px;transform:translateX(-50%)}
`;

/**
 * The id guard lets several maps in one document share a single style element.
 */
function installStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = STYLE;
  doc.head.appendChild(style);
}

/** The kit's root element, when the layer has made it. */
function kitRoot(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(".w6t-root");
}

/**
 * The window's state lives between three parties. show() fits the window, asks the game for the
 * map and starts the frame loop; onState() stores each pushed map and marks it dirty; the pointer
 * handlers change the view and draw at once. The loop draws when something is dirty and stops with
 * close(), which also drops unfinished gestures. Three kinds of coordinates meet here: screen
 * pixels from the pointers, window units (screen pixels divided by k), and picture pixels (window
 * units divided by the zoom z).
 */
export class BigMap {
  private open = false;
  private data: MapData | null = null;
  private key = "";
  private openSentAt = Number.NEGATIVE_INFINITY;
  /**
   * Size in window units, then the position on screen and the scale, all set by fit(). A window
   * point x lies at X + x * k on the screen.
   */
  private W = 330;
  private H = 300;
  private X = 0;
  private Y = 0;
  private k = 1;
  /**
   * vx and vy are the picture point at the top left corner of the view. auto is switched on by
   * opening, by a new map key and by a double tap, and off by a drag or a pinch.
   */
  private readonly view: MapView = { vx: 0, vy: 0, z: 1, auto: true };
  private noteSeq: unknown = 0;
  private noteUntil = 0;
  /**
   * What the last draw() showed; the loop compares it with the clock to notice that a notice has
   * run out.
   */
  private noteShown = false;
  /**
   * Null while the picture is loading, true once it has loaded, false when it failed or there is
   * none. The missing-picture label shows just for false, so it does not flash during loading.
   */
  private picOk: boolean | null = null;
  /** the picture address asked; none before the first map, so that a first map without a picture counts too */
  private picUrl: string | null = null;
  /**
   * The fingers taking part in a gesture, in screen pixels. Insertion order matters, as a pinch
   * uses the first two.
   */
  private readonly fingers = new Map<number, { x: number; y: number }>();
  /**
   * Distance and zoom at the start of the pinch. Each move works from these instead of from the
   * last step, so rounding does not add up.
   */
  private pinch: { d0: number; z0: number } | null = null;
  /**
   * moved is the greatest distance reached from the start point (sx, sy), so a finger that wanders
   * off and comes back does not count as a tap. x and y are the last position.
   */
  private pan: { id: number; x: number; y: number; moved: number; sx: number; sy: number } | null = null;
  /**
   * The pointer that pressed the close button, kept out of fingers so that it cannot pan or tap.
   */
  private closing: number | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private raf = 0;
  private dirty = true;

  private readonly doc: Document;
  private readonly root: HTMLElement;
  private readonly win: HTMLElement;
  private readonly parts: Record<string, HTMLElement> = Object.create(null);
  private readonly title: HTMLElement;
  private readonly pic: HTMLElement;
  private readonly missing: HTMLElement;
  private readonly note: HTMLElement;
  private readonly partyMarks: HTMLElement[] = [];
  private readonly ring: HTMLElement;
  private readonly arrow: HTMLElement;

  constructor(
    private readonly send: SendIntent,
    private readonly layer: MapLayer | null = null,
    private readonly picBase = "maps",
    doc: Document = document,
  ) {
    this.doc = doc;
    installStyle(doc);
    const div = (cls: string): HTMLElement => {
      const el = doc.createElement("div");
      el.className = cls;
      return el;
    };
    this.root = div("w6h-bigmap");
    this.root.hidden = true;
    this.win = div("w6h-bigmap-win");
    this.root.appendChild(this.win);
    const add = (el: HTMLElement): HTMLElement => {
      this.win.appendChild(el);
      return el;
    };
    // Painted back to front in the order they are added.
    this.parts.body = add(div("w6h-bigmap-body"));
    this.pic = add(div("w6h-bigmap-pic"));
    this.missing = add(div("w6h-bigmap-missing"));
    this.missing.textContent = NO_PICTURE;
    // These go in after the picture, so the frame's edges cover its rim, while the body was added
    // before it and lies beneath.
    for (const name of ["deco", "tl", "tm", "tr", "close", "left", "line", "bottom", "right"]) {
      this.parts[name] = add(div("w6h-bigmap-" + name));
    }
    this.title = add(div("w6h-bigmap-title"));
    this.title.textContent = "Map";
    for (let i = 0; i < PARTY_SLOTS; i++) this.partyMarks.push(add(this.marker("w6h-bigmap-party", partySource(i))));
    this.ring = add(this.marker("w6h-bigmap-ring", RING));
    this.arrow = add(this.marker("w6h-bigmap-arrow", ARROW));
    this.note = add(div("w6h-bigmap-note"));
    this.note.hidden = true;
    (doc.getElementById("hud") ?? doc.body).appendChild(this.root);

    const win = this.win;
    win.addEventListener("pointerdown", (e) => this.down(e));
    win.addEventListener("pointermove", (e) => this.move(e));
    win.addEventListener("pointerup", (e) => this.up(e));
    win.addEventListener("pointercancel", (e) => this.cancel(e));
    win.addEventListener("contextmenu", (e) => e.preventDefault());
    const view = doc.defaultView;
    const block = (e: Event) => this.block(e);
    // Listening in the capture phase on the window lets block() stop an event before it reaches a
    // HUD button.
    for (const type of ["pointerdown", "click", "contextmenu"]) view?.addEventListener(type, block, true);
    view?.addEventListener("resize", () => {
      // A closed window can skip this, because show() fits it again.
      if (!this.open) return;
      this.fit();
      this.draw();
    });
  }

  /**
   * Markers are drawn at their own size, so the negative offset alone picks the picture: party
   * slot 2 gets -493px -191px.
   */
  private marker(cls: string, [sx, sy, sw, sh]: Source): HTMLElement {
    const el = this.doc.createElement("div");
    el.className = cls;
    el.hidden = true;
    el.style.width = sw + "px";
    el.style.height = sh + "px";
    el.style.backgroundImage = `url("${CHARINVEN_ATLAS}")`;
    el.style.backgroundPosition = `${-sx}px ${-sy}px`;
    el.style.backgroundSize = `${ATLAS_SIZE}px ${ATLAS_SIZE}px`;
    return el;
  }

  isOpen(): boolean {
    return this.open;
  }

  toggle(): void {
    if (this.open) this.close();
    else this.show();
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    // Centres again at each opening. The zoom and the last map data are kept, so the old map is
    // drawn until a new one is pushed.
    this.view.auto = true;
    this.root.hidden = false;
    this.fit();
    this.sendOpen();
    this.dirty = true;
    this.loop();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.root.hidden = true;
    this.fingers.clear();
    this.pinch = null;
    this.pan = null;
    this.closing = null;
    // A tap still waiting for its second tap must not send a walk after the window has closed.
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    if (this.raf !== 0) cancelAnimationFrame(this.raf);
    this.raf = 0;
    this.send("mapAct", ["close"]);
  }

  /**
   * Changes when a push without the map's field would ask for it again: a push whose text repeats the last
   * one's is not handed on otherwise, and a game that did not answer "open" may well repeat its pushes.
   */
  pushKey(): string {
    return this.open && this.openAgainDue() ? "a" : "-";
  }

  private openAgainDue(): boolean {
    return performance.now() - this.openSentAt > OPEN_AGAIN_MS;
  }

  sendOpen(): void {
    this.openSentAt = performance.now();
    this.send("mapAct", ["open"]);
  }

  /** The pushed map; read only while the window is open. */
  onState(bigMap: unknown): void {
    if (!this.open) return;
    // A missing field means the game has not answered, so the map is asked for again. A null or
    // malformed map does not ask, and it leaves the last map on show.
    if (bigMap === undefined) {
      if (this.openAgainDue()) this.sendOpen();
      return;
    }
    const data = readBigMap(bigMap);
    if (data === null) return;
    if (data.key !== this.key) {
      this.key = data.key;
      this.view.auto = true;
      this.view.z = 1;
    }
    // Pushes repeat the same notice; comparing seq keeps its time from being extended with each
    // one.
    if (data.note !== null && data.note.seq !== this.noteSeq) {
      this.noteSeq = data.note.seq;
      this.noteUntil = performance.now() + NOTICE_MS;
      setText(this.note, data.note.text);
    }
    this.data = data;
    const url = data.pic === "" ? "" : this.picBase + "/" + data.pic + ".webp";
    // Without this check each push would load the picture anew. The starting null differs from the
    // empty address, so a first map without a picture also gets in here and sets picOk to false.
    if (url !== this.picUrl) {
      this.picUrl = url;
      this.picOk = url === "" ? false : null;
      if (url !== "") this.loadPicture(url);
    }
    setText(this.title, data.name !== "" && !data.name.includes("?") ? data.name : "Map");
    this.dirty = true;
  }

  private loadPicture(url: string): void {
    const view = this.doc.defaultView;
    if (!view) return;
    const img = new view.Image();
    const settle = (ok: boolean) => {
      // A slow picture may settle after the map has changed. If A was asked and then B, the result
      // of A is dropped, or it would mark B as loaded.
      if (this.picUrl !== url) return;
      this.picOk = ok;
      this.dirty = true;
    };
    img.onload = () => settle(true);
    img.onerror = () => settle(false);
    img.src = url;
  }

  /**
   * Measures the kit's root, or the whole browser window when the root is missing or has no width,
   * and leaves room for the insets.
   */
  private fit(): void {
    const root = kitRoot(this.doc);
    const rect = root?.getBoundingClientRect();
    const view = this.doc.defaultView;
    const area =
      rect && rect.width > 0
        ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height }
        : { x: 0, y: 0, width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 };
    let insets = { side: 0, bottom: 0 };
    try {
      const got = this.layer?.edgeInsets();
      // Values that are not numbers become 0, so no NaN gets into the placement.
      if (got) insets = { side: Number(got.side) || 0, bottom: Number(got.bottom) || 0 };
    } catch {
      // a failing inset reading counts as no insets
    }
    const placed = fitWindow(area, insets);
    this.W = placed.W;
    this.H = placed.H;
    this.X = placed.X;
    this.Y = placed.Y;
    this.k = placed.k;
    this.dirty = true;
  }

  private loop(): void {
    this.raf = requestAnimationFrame(() => {
      // Cleared first, because this frame has already run: a close() from inside it then has
      // nothing to cancel.
      this.raf = 0;
      if (!this.open) return;
      const root = kitRoot(this.doc);
      if (root?.hidden) {
        this.close();
        return;
      }
      // Looked at in each frame, since a kit sheet opens by a class change alone. The lower value
      // puts the map under the sheet.
      setStyle(this.root, "z-index", root?.classList.contains("w6t-sheetopen") ? "19" : "21");
      const due = performance.now() < this.noteUntil;
      // True for one frame when a notice starts or runs out; draw() then brings noteShown level
      // again.
      if (due !== this.noteShown) this.dirty = true;
      if (this.dirty) {
        this.dirty = false;
        this.draw();
      }
      this.loop();
    });
  }

  /**
   * Stretches one atlas rectangle over the target box by scaling the whole atlas. The body at W =
   * 330 is 326 wide from a source of 10, so rx is 32.6: the atlas is drawn 16691.2 pixels wide and
   * shifted left by 2 * 32.6 = 65.2.
   */
  private piece(el: HTMLElement, atlas: Atlas, [sx, sy, sw, sh]: Source, [x, y, w, h]: Source): void {
    const rx = w / sw;
    const ry = h / sh;
    setStyle(el, "left", x + "px");
    setStyle(el, "top", y + "px");
    setStyle(el, "width", Math.max(0, w) + "px");
    setStyle(el, "height", Math.max(0, h) + "px");
    setStyle(el, "background-image", `url("${atlas === "menu" ? GAMEMENU_ATLAS : CHARINVEN_ATLAS}")`);
    setStyle(el, "background-position", `${-sx * rx}px ${-sy * ry}px`);
    setStyle(el, "background-size", `${ATLAS_SIZE * rx}px ${ATLAS_SIZE * ry}px`);
  }

  /**
   * Puts a marker's centre on a picture point, or hides it when that centre is outside the view,
   * and tells whether it shows. With vx = 100 and z = 2, the point x = 130 falls 60 into the view;
   * a marker of 18 then starts at 51 plus the inset.
   */
  private place(el: HTMLElement, size: number, at: readonly [number, number], vw: number, vh: number): boolean {
    const { vx, vy, z } = this.view;
    const sx = (at[0] - vx) * z;
    const sy = (at[1] - vy) * z;
    const out = sx < 0 || sy < 0 || sx > vw || sy > vh;
    setHidden(el, out);
    if (out) return false;
    const half = Math.floor(size / 2);
    setStyle(el, "left", MAP_PICTURE_INSET.x + Math.round(sx) - half + "px");
    setStyle(el, "top", MAP_PICTURE_INSET.y + Math.round(sy) - half + "px");
    return true;
  }

  private draw(): void {
    const { W, H, k, win } = this;
    setStyle(win, "left", this.X + "px");
    setStyle(win, "top", this.Y + "px");
    setStyle(win, "width", W + "px");
    setStyle(win, "height", H + "px");
    setStyle(win, "transform", k === 1 ? "" : `scale(${k})`);
    for (const name of Object.keys(FRAME)) {
      const piece = FRAME[name] as FramePiece;
      const src = name === "close" && this.closing !== null ? CLOSE_PRESSED : piece.src;
      this.piece(this.parts[name] as HTMLElement, piece.atlas, src, piece.box(W, H));
    }
    setStyle(this.title, "width", Math.max(0, W - 40) + "px");
    const [vw, vh] = viewSize(W, H);
    for (const el of [this.pic, this.missing]) {
      setStyle(el, "left", MAP_PICTURE_INSET.x + "px");
      setStyle(el, "top", MAP_PICTURE_INSET.y + "px");
      setStyle(el, "width", vw + "px");
      setStyle(el, "height", vh + "px");
    }
    const due = performance.now() < this.noteUntil;
    this.noteShown = due;
    setHidden(this.note, !due);
    setStyle(this.note, "left", Math.round(W / 2) + "px");
    setStyle(this.note, "top", MAP_PICTURE_INSET.y + vh - 30 + "px");
    const data = this.data;
    // Before the first map just the frame, the title and perhaps a notice can show.
    if (data === null) {
      setHidden(this.pic, true);
      setHidden(this.missing, true);
      for (const el of [...this.partyMarks, this.ring, this.arrow]) setHidden(el, true);
      return;
    }
    // Called for its effect on the view, so the position and zoom must be read after it.
    clampView(this.view, vw, vh, data);
    const { vx, vy, z } = this.view;
    setHidden(this.pic, false);
    setStyle(this.pic, "background-image", this.picOk === true ? `url("${this.picUrl ?? ""}")` : "");
    setStyle(this.pic, "background-size", `${data.tex[0] * z}px ${data.tex[1] * z}px`);
    setStyle(this.pic, "background-position", `${-vx * z}px ${-vy * z}px`);
    // Enlarged pixels stay sharp, while a shrunken picture is smoothed.
    setStyle(this.pic, "image-rendering", z >= 1 ? "pixelated" : "auto");
    setHidden(this.missing, this.picOk !== false);
    const placed = new Set<number>();
    for (const [slot, x, y] of data.party) {
      const el = this.partyMarks[slot];
      // A slot of 9 or 1.5 has no marker, and when a slot comes twice the first entry wins.
      if (!Number.isInteger(slot) || el === undefined || placed.has(slot)) continue;
      placed.add(slot);
      this.place(el, 18, [x, y], vw, vh);
    }
    this.partyMarks.forEach((el, i) => {
      // A member who has left the push would otherwise keep a marker at the old place.
      if (!placed.has(i)) setHidden(el, true);
    });
    if (data.target === null) setHidden(this.ring, true);
    else this.place(this.ring, 22, data.target, vw, vh);
    if (this.place(this.arrow, 37, data.me, vw, vh)) setStyle(this.arrow, "transform", `rotate(${data.dir}rad)`);
  }

  // ---- pointers ---------------------------------------------------------------------------------------

  private local(e: PointerEvent): [number, number] {
    // Turns screen pixels into window units: with X = 100 and k = 2, clientX 160 gives 30.
    return [(e.clientX - this.X) / this.k, (e.clientY - this.Y) / this.k];
  }

  private inClose(x: number, y: number): boolean {
    // The touch area is larger than the drawn button: at least 44 screen pixels each way. At k = 2
    // that is 22 window units; at k = 4 it would be 11, so the drawn corner of 19 by 18 counts
    // instead.
    return x >= this.W - Math.max(19, 44 / this.k) && y < Math.max(18, 44 / this.k);
  }

  private inPicture(x: number, y: number): boolean {
    const [vw, vh] = viewSize(this.W, this.H);
    const { x: ix, y: iy } = MAP_PICTURE_INSET;
    return x >= ix && x <= ix + vw && y >= iy && y <= iy + vh;
  }

  private zoomRange(): [number, number] {
    const [vw, vh] = viewSize(this.W, this.H);
    return zoomRange(vw, vh, this.data?.tex ?? [1024, 1024]);
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    e.stopPropagation();
    try {
      this.win.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that cannot be captured still works while it stays on the window
    }
    const [x, y] = this.local(e);
    // The close button answers to a first finger alone; during a gesture, another finger landing
    // there joins the gesture.
    if (this.fingers.size === 0 && this.inClose(x, y)) {
      this.closing = e.pointerId;
      this.draw();
      return;
    }
    // A gesture must begin on the picture, but its second finger may land on the frame.
    if (!this.inPicture(x, y) && this.fingers.size === 0) return;
    this.fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (this.fingers.size === 2) {
      const [a, b] = [...this.fingers.values()] as [{ x: number; y: number }, { x: number; y: number }];
      // Two fingers on the same spot give a distance of 0, which would later be a divisor, so 1 is
      // used.
      this.pinch = { d0: Math.hypot(a.x - b.x, a.y - b.y) || 1, z0: this.view.z };
      this.pan = null;
      this.cancelTap();
    } else if (this.fingers.size === 1) {
      this.pan = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: 0, sx: e.clientX, sy: e.clientY };
    }
  }

  private move(e: PointerEvent): void {
    const finger = this.fingers.get(e.pointerId);
    if (!finger) return;
    e.preventDefault();
    finger.x = e.clientX;
    finger.y = e.clientY;
    const [vw, vh] = viewSize(this.W, this.H);
    if (this.pinch && this.fingers.size >= 2) {
      const [a, b] = [...this.fingers.values()] as [{ x: number; y: number }, { x: number; y: number }];
      const [lo, hi] = this.zoomRange();
      // A distance growing from 100 to 150 turns a zoom of 1 into 1.5, held within the allowed
      // range.
      const zoom = Math.min(hi, Math.max(lo, (this.pinch.z0 * Math.hypot(a.x - b.x, a.y - b.y)) / this.pinch.d0));
      const o = ((a.x + b.x) / 2 - this.X) / this.k - MAP_PICTURE_INSET.x;
      const s = ((a.y + b.y) / 2 - this.Y) / this.k - MAP_PICTURE_INSET.y;
      clampView(this.view, vw, vh, this.data);
      const old = this.view.z;
      // Keeps the picture point between the fingers in place. With o = 60 and the zoom going from
      // 1 to 2, vx grows by 60 - 30 = 30, so the point at vx + 60 is still under the fingers.
      this.view.vx += o / old - o / zoom;
      this.view.vy += s / old - s / zoom;
      this.view.auto = false;
      this.view.z = zoom;
      this.draw();
      return;
    }
    const pan = this.pan;
    if (pan === null || pan.id !== e.pointerId) return;
    const wasTap = pan.moved <= TAP_SLOP;
    pan.moved = Math.max(pan.moved, Math.hypot(e.clientX - pan.sx, e.clientY - pan.sy));
    if (pan.moved > TAP_SLOP) {
      // Runs once, on the move that turns the tap into a drag: the view is clamped before auto
      // goes off, and the drag goes on from there.
      if (wasTap) {
        clampView(this.view, vw, vh, this.data);
        this.view.auto = false;
      }
      // Dividing by both scales gives picture pixels: at z = 2 and k = 1.5, a finger moving 30 to
      // the left adds 10 to vx.
      this.view.vx += (pan.x - e.clientX) / (this.view.z * this.k);
      this.view.vy += (pan.y - e.clientY) / (this.view.z * this.k);
      this.draw();
    }
    // Also updated while the move still counts as a tap, so the first step of a drag does not jump
    // by the whole slop.
    pan.x = e.clientX;
    pan.y = e.clientY;
  }

  private up(e: PointerEvent): void {
    e.preventDefault();
    e.stopPropagation();
    const [x, y] = this.local(e);
    if (this.closing === e.pointerId) {
      this.closing = null;
      this.draw();
      // Letting go away from the button just releases it and leaves the map open.
      if (this.inClose(x, y)) {
        this.swallowNextClick();
        this.close();
      }
      return;
    }
    if (!this.fingers.has(e.pointerId)) return;
    this.fingers.delete(e.pointerId);
    const pan = this.pan !== null && this.pan.id === e.pointerId ? this.pan : null;
    if (pan !== null) this.pan = null;
    // After a pinch the remaining finger has no pan, so it neither drags nor taps until it is
    // lifted and set down again.
    if (this.pinch !== null) {
      if (this.fingers.size < 2) this.pinch = null;
      return;
    }
    if (pan === null || pan.moved > TAP_SLOP || !this.inPicture(x, y)) return;
    // A first tap is still waiting, so this is the second one: the walk is dropped and the view
    // centres.
    if (this.tapTimer !== null) {
      this.cancelTap();
      this.view.auto = true;
      this.draw();
      return;
    }
    const [vw, vh] = viewSize(this.W, this.H);
    // The point is worked out at once, so a view that moves during the wait does not change the
    // goal.
    const at = texAt(x, y, this.view, vw, vh, this.data);
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      if (at !== null && this.open) this.send("mapAct", ["walk", at[0], at[1]]);
    }, MAP_TAP_MS);
  }

  /**
   * A cancelled pointer ends its part in a gesture without closing the window or counting as a
   * tap.
   */
  private cancel(e: PointerEvent): void {
    if (this.closing === e.pointerId) {
      this.closing = null;
      this.draw();
    }
    this.fingers.delete(e.pointerId);
    if (this.pan?.id === e.pointerId) this.pan = null;
    if (this.pinch !== null && this.fingers.size < 2) this.pinch = null;
  }

  private cancelTap(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  /** The click that follows the close button's release would land on what lies under the map: it goes nowhere. */
  private swallowNextClick(): void {
    const view = this.doc.defaultView;
    if (!view) return;
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
      done();
    };
    // If no click follows, the listener goes after 400 ms, so a later press by the player is not
    // lost. done() also clears this timer when the click does come.
    const timer = setTimeout(() => done(), 400);
    const done = () => {
      clearTimeout(timer);
      view.removeEventListener("click", swallow, true);
    };
    // Needed on top of block(), which lets everything through once the map is closed.
    view.addEventListener("click", swallow, true);
  }

  /** While the map is up the HUD's buttons are inert; the kit's sheets still work. */
  private block(e: Event): void {
    if (!this.open) return;
    const target = e.target as Element | null;
    // The target may be the document or a text node, which has no closest().
    if (target?.nodeType !== 1 || typeof target.closest !== "function") return;
    const button = target.closest(".w6t-btn");
    // Stops buttons that lie in the kit's root but outside its sheets; everything else passes.
    if (!button?.closest(".w6t-root") || button.closest(".w6t-sheet, .w6t-classicsheet")) return;
    e.stopPropagation();
    e.preventDefault();
  }
}
