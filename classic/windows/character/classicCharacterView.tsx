// The character window in the PC look: the character layout drawn by the layout window renderer with its
// sample values hidden, and the live name, experience, stats with their stat-up buttons, points and the
// condition figures laid over it. On phones it is mounted twice, as a stats pane and a figures pane.
import { createMemo, createSignal, For, type JSX, Show } from "solid-js";
import { render } from "solid-js/web";
import type { CharacterSheetState, CharacterWords } from "../../../host/contract/slices/charSheet";
import { type DrawItem, type LayoutPart, TEXT_ALIGN, type WindowLayout } from "../../art/layout";
import { imageAddress, layoutTextStyle, px } from "../../art/layoutPlace";
import { type DrawAdjust, LayoutWindow } from "../../art/layoutWindow";
import {
  boxNamed,
  brightLabel,
  brightThumbShift,
  CHARACTER_BAND_SPLIT,
  CHARACTER_BAND_TOP,
  CHARACTER_COLOUR,
  CHARACTER_STAT_ROWS,
  expFillWidth,
  fingerRowGap,
  isLiveName,
  partNamed,
  pkStateName,
  premiumDate,
  type Run,
  rowShift,
  statRuns,
  textNamed,
} from "./characterRules";

/**
 * The one request this view sends. stat carries the stat value of the pressed row in
 * CHARACTER_STAT_ROWS, not the row's index.
 */
export interface CharacterAction {
  t: "statUp";
  stat: number;
}

export interface CharacterOptions {
  /**
   * Read once when the view is set up, so a different layout needs a new mount.
   */
  layout: WindowLayout;
  /** the window's picture folder, ui/character */
  base: string;
  /**
   * schools is indexed by the school number and classNames by cls; an index with no entry shows as
   * empty text.
   */
  words: CharacterWords;
  act: (action: CharacterAction) => void;
}

/**
 * The top band hides layout items from CHARACTER_BAND_SPLIT down and leaves out the condition
 * figures. The bottom band hides nothing above the split by itself: its pane cuts that away with a
 * negative top and hidden overflow. With no band the whole window is drawn.
 */
export type CharacterBand = "top" | "bottom";

export interface CharacterViewProps {
  options: CharacterOptions;
  /**
   * Must be called inside the closures that draw, as the view does, so that each text follows the
   * sheet. The scale, options and band are copied at set-up and do not follow later changes.
   */
  data: () => CharacterSheetState;
  scale: number;
  left: number;
  top: number;
  /** touch sizes, no hover */
  finger: boolean;
  band?: CharacterBand;
}

/** Where the view draws: the layout, its picture folder, the scale and the row gap of its pane. */
interface Frame {
  layout: WindowLayout;
  base: string;
  /**
   * CSS pixels per layout pixel. Positions and sizes stay in layout pixels until the last step,
   * where they are multiplied by k.
   */
  k: number;
  /**
   * In layout pixels, handed to rowShift. It is 0 except in the top band with finger sizes, where
   * the stat rows are spread apart.
   */
  gap: number;
}

/**
 * A null part draws nothing, so callers can pass a failed lookup straight in. width and dx are in
 * layout pixels; zoom grows the picture about its centre.
 */
interface PartImageProps {
  frame: Frame;
  part: LayoutPart | null;
  width?: number;
  zoom?: number;
  dx?: number;
}

