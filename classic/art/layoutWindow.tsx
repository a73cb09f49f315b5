// A PC-look window drawn from its layout file as positioned elements at any scale. The owner may move,
// stretch, re-source, re-caption or hide single draw items through `adjust`, and lays its live content over
// the picture as children. Every element follows the values it reads, so a change updates properties in
// place and never rebuilds the window; a new layout (the club window swaps two files) rebuilds the items.
import { For, type JSX, Show } from "solid-js";
import type { DrawItem, SpriteItem, TextItem, WindowLayout } from "./layout";
import { imageAddress, layoutTextStyle } from "./layoutPlace";

/** What an owner may change of one draw item; every field optional. */
export interface DrawAdjust {
  /** offset, layout px */
  dx?: number;
  dy?: number;
  /** added width and height, sprites only */
  dw?: number;
  dh?: number;
  /** another source position in the same image, sprites only */
  sx?: number;
  sy?: number;
  /** replacement caption, texts only */
  text?: string;
  hide?: boolean;
}

export type AdjustFn = (item: DrawItem) => DrawAdjust | null | undefined;

export interface LayoutWindowProps {
  layout: WindowLayout;
  /** the window's picture folder, e.g. "ui/club" */
  base: string;
  scale: number;
  /** CSS px, relative to the holder */
  left: number;
  top: number;
  /** layout px; replaces the file's height */
  height?: number;
  /** the root takes no touches */
  passThrough?: boolean;
  adjust?: AdjustFn;
  children?: JSX.Element;
}

const NO_ADJUST: DrawAdjust = Object.freeze({});

function adjustOf(adjust: AdjustFn | undefined, item: DrawItem): DrawAdjust {
  return adjust?.(item) || NO_ADJUST;
}

export function LayoutWindow(props: LayoutWindowProps): JSX.Element {
  return (
    <div
      class="w6-window"
      data-window={props.layout.window}
      style={{
        position: "absolute",
        left: `${props.left}px`,
        top: `${props.top}px`,
        width: `${props.layout.size[0] * props.scale}px`,
        height: `${(props.height ?? props.layout.size[1]) * props.scale}px`,
        "pointer-events": props.passThrough ? "none" : "auto",
      }}
    >
      <For each={props.layout.draw}>
        {(item) =>
          item.kind === "sprite" ? (
            <LayoutSprite
              item={item}
              layout={props.layout}
              base={props.base}
              scale={props.scale}
              adjust={() => adjustOf(props.adjust, item)}
            />
          ) : (
            <LayoutText item={item} scale={props.scale} adjust={() => adjustOf(props.adjust, item)} />
          )
        }
      </For>
      {props.children}
    </div>
  );
}

interface SpriteProps {
  item: SpriteItem;
  layout: WindowLayout;
  base: string;
  scale: number;
  adjust: () => DrawAdjust;
}

/** One sprite item: its region of the image, stretched by the adjustment, never smoothed or tiled. */
export function LayoutSprite(props: SpriteProps): JSX.Element {
  const image = () => {
    const images = props.layout.images;
    return Object.hasOwn(images, props.item.img) ? images[props.item.img] : undefined;
  };
  return (
    <Show when={image()}>
      {(img) => {
        const style = (): JSX.CSSProperties => {
          const d = props.item;
          const a = props.adjust();
          const k = props.scale;
          const w = d.w + (a.dw ?? 0);
          const h = d.h + (a.dh ?? 0);
          const fx = d.w > 0 ? w / d.w : 1;
          const fy = d.h > 0 ? h / d.h : 1;
          return {
            position: "absolute",
            left: `${(d.x + (a.dx ?? 0)) * k}px`,
            top: `${(d.y + (a.dy ?? 0)) * k}px`,
            width: `${w * k}px`,
            height: `${h * k}px`,
            display: a.hide ? "none" : "block",
            "background-image": imageAddress(props.base, img()),
            "background-repeat": "no-repeat",
            "background-position": `${-(a.sx ?? d.sx) * k * fx}px ${-(a.sy ?? d.sy) * k * fy}px`,
            "background-size": `${img().width * k * fx}px ${img().height * k * fy}px`,
            "image-rendering": "pixelated",
          };
        };
        return <div data-sprite={props.item.name} style={style()} />;
      }}
    </Show>
  );
}

interface TextProps {
  item: TextItem;
  scale: number;
  adjust: () => DrawAdjust;
}

/** One caption at its own place: the snapshot already aligned it inside its box. */
export function LayoutText(props: TextProps): JSX.Element {
  const style = (): JSX.CSSProperties => {
    const d = props.item;
    const a = props.adjust();
    const k = props.scale;
    return {
      ...layoutTextStyle(d, k),
      position: "absolute",
      left: `${(d.x + (a.dx ?? 0)) * k}px`,
      top: `${(d.y + (a.dy ?? 0)) * k}px`,
      height: `${d.h * k}px`,
      "line-height": `${d.h * k}px`,
      display: a.hide ? "none" : "block",
    };
  };
  return (
    <div data-text={props.item.name} style={style()}>
      {props.adjust().text ?? props.item.text}
    </div>
  );
}
