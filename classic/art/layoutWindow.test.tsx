/*
 * Renders a small hand-made layout through Solid into a real DOM and checks the inline styles that
 * come out. Each test calls mount, which draws the shared layout at a chosen scale with an
 * optional adjust callback and hands back the elements to inspect. The expected numbers are layout
 * pixels times the scale, with stretching applied on top. Because mount stores its disposer in a
 * module variable, a test may mount only once before the cleanup hook runs.
 */
import { createSignal } from "solid-js";
import { render } from "solid-js/web";
import { afterEach, describe, expect, it } from "vitest";
import type { DrawItem, WindowLayout } from "./layout";
import { type DrawAdjust, LayoutWindow } from "./layoutWindow";

const layout: WindowLayout = {
  window: "test",
  origin: [0, 0],
  size: [100, 50],
  root: { align: 4, local: [0, 0, 100, 50], global: [0, 0, 100, 50] },
  images: Object.assign(Object.create(null), {
    interface_main: { file: "atlases/interface_main.png", width: 512, height: 512 },
    baked: { file: "baked.png", width: 100, height: 80 },
  }),
  draw: [
    { kind: "sprite", name: "FRAME", x: 4, y: 6, w: 20, h: 10, img: "interface_main", sx: 30, sy: 40 },
    { kind: "sprite", name: "BACK", x: 0, y: 18, w: 100, h: 32, img: "baked", sx: 0, sy: 48, baked: true },
    { kind: "sprite", name: "LOST", x: 0, y: 0, w: 5, h: 5, img: "nowhere", sx: 0, sy: 0 },
    {
      kind: "text",
      name: "TITLE",
      x: 10,
      y: 2,
      w: 30,
      h: 14,
      text: "Title",
      color: "#ffffff",
      alpha: 1,
      font: "Tahoma",
      px: 12,
      shadow: "outline",
    },
  ],
  parts: [],
  boxes: [],
};

let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
  // Disposing empties the holder but leaves the holder div itself in the body, so it is removed
  // here.
  document.body.replaceChildren();
});

function mount(scale: number, adjust?: (item: DrawItem) => DrawAdjust | undefined) {
  const holder = document.body.appendChild(document.createElement("div"));
  dispose = render(
    () => <LayoutWindow layout={layout} base="ui/test" scale={scale} left={5} top={7} adjust={adjust} />,
    holder,
  );
  const root = holder.querySelector<HTMLElement>(".w6-window") as HTMLElement;
  const sprite = (name: string) => root.querySelector<HTMLElement>(`[data-sprite='${name}']`);
  // The text element is looked up once, which lets a test later prove that the same node is still
  // in use.
  return { root, sprite, text: root.querySelector<HTMLElement>("[data-text='TITLE']") as HTMLElement };
}

describe("LayoutWindow", () => {
  it("places the root and paints every sprite from its own image, baked ones from baked.png", () => {
    const { root, sprite } = mount(2);
    expect(root.dataset.window).toBe("test");
    expect([root.style.left, root.style.top, root.style.width, root.style.height]).toEqual([
      "5px",
      "7px",
      "200px",
      "100px",
    ]);
    expect(sprite("FRAME")?.style.backgroundImage).toContain("ui/test/atlases/interface_main.png");
    // The source position is scaled and negated: 30 x 2 and 40 x 2 become -60px and -80px.
    expect(sprite("FRAME")?.style.backgroundPosition).toBe("-60px -80px");
    expect(sprite("BACK")?.style.backgroundImage).toContain("ui/test/baked.png");
    // LOST names an image with no entry in the layout, so no element is made for it.
    expect(sprite("LOST")).toBeNull();
  });

  // The whole atlas scales with the sprite. With dx 10, left is (4 + 10) x 1.5 = 21. With dw 20,
  // the width factor is (20 + 20) / 20 = 2, so the 512 px picture becomes 1024 across and keeps
  // its height.
  it.each([
    ["dx 10 at scale 1.5 moves 15 CSS px", 1.5, { dx: 10 }, { left: "21px", width: "30px", size: "768px 768px" }],
    [
      "dw equal to the width stretches the picture twice across",
      1,
      { dw: 20 },
      { left: "4px", width: "40px", size: "1024px 512px" },
    ],
    ["another source position", 1, { sx: 0, sy: 0 }, { left: "4px", width: "20px", size: "512px 512px" }],
  ])("%s", (_, scale, adjust, expected) => {
    const { sprite } = mount(scale, (item) => (item.name === "FRAME" ? adjust : undefined));
    const el = sprite("FRAME") as HTMLElement;
    expect({ left: el.style.left, width: el.style.width, size: el.style.backgroundSize }).toEqual(expected);
    if ("sx" in adjust) expect(el.style.backgroundPosition).toBe("0px 0px");
  });

  it("re-asks adjust when what it reads changes, updating the item in place", () => {
    const [hidden, setHidden] = createSignal(false);
    const [caption, setCaption] = createSignal<string | undefined>(undefined);
    // The signals are read inside the callback, so the item's style and caption subscribe to them.
    // An undefined caption falls back to the layout's text.
    const { text, root } = mount(1, (item) =>
      item.name === "TITLE" ? { hide: hidden(), text: caption() } : undefined,
    );
    expect(text.textContent).toBe("Title");
    setCaption("Live");
    setHidden(true);
    expect(root.querySelector("[data-text='TITLE']")).toBe(text);
    expect(text.textContent).toBe("Live");
    expect(text.style.display).toBe("none");
  });
});