/** A layout part with its stretch; a narrower width crops it from the right. */
export function PartImage(props: PartImageProps): JSX.Element {
  // A function rather than a value, so that a changed part, width or shift is picked up. Null
  // makes the Show below draw no element.
  const style = (): JSX.CSSProperties | null => {
    const p = props.part;
    const f = props.frame;
    // The stretch below divides by sw and sh, so a part without source size is refused. hasOwn
    // keeps an image name that happens to match an inherited object property from passing as a
    // picture.
    if (!p || !Object.hasOwn(f.layout.images, p.img) || p.sw <= 0 || p.sh <= 0) return null;
    const image = f.layout.images[p.img];
    const zoom = props.zoom ?? 1;
    // A width given by the caller narrows only the element. The stretch below still uses p.w, so
    // the picture is cropped and not squeezed.
    const width = props.width ?? p.w;
    // Screen size per source pixel before k. A part 30 source pixels wide drawn 60 wide gives 2,
    // and with a zoom of 1.8 it gives 3.6. The background offset and size both use it, so the
    // right piece of the sheet stays under the element.
    const fx = (p.w / p.sw) * zoom;
    const fy = (p.h / p.sh) * zoom;
    const k = f.k;
    // Moves the part back by half its growth, so that it keeps its centre. A part 10 wide at zoom
    // 1.8 becomes 18 wide and starts 4 further left.
    const x = p.x + (props.dx ?? 0) - (width * (zoom - 1)) / 2;
    // rowShift gets the part's own y, before the zoom correction, so the picture moves by the same
    // rule as the text and hit areas.
    const y = p.y + rowShift(p.y, f.gap) - (p.h * (zoom - 1)) / 2;
    return {
      position: "absolute",
      left: px(x * k),
      top: px(y * k),
      width: px(width * zoom * k),
      height: px(p.h * zoom * k),
      "background-image": imageAddress(f.base, image),
      "background-repeat": "no-repeat",
      "background-position": `${-p.sx * fx * k}px ${-p.sy * fy * k}px`,
      "background-size": `${image.width * fx * k}px ${image.height * fy * k}px`,
      "image-rendering": "pixelated",
      "pointer-events": "none",
    };
  };
  return <Show when={style()}>{(s) => <div data-part={props.part?.name} style={s()} />}</Show>;
}

interface WordLineProps {
  frame: Frame;
  name: string;
  runs: () => readonly Run[];
}

/** A value box's live text, one run per colour, in the box's own font and alignment. */
export function WordLine(props: WordLineProps): JSX.Element {
  // Looked up once, outside any tracking; only the runs are live. A layout without this box draws
  // no line at all.
  const box = boxNamed(props.frame.layout, props.name);
  if (!box) return null;
  // The sample text item, when there is one, gives the vertical place and height, while the box
  // gives the left edge, width, font and alignment. Without the item the box serves for
  // everything.
  const item = textNamed(props.frame.layout, props.name);
  const f = props.frame;
  const top = (item?.y ?? box.y) + rowShift(item?.y ?? box.y, f.gap);
  const height = item?.h ?? box.h;
  // align is a set of bits. Centre is tested first, so it wins when both bits are set, and left is
  // what remains when neither is.
  const align = box.align & TEXT_ALIGN.CENTER_X ? "center" : box.align & TEXT_ALIGN.RIGHT ? "right" : "left";
  const style: JSX.CSSProperties = {
    ...layoutTextStyle(
      { font: box.font, px: box.px, shadow: box.shadow, alpha: 1, color: box.color ?? CHARACTER_COLOUR.value },
      f.k,
    ),
    position: "absolute",
    left: px(box.x * f.k),
    top: px(top * f.k),
    width: px(box.w * f.k),
    height: px(height * f.k),
    "line-height": px(height * f.k),
    "text-align": align,
    overflow: "hidden",
  };
  return (
    <div data-words={props.name} style={style}>
      <For each={props.runs()}>{(run) => <span style={{ color: run[1] }}>{run[0]}</span>}</For>
    </div>
  );
}

/**
 * Wraps one value as a single-run line, in the plain value colour unless another is given.
 */
const one = (text: string | number, colour: string = CHARACTER_COLOUR.value): Run[] => [[String(text), colour]];

/**
 * LayoutWindow draws the static items through adjust, and the live pieces are its children, placed
 * with the same scale and row shift. A press on a stat goes through StatHit to options.act; the
 * view changes no figure itself and waits for data to bring the new one.
 */
export function ClassicCharacterView(props: CharacterViewProps): JSX.Element {
  const layout = props.options.layout;
  const k = props.scale;
  const top = props.band === "top";
  const gap = top && props.finger ? fingerRowGap(k) : 0;
  const frame: Frame = { layout, base: props.options.base, k, gap };
  // Index of the stat row under the mouse, or null. StatHit sets it; the label, the value runs,
  // the button face and adjust read it.
  const [hovered, setHovered] = createSignal<number | null>(null);
  // A memo, so that spending one of several points does not rerun what depends on it: going from 5
  // to 4 keeps it true, and going from 1 to 0 flips it.
  const pointsLeft = createMemo(() => props.data().statPoints > 0);

  const labelOf = (row: number) => `CHARACTER_${CHARACTER_STAT_ROWS[row].name}_STATIC`;
  // The order matters: hiding is decided before shifting, and undefined leaves an item as the
  // layout has it. The shift is the one the overlays use, so static labels and live values stay on
  // the same row.
  const adjust = (item: DrawItem): DrawAdjust | undefined => {
    // The top pane is taller than its band by three row gaps, so items from below the split could
    // otherwise show in that extra height.
    if (top && item.y >= CHARACTER_BAND_SPLIT) return { hide: true };
    if (isLiveName(item.name)) return { hide: true };
    const hover = hovered();
    // The hovered row's static label gives way to the gold copy drawn further down; without this
    // the two would lie on top of each other.
    if (hover !== null && item.name === labelOf(hover)) return { hide: true };
    const dy = rowShift(item.y, gap);
    return dy !== 0 ? { dy } : undefined;
  };

  const stats = () => props.data().stats;
  // Reads one number from the stats, or 0 while there are none yet, so the boxes are never left
  // blank.
  const figure = (read: (s: NonNullable<CharacterSheetState["stats"]>) => number) => {
    const s = stats();
    return s ? read(s) : 0;
  };
  const gauge = (g: { now: number; max: number }) => one(`${g.now}/${g.max}`);
  const words = props.options.words;

  const expPart = partNamed(layout, "CHARACTER_EXP_OVERIMAGE");
  const bar = partNamed(layout, "CHARACTER_BRIGHTBAR");
  const thumb = partNamed(layout, "CHARACTER_BRIGHTBAR_THUMB");
  const pkBox = boxNamed(layout, "CHARACTER_PKSTATE_TEXT");
  const premiumLabel = textNamed(layout, "CHARACTER_PREMIUM_STATIC");

  // Pairs a value box with a function for its text. WordLine calls the function while drawing, so
  // each figure follows the data. The five resist names stand in the order of resistSkill: FIRE
  // reads index 0 and SPIRIT index 4, so moving a name changes which number it shows.
  const figures: [string, () => Run[]][] = [
    ["CHARACTER_LEVEL_TEXT", () => one(props.data().level, CHARACTER_COLOUR.gold)],
    [
      "CHARACTER_DAMAGE_TEXT",
      () => {
        const s = stats();
        return one(s ? `${s.damagePhysic[0]}~${s.damagePhysic[1]}` : "0~0");
      },
    ],
    ["CHARACTER_DEFENSE_TEXT", () => one(figure((s) => s.defenseSkill))],
    ["CHARACTER_REQPA_TEXT", () => one(figure((s) => s.pa))],
    ["CHARACTER_REQSA_TEXT", () => one(figure((s) => s.sa))],
    ["CHARACTER_REQMA_TEXT", () => one(figure((s) => s.ma))],
    ["CHARACTER_HP_TEXT", () => gauge(props.data().hp)],
    ["CHARACTER_MP_TEXT", () => gauge(props.data().mp)],
    ["CHARACTER_SP_TEXT", () => gauge(props.data().sp)],
    ["CHARACTER_HITRATE_TEXT", () => one(figure((s) => s.sumHit))],
    ["CHARACTER_AVOIDRATE_TEXT", () => one(figure((s) => s.sumAvoid))],
    ...(["FIRE", "COLD", "ELECTRIC", "POISON", "SPIRIT"] as const).map((n, i): [string, () => Run[]] => [
      `CHARACTER_${n}_TEXT`,
      () => one(figure((s) => s.resistSkill[i] ?? 0)),
    ]),
    ["CHARACTER_ACADEMY_TEXT", () => one(words.schools[props.data().school] ?? "")],
    ["CHARACTER_DEPARTMENT_TEXT", () => one(words.classNames[props.data().cls] ?? "")],
    ["CHARACTER_ACTIVITYPOINT_TEXT", () => one(props.data().living)],
    ["CHARACTER_PKSTATE_TEXT", () => one(pkStateName(words.pkStates, props.data().bright))],
  ];
  // Null when there is no end time or it is zero or less; that blanks the date and also removes
  // its caption. The time is a bigint, hence the comparison with 0n.
  const premium = createMemo(() => {
    const until = props.data().premiumUntil;
    return until !== null && until > 0n ? premiumDate(until) : null;
  });

  return (
    <LayoutWindow layout={layout} base={props.options.base} scale={k} left={props.left} top={props.top} adjust={adjust}>
      <WordLine frame={frame} name="CHARACTER_NAMEBOX" runs={() => one(props.data().name, CHARACTER_COLOUR.name)} />
      <Show when={expPart}>
        {(part) => (
          <PartImage
            frame={frame}
            part={part()}
            width={expFillWidth(props.data().exp, props.data().expMax, part().w)}
          />
        )}
      </Show>
      <WordLine
        frame={frame}
        name="CHARACTER_EXPNUMBER_TEXTBOX"
        runs={() => [
          [String(props.data().exp), CHARACTER_COLOUR.value],
          [" / ", CHARACTER_COLOUR.separator],
          [String(props.data().expMax), CHARACTER_COLOUR.value],
        ]}
      />
      <For each={CHARACTER_STAT_ROWS}>
        {(row, index) => {
          // The same index serves as the value of hovered, as the key for labelOf and as the row
          // handed to StatHit, so the three must agree.
          const r = index();
          const label = textNamed(layout, labelOf(r));
          const button = partNamed(layout, `CHARACTER_${row.name}_BUTTON`);
          // Without points the disabled face wins over hover. With points the hovered row takes
          // the _F face and the others the plain one.
          const face = () =>
            partNamed(
              layout,
              pointsLeft()
                ? hovered() === r
                  ? `CHARACTER_${row.name}_BUTTON_F`
                  : `CHARACTER_${row.name}_BUTTON`
                : `CHARACTER_${row.name}_BUTTON_DISABLE`,
            );
          return (
            <>
              <Show when={hovered() === r && label}>
                {(item) => (
                  <div
                    style={{
                      ...layoutTextStyle({ ...item(), color: CHARACTER_COLOUR.gold }, k),
                      position: "absolute",
                      left: px(item().x * k),
                      top: px((item().y + rowShift(item().y, gap)) * k),
                      height: px(item().h * k),
                      "line-height": px(item().h * k),
                    }}
                  >
                    {item().text}
                  </div>
                )}
              </Show>
              <WordLine
                frame={frame}
                name={`CHARACTER_${row.name}_TEXT`}
                runs={() => statRuns(props.data(), row.stat, hovered() === r)}
              />
              <PartImage frame={frame} part={face()} zoom={props.finger ? 1.8 : 1} />
              <Show when={button}>{(b) => <StatHit frame={frame} row={r} button={b()} />}</Show>
            </>
          );
        }}
      </For>
      <PartImage
        frame={frame}
        part={partNamed(layout, pointsLeft() ? "CHARACTER_POINT_ENABLE" : "CHARACTER_POINT_DISABLE")}
      />
      <WordLine
        frame={frame}
        name="CHARACTER_POINT_TEXT"
        runs={() => one(props.data().statPoints, CHARACTER_COLOUR.gold)}
      />
      <Show when={!top}>
        <For each={figures}>{([name, runs]) => <WordLine frame={frame} name={name} runs={runs} />}</For>
        <WordLine
          frame={frame}
          name="CHARACTER_PREMIUM_TEXT"
          runs={() => {
            // An empty list of runs leaves the box in place without text.
            const date = premium();
            return date === null ? [] : one(date, CHARACTER_COLOUR.premium);
          }}
        />
        <Show when={premium() !== null && premiumLabel}>
          {(item) => (
            <div
              style={{
                ...layoutTextStyle(item(), k),
                position: "absolute",
                left: px(item().x * k),
                top: px(item().y * k),
                height: px(item().h * k),
                "line-height": px(item().h * k),
              }}
            >
              {item().text}
            </div>
          )}
        </Show>
        <PartImage frame={frame} part={schoolEmblem(layout, props.data().school)} />
        <PartImage frame={frame} part={thumb} dx={brightThumbShift(bar, thumb, props.data().bright)} />
        <Show when={bar}>
          {(b) => {
            // A pair of text and colour. Kept as a function so that both follow the bright value.
            const label = () => brightLabel(props.data().bright);
            return (
              <div
                data-bright={String(props.data().bright)}
                style={{
                  ...layoutTextStyle(
                    {
                      font: pkBox?.font ?? "Tahoma",
                      px: pkBox?.px ?? 11,
                      shadow: pkBox?.shadow ?? "none",
                      alpha: 1,
                      color: label()[1],
                    },
                    k,
                  ),
                  position: "absolute",
                  left: px(b().x * k),
                  top: px((b().y - 14) * k),
                  width: px(b().w * k),
                  height: px(12 * k),
                  "line-height": px(12 * k),
                  "text-align": "right",
                }}
              >
                {label()[0]}
              </div>
            );
          }}
        </Show>
      </Show>
    </LayoutWindow>
  );

  // The area that takes presses for one stat button. PartImage lets pointer events through, so
  // this transparent box does the work and may be larger than the picture.
  function StatHit(hit: { frame: Frame; row: number; button: LayoutPart }): JSX.Element {
    const b = hit.button;
    const row = CHARACTER_STAT_ROWS[hit.row];
    // At least 40 CSS pixels for a finger, or the 1.8 zoom plus a 4 pixel margin if that is more.
    // For a button 12 wide, scale 1 gives 40 against 25.6, so 40; scale 2 gives 20 against 25.6,
    // so 25.6, which is 51.2 on screen.
    const w = props.finger ? Math.max(40 / k, b.w * 1.8 + 4) : b.w;
    const h = props.finger ? Math.max(40 / k, b.h * 1.8 + 4) : b.h;
    // Keeps the area centred on the button: one at x 100, 12 wide, with an area of 40 starts at
    // 86.
    const x = b.x + b.w / 2 - w / 2;
    const y = b.y + rowShift(b.y, gap) + b.h / 2 - h / 2;
    return (
      <div
        data-stat={row.name}
        style={{
          position: "absolute",
          left: px(x * k),
          top: px(y * k),
          width: px(w * k),
          height: px(h * k),
          cursor: pointsLeft() ? "pointer" : "default",
          "pointer-events": "auto",
        }}
        on:pointerdown={(event) => event.stopPropagation()}
        on:click={(event) => {
          event.stopPropagation();
          // Points are checked at the moment of the click, since the area stays in place when
          // there are none left.
          if (pointsLeft()) props.options.act({ t: "statUp", stat: row.stat });
        }}
        on:pointerenter={() => {
          // Touch also raises pointerenter, so finger mode is shut out here, or a tap would leave
          // the row lit.
          if (!props.finger && pointsLeft()) setHovered(hit.row);
        }}
        on:pointerleave={() => {
          // Clears only its own row, so that it cannot wipe a hover that another row has set.
          if (!props.finger && hovered() === hit.row) setHovered(null);
        }}
      />
    );
  }
}

/**
 * Emblem names carry the school number plus one: school 0 uses NAME_DISPLAY_SCHOOL1. The results 0
 * to 9 are allowed, so school -1 maps to 0, while 9 or a fraction gives null and draws no emblem.
 */
function schoolEmblem(layout: WindowLayout, school: number): LayoutPart | null {
  const digit = school + 1;
  if (!Number.isInteger(digit) || digit < 0 || digit > 9) return null;
  return partNamed(layout, `NAME_DISPLAY_SCHOOL${digit}`);
}

/** Mounts the stats pane and the figures pane into the sheet body; the result unmounts them. */
export function mountCharacterPhone(
  element: HTMLElement,
  scale: number,
  upright: boolean,
  options: CharacterOptions,
  data: () => CharacterSheetState,
): () => void {
  const [w, h] = options.layout.size;
  const gap = Math.round(6 * scale);
  // The band's height plus room for three finger row gaps, all in layout pixels, then scaled. It
  // must match the gap the top view works out for itself from the same scale, or the last row is
  // cut off or a blank strip appears.
  const topHeight = (CHARACTER_BAND_SPLIT - CHARACTER_BAND_TOP + 3 * fingerRowGap(scale)) * scale;
  // first is the layout y at which a pane begins. The view inside is moved up by first times
  // scale, so a band starting at 100 at scale 2 gets a top of -200 pixels and begins at the pane's
  // edge.
  const panes: { first: number; band: CharacterBand; height: number }[] = [
    { first: CHARACTER_BAND_TOP, band: "top", height: topHeight },
    { first: CHARACTER_BAND_SPLIT, band: "bottom", height: (h - CHARACTER_BAND_SPLIT) * scale },
  ];
  // Both panes read the same data function, but each view has its own hover signal and its own row
  // gap.
  return render(
    () => (
      <div
        data-char-phone=""
        style={{
          display: "flex",
          "flex-direction": upright ? "column" : "row",
          "align-items": "flex-start",
          "justify-content": "center",
          gap: px(gap),
        }}
      >
        <For each={panes}>
          {(pane) => (
            <div
              data-char-pane={String(pane.first)}
              style={{
                position: "relative",
                overflow: "hidden",
                "flex-shrink": "0",
                width: px(w * scale),
                height: px(pane.height),
              }}
            >
              <ClassicCharacterView
                options={options}
                data={data}
                scale={scale}
                left={0}
                top={-pane.first * scale}
                finger
                band={pane.band}
              />
            </div>
          )}
        </For>
      </div>
    ),
    element,
  );
}
