/*
 * Checks a style sheet by its effect in a real browser. One page, opened before the tests and held
 * in the module-level `hud` and `page`, serves the whole run; a test mounts a small HTML scene in
 * it, then reads back computed styles, boxes or the element under a point. Ids such as `root` and
 * `x` recur from scene to scene, so the lookups count on a new scene taking the place of the last.
 * The first test mounts nothing and instead compares the CSS text, parsed here, with the rules the
 * engine kept. Emulated media settings belong to the page and outlive a mount, so the motion tests
 * set them explicitly.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";

const browser = useBrowser();
let hud: HudPage;
let page: Page;

// Opening the page isn't enough: its script has to define `kitMount` first, or the first mount
// would call something undefined.
beforeAll(async () => {
  hud = await openHud(browser(), { devPage: "e2e/pages/kit-style.html" });
  page = hud.page;
  await page.waitForFunction(() => typeof window.kitMount === "function");
});

afterAll(async () => {
  await hud.close();
});

/**
 * The markup travels as an argument because the callback runs in the page and can't see variables
 * of the test process.
 */
function mount(html: string): Promise<void> {
  return page.evaluate((h) => window.kitMount(h), html);
}

/**
 * Reads the resolved value, so colours come back in `rgb()` form and not as the style sheet wrote
 * them. Without `pseudo` the empty string becomes null in the page, which selects the element
 * itself.
 */
function computed(selector: string, property: string, pseudo?: string): Promise<string> {
  return page.evaluate(
    ([s, p, ps]) => {
      const el = document.querySelector(s);
      // A missing element fails with its selector in the message, which tells a wrong scene from a
      // wrong style.
      if (!el) throw new Error(`no ${s}`);
      return getComputedStyle(el, ps || null).getPropertyValue(p);
    },
    [selector, property, pseudo ?? ""] as const,
  );
}

/**
 * Gives the border box in viewport pixels, the same coordinates that `hitAt` takes, so points can
 * be worked out from it. The four numbers are copied into a plain object because a DOMRect exposes
 * them through its prototype, not as own properties that would survive the trip out of the page.
 */
function box(selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
}

/** The id of the element that a touch at the point reaches. */
function hitAt(x: number, y: number): Promise<string> {
  // Climbs from the topmost element to the nearest one with an id, so a hit on an unnamed child
  // counts for its named parent. The result is empty when the point is outside the viewport or no
  // such ancestor exists.
  return page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest("[id]")?.id ?? "", [x, y] as const);
}

// ---- CSS as written: the top-level rules and the declarations of each, for comparison with what the engine kept.
interface WrittenRule {
  /**
   * The text before the opening brace: a selector, a keyframe step or an at-rule with its
   * condition.
   */
  prelude: string;
  decls: string[];
  /**
   * Null marks a plain style rule; a group has an array here and leaves `decls` empty.
   */
  children: WrittenRule[] | null;
}

function parseWritten(text: string): WrittenRule[] {
  // Comments go first, since a brace or semicolon inside one would be taken for structure.
  const src = text.replace(/\/\*[\s\S]*?\*\//g, "");
  let i = 0;
  function block(): WrittenRule[] {
    const rules: WrittenRule[] = [];
    while (i < src.length) {
      const open = src.indexOf("{", i);
      const close = src.indexOf("}", i);
      // A style rule steps over its own closing brace below, so a closing brace that comes before
      // the next opening one ends the surrounding group. The cursor moves past it before
      // returning, so the outer level goes on with the next sibling.
      if (close !== -1 && (open === -1 || close < open)) {
        i = close + 1;
        return rules;
      }
      // Only trailing blanks are left once there are no more braces.
      if (open === -1) break;
      const prelude = src.slice(i, open).trim();
      i = open + 1;
      if (prelude.startsWith("@media") || prelude.startsWith("@keyframes")) {
        // The nested call starts just after the group's opening brace and leaves `i` just after
        // its closing one.
        rules.push({ prelude, decls: [], children: block() });
      } else {
        const end = src.indexOf("}", i);
        // Only property names are kept, because the engine may write a value differently from its
        // source. The blank piece after the last semicolon has no colon, trims to an empty string
        // and is filtered out.
        const decls = src
          .slice(i, end)
          .split(";")
          .map((d) => d.slice(0, d.indexOf(":")).trim())
          .filter((d) => d !== "");
        rules.push({ prelude, decls, children: null });
        i = end + 1;
      }
    }
    return rules;
  }
  return block();
}

describe("the kit style sheet", () => {
  // Engines drop a declaration or rule they can't parse without any error, so a typing slip shows
  // only by comparing the source with the parsed result. The text is parsed here in the test
  // process, while the engine's side is built in the page.
  it("is installed once under its id, and the engine keeps every rule and declaration of every block", async () => {
    const blocks = await page.evaluate(() => [...window.kitBlocks]);
    const written = blocks.map(parseWritten);
    const lost = await page.evaluate(
      ([texts, expected]) => {
        // Findings are gathered as messages, so one failed run lists every loss along with its
        // place.
        const out: string[] = [];
        const walk = (rules: CSSRuleList, want: WrittenRule[], at: string) => {
          // Rules are paired by position, so one dropped rule shifts those after it and can cause
          // further messages; the count mismatch reported here is then the one to read first.
          if (rules.length !== want.length) out.push(`${at}: ${rules.length} rules kept of ${want.length}`);
          want.forEach((w, n) => {
            const rule = rules[n] as CSSRule & { cssRules?: CSSRuleList; style?: CSSStyleDeclaration };
            // The count check above has already reported a rule that is missing at the end.
            if (!rule) return;
            if (w.children) {
              if (rule.cssRules) walk(rule.cssRules, w.children, `${at} ${w.prelude}`);
              else out.push(`${at} ${w.prelude}: not a group`);
              return;
            }
            // Take `border` followed by a different `border-top-color`: asking for `border` then
            // gives an empty string, but `border-top-width` starts with `border-`, so the
            // declaration counts as kept.
            for (const d of w.decls) {
              const style = rule.style;
              // a shorthand whose longhands were set apart afterwards has no single value, but its longhands stand
              const kept = style && (style.getPropertyValue(d) !== "" || [...style].some((p) => p.startsWith(`${d}-`)));
              if (!kept) out.push(`${at} ${w.prelude} { ${d} }`);
            }
          });
        };
        texts.forEach((text, n) => {
          // A fresh sheet for each block makes its rule indexes start at 0, in line with the
          // parsed tree.
          const sheet = new CSSStyleSheet();
          sheet.replaceSync(text);
          walk(sheet.cssRules, expected[n], `block ${n}`);
        });
        // The id is queried with `querySelectorAll` because `getElementById` would return just the
        // first of several copies and hide a double install.
        const installed = document.querySelectorAll("style#w6t-style");
        if (installed.length !== 1) out.push(`${installed.length} kit style elements`);
        return out;
      },
      [blocks, written] as const,
    );
    expect(lost).toEqual([]);
  });
});

describe("layers", () => {
  beforeEach(async () => {
    await mount(`
      <div class="w6t-root" id="root">
        <div class="w6t-anchor w6t-thumb w6t-right">
          <button class="w6t-btn w6t-moved" data-id="skill0" data-shape="diamond" id="moved"></button>
          <button class="w6t-btn" data-id="skill1" data-shape="diamond" data-edit="1" id="edit"></button>
          <button class="w6t-btn w6t-editdrag" data-id="skill2" data-shape="diamond" data-edit="1" id="drag"></button>
          <div class="w6t-aimcancel w6t-on" id="aimcancel"></div>
          <div class="w6t-navchip" id="navchip"></div>
        </div>
        <div class="w6t-anchor w6t-center"><div class="w6t-interact" id="interact"></div></div>
        <div class="w6t-float w6t-dot" id="float"></div>
        <div class="w6t-autotoast" id="toast"></div>
        <div class="w6t-banner" id="banner"></div>
        <button class="w6t-chip w6t-fsoffer" id="fsoffer"></button>
        <div class="w6t-sheet" id="sheet"><button class="w6t-x" id="x">✕</button></div>
        <div class="w6t-pick" id="pick"></div>
        <div class="w6t-slotmenu" id="slotmenu"></div>
        <div class="w6t-rotate" id="rotate"></div>
        <div class="w6t-hint" id="hint"></div>
        <button class="w6t-uieye" id="eye"></button>
      </div>
      <div class="w6t-lobby" id="lobby"></div>
      <div class="w6t-editsel" id="editsel"></div>
      <div class="w6t-edittag" id="edittag"></div>
      <div class="w6t-editpanel" id="editpanel"></div>
      <button class="w6t-practice" id="practice"></button>
      <div class="w6t-cdrag" id="cdrag"></div>`);
  });

  it("stack in the kit's order", async () => {
    // Listed from lowest to highest. Numbers compete only within one stacking context, so equal
    // values needn't clash: `float` and `lobby` both have 30, but one lies inside the root and the
    // other beside it.
    const order = [
      ["moved", 1],
      ["edit", 2],
      ["drag", 3],
      ["interact", 3],
      ["aimcancel", 5],
      ["navchip", 6],
      ["root", 20],
      ["float", 30],
      ["lobby", 30],
      ["toast", 34],
      ["banner", 35],
      ["fsoffer", 36],
      ["edittag", 39],
      ["sheet", 40],
      ["editsel", 40],
      ["x", 41],
      ["editpanel", 41],
      ["practice", 41],
      ["pick", 45],
      ["slotmenu", 45],
      ["rotate", 50],
      ["hint", 55],
      ["eye", 60],
      ["cdrag", 90],
    ] as const;
    // An element without a z-index computes to `auto`, which becomes NaN here and fails the
    // comparison for its row.
    const got = await page.evaluate(
      (ids) => ids.map((id) => [id, Number(getComputedStyle(document.getElementById(id)!).zIndex)]),
      order.map(([id]) => id),
    );
    expect(got).toEqual(order);
  });

  it("put the sheet's close button over the sheet, and the rotate prompt over both", async () => {
    const x = await box("#x");
    // The prompt lies above the sheet and its button, so it has to go before a hit test can tell
    // those two apart.
    await page.evaluate(() => document.getElementById("rotate")!.remove());
    // 22 px is half of the 44 px minimum size of the button, so the point falls well inside it.
    expect(await hitAt(x.x + 22, x.y + 22)).toBe("x");
    expect(await hitAt(300, 200)).toBe("sheet");
    // The prompt returns in a smaller scene, and the point measured before is used again; where
    // the button's cross answered, the prompt must now do so.
    await mount(`<div class="w6t-root"><div class="w6t-sheet" id="sheet"><button class="w6t-x" id="x"></button></div>
      <div class="w6t-rotate" id="rotate"></div></div>`);
    expect(await hitAt(x.x + 22, x.y + 22)).toBe("rotate");
  });
});

describe("hidden states", () => {
  // Hiding classes are paired here with ones that would normally draw attention, such as
  // `w6t-absent` with `w6t-on` and `w6t-glow`, so the tests also cover which rule wins.
  const scene = `
    <div class="w6t-root" id="root">
      <div class="w6t-anchor w6t-thumb w6t-right" id="thumb">
        <button class="w6t-btn w6t-absent w6t-on w6t-glow" data-id="pk" data-shape="square" id="absent"></button>
        <button class="w6t-btn w6t-tweakhidden w6t-on" data-id="bag" data-shape="square" id="tweak"></button>
        <button class="w6t-btn w6t-hungry w6t-scented" data-id="pet" data-shape="square" id="pet">
          <span class="w6t-petscent" id="scent">lure</span><span class="w6t-petmark" id="mark">!</span>
        </button>
        <button class="w6t-btn w6t-scented" data-id="pet" data-shape="square" id="pet2">
          <span class="w6t-petscent" id="scent2">lure</span><span class="w6t-petmark" id="mark2">!</span>
        </button>
        <div class="w6t-aimcancel" id="aimcancel"></div>
      </div>
      <div class="w6t-anchor w6t-center" id="center"><div class="w6t-chatbox" id="chatbox" aria-label="Chat"></div></div>
      <div class="w6t-anchor w6t-offthumb w6t-left" id="offthumb">
        <div class="w6t-stickzone" id="zone"></div><div class="w6t-stick" id="stick"></div>
      </div>
      <div class="w6t-anchor w6t-topr" id="topr"></div>
      <div class="w6t-sheet"><div class="w6t-qtext" id="qtext"></div><button class="w6t-tclear" hidden id="clear"></button></div>
      <button class="w6t-uieye" id="eye"></button>
    </div>
    <div class="w6t-lobby" id="lobby" hidden><div class="w6t-lpanel"><div class="w6t-lerr" id="lerr"></div></div></div>`;

  // Checking `display` alone would miss an element inside a hidden parent: `lerr` keeps its own
  // display value while the lobby around it is hidden, yet it has no client rects. Visibility is
  // inherited, so the element's own value is enough for that. Opacity isn't considered.
  const shown = (ids: string[]) =>
    page.evaluate(
      (list) =>
        Object.fromEntries(
          list.map((id) => {
            const el = document.getElementById(id)!;
            const s = getComputedStyle(el);
            return [id, s.display !== "none" && s.visibility !== "hidden" && el.getClientRects().length > 0];
          }),
        ),
      ids,
    );

  beforeEach(async () => {
    await mount(scene);
  });

  it("hide what is absent, hidden by the player, empty or marked hidden, whatever else applies", async () => {
    expect(await shown(["absent", "tweak", "qtext", "lerr", "lobby", "clear", "aimcancel"])).toEqual({
      absent: false,
      tweak: false,
      qtext: false,
      lerr: false,
      lobby: false,
      clear: false,
      aimcancel: false,
    });
    // The browser's own rule for `hidden` gives way to any `display` set by a page's style sheet,
    // so a root with a layout of its own stays visible unless the kit covers the attribute too.
    await page.evaluate(() => document.getElementById("root")!.setAttribute("hidden", ""));
    expect(await computed("#root", "display")).toBe("none");
  });

  // Both pets are scented and only the first is hungry, so the differing results come from
  // `w6t-hungry` alone.
  it("show a hungry pet's warning instead of its scent", async () => {
    expect(await shown(["scent", "mark", "scent2", "mark2"])).toEqual({
      scent: false,
      mark: true,
      scent2: true,
      mark2: false,
    });
    expect(await computed("#pet", "border-top-color", "::before")).toBe("rgb(229, 72, 60)");
  });

  // The second row adds `w6t-picking` to the first and expects all four anchors back, so picking
  // has to override the hiding done for an open sheet. The eye stays visible in each row, even
  // with the rest of the HUD hidden.
  it.each([
    ["w6t-sheetopen", { thumb: false, center: false, offthumb: false, topr: false, eye: true }],
    ["w6t-sheetopen w6t-picking", { thumb: true, center: true, offthumb: true, topr: true, eye: true }],
    ["w6t-chatopen", { thumb: true, center: false, offthumb: false, topr: true, eye: true }],
    ["w6t-uihidden", { thumb: false, center: false, offthumb: false, topr: false, eye: true }],
  ])("with %s on the root, the anchors and the eye show as the state asks", async (classes, want) => {
    await page.evaluate((c) => {
      const root = document.getElementById("root")!;
      root.className = `w6t-root ${c}`;
      // zero-size anchors: give them a child so that they have a box to see
      for (const id of ["thumb", "center", "offthumb", "topr"]) {
        const probe = document.createElement("div");
        probe.style.cssText = "position:absolute;width:4px;height:4px";
        document.getElementById(id)!.append(probe);
      }
    }, classes);
    const got = await page.evaluate(
      (ids) =>
        Object.fromEntries(
          ids.map((id) => {
            const el = document.getElementById(id)!;
            // The probe was appended last, so it is the anchor's last child whatever the scene put
            // there before. The eye gets no probe and has no child elements, so it is measured
            // itself.
            const probe = (el.lastElementChild ?? el) as HTMLElement;
            const s = getComputedStyle(probe);
            return [id, s.visibility !== "hidden" && probe.getClientRects().length > 0];
          }),
        ),
      Object.keys(want),
    );
    expect(got).toEqual(want);
  });

  // The target lacks `w6t-on` and is hidden in the plain scene, so `flex` here can come only from
  // `w6t-editing`.
  it("keep the aim cancel target in sight during Customize HUD, and hide the chat box and stick while chat is open", async () => {
    await page.evaluate(() => {
      document.getElementById("root")!.className = "w6t-root w6t-editing";
    });
    expect(await computed("#aimcancel", "display")).toBe("flex");
    await page.evaluate(() => {
      document.getElementById("root")!.className = "w6t-root w6t-chatopen";
    });
    // These read each element's own `display`, so it isn't enough for the surrounding anchor to be
    // invisible.
    expect(await computed("#chatbox", "display")).toBe("none");
    expect(await computed("#zone", "display")).toBe("none");
    expect(await computed("#stick", "display")).toBe("none");
  });

  it("show the word of the empty upright chat box while its line slots are all hidden", async () => {
    // The computed `content` of a text is a quoted string, hence the quotes inside the expected
    // value; `none` means that no pseudo-element is made.
    const word = () => computed("#chatbox", "content", "::before");
    expect(await word()).toBe('"Chat"');
    // The box starts with no children and now gets a hidden one. A rule that relied on `:empty`
    // alone would lose the word at this point.
    await page.evaluate(() => {
      const slot = document.createElement("div");
      slot.className = "w6t-line w6t-ch-normal";
      slot.hidden = true;
      document.getElementById("chatbox")!.append(slot);
    });
    expect(await word()).toBe('"Chat"');
    await page.evaluate(() => {
      (document.querySelector("#chatbox .w6t-line") as HTMLElement).hidden = false;
    });
    expect(await word()).toBe("none");
  });
});

describe("button looks", () => {
  // Each pair is the extra class on the root and the button's `data-shape`; an empty class stands
  // for the default look.
  const shapes = [
    ["", "diamond"],
    ["", "vial"],
    ["", "crest"],
    ["", "square"],
    ["", "tab"],
    ["w6t-classic", "slot"],
    ["w6t-classic", "bigslot"],
    ["w6t-classic", "box"],
    ["w6t-classic", "bar"],
    ["w6t-round", "diamond"],
    ["w6t-classic w6t-round", "slot"],
  ] as const;

  // Eleven looks and shapes times three states make 33 cases. The empty class is renamed `touch`
  // for the test title and turned back into no class when the scene is built.
  it.each(
    shapes.flatMap(([look, shape]) =>
      [
        ["w6t-eligible", "rgb(99, 210, 107)"],
        ["w6t-hover", "rgb(78, 166, 255)"],
        ["w6t-holding", "rgb(226, 183, 90)"],
      ].map(([state, colour]) => [look || "touch", shape, state, colour]),
    ),
  )("%s %s buttons show the %s ring", async (look, shape, state, colour) => {
    await mount(`<div class="w6t-root ${look === "touch" ? "" : look}"><div class="w6t-anchor w6t-thumb w6t-right">
      <button class="w6t-btn ${state}" data-id="skill0" data-shape="${shape}" id="b" style="width:56px;height:56px"></button>
      </div></div>`);
    // The computed shadow also holds offsets and possibly further shadows, so only the ring's
    // colour is looked for.
    expect(await computed("#b", "box-shadow")).toContain(colour);
  });

  // Both buttons are diamonds under the same anchor, but only the first is its direct child. The
  // nested one must keep the transform on its `::before`, which fails if the round rules reach all
  // descendants.
  it("round style replaces the shape of anchored buttons only", async () => {
    await mount(`<div class="w6t-root w6t-round"><div class="w6t-anchor w6t-thumb w6t-right">
      <button class="w6t-btn" data-id="skill0" data-shape="diamond" id="anchored"></button>
      <div class="w6t-interact"><div class="w6t-introw">
        <button class="w6t-btn w6t-intbtn" data-shape="diamond" id="nested"></button></div></div>
      </div></div>`);
    expect(await computed("#anchored", "transform", "::before")).toBe("none");
    expect(await computed("#anchored", "border-top-left-radius", "::before")).toBe("50%");
    expect(await computed("#nested", "transform", "::before")).not.toBe("none");
  });

  it.each(["w6t-round", "w6t-classic w6t-round"])(
    "%s lays a picture placed inline at an 18 percent inset into the well, its edge under the ring",
    async (look) => {
      await mount(`<div class="w6t-root ${look}"><div class="w6t-anchor w6t-topl">
      <button class="w6t-btn" data-id="short0" data-shape="${look.includes("classic") ? "bar" : "tab"}" id="b"
        style="width:40px;height:40px;left:0;top:0"><span class="w6t-icon" id="pic" style="inset:18%"></span></button>
      </div></div>`);
      const [b, pic] = [await box("#b"), await box("#pic")];
      // The button is 40 px wide and high, so its centre is 20 px from its corner; the picture's
      // own centre must match to within 0.05 px.
      expect(pic.x + pic.width / 2).toBeCloseTo(b.x + 20, 1);
      expect(pic.y + pic.height / 2).toBeCloseTo(b.y + 20, 1);
      // If the clip path isn't a circle with a percentage, this becomes NaN and both comparisons
      // below fail. For a square box the percentage is of its side, which is why the width is
      // enough to get the radius.
      const pct = Number(/^circle\(([\d.]+)%/.exec(await computed("#pic", "clip-path"))?.[1]);
      // the visible disc ends inside the 3 px ring
      const radius = (pct / 100) * pic.width;
      // The outer radius is 20 px and the ring takes 3, so its inner edge is at 17. Above 17 there
      // is no gap between picture and ring; up to 20 the picture doesn't spill out of the button.
      expect(radius).toBeGreaterThan(17);
      expect(radius).toBeLessThanOrEqual(20);
    },
  );
});

describe("anchors", () => {
  it("stand off the larger of the safe area and the player's gap, on both sides and at the bottom", async () => {
    await mount(`
      <div class="w6t-root" id="root" style="--w6t-gap: 30px; --w6t-gapb: 12px">
        <div class="w6t-anchor w6t-thumb w6t-right" id="thumb"></div>
        <div class="w6t-anchor w6t-offthumb w6t-left" id="offthumb"></div>
        <div class="w6t-anchor w6t-topl" id="topl"></div>
      </div>`);
    const [thumb, off, topl] = [await box("#thumb"), await box("#offthumb"), await box("#topl")];
    const vw = await page.evaluate(() => innerWidth);
    const vh = await page.evaluate(() => innerHeight);
    // An anchor has no width or height, so its corner is its position. The side gap of 30 px plus
    // 8 gives 38 on either side, and the bottom gap of 12 plus 8 gives 20. The top left anchor
    // takes the 30 without the extra 8.
    expect(vw - thumb.x).toBe(38);
    expect(off.x).toBe(38);
    expect(vh - thumb.y).toBe(20);
    expect([topl.x, topl.y]).toEqual([30, 8]);
  });
});

describe("touch targets and text fields", () => {
  beforeEach(async () => {
    await mount(`
      <div class="w6t-root" id="root">
        <div class="w6t-sheet" id="sheet">
          <div class="w6t-row"><button class="w6t-chip" id="chip">A</button></div>
          <input class="w6t-input" id="input" />
          <input class="w6t-shopsearch" id="search" />
          <div class="w6t-grid"></div>
          <button class="w6t-action w6t-danger w6t-logoutbar" id="logout">Log out</button>
          <button class="w6t-ccheck" id="check" style="--k: 0.5"><span class="w6t-cbox" id="cbox"></span>Tips</button>
          <button class="w6t-x" id="x">✕</button>
        </div>
        <div class="w6t-slotmenu" style="left: 20px; top: 20px"><button class="w6t-chip" id="replace">Replace</button></div>
        <button class="w6t-uieye" id="eye"></button>
      </div>
      <div class="w6t-lobby"><div class="w6t-lpanel w6t-llogin"><input class="w6t-linput" id="linput" /></div></div>`);
  });

  // A width of 0 means that only the height is required.
  it.each([
    ["#x", 44, 44],
    ["#chip", 44, 44],
    ["#replace", 96, 44],
    ["#eye", 44, 44],
    ["#logout", 0, 44],
    ["#linput", 0, 44],
    ["#input", 0, 44],
    ["#check", 0, 44],
  ])("%s is at least %i by %i px", async (sel, w, h) => {
    const b = await box(sel);
    expect(b.width).toBeGreaterThanOrEqual(w);
    expect(b.height).toBeGreaterThanOrEqual(h);
  });

  // The scene sets `--k` to 0.5 on the surrounding button, and the box inherits it; a size
  // multiplied by that scale would not stay at 18.
  it("keeps a check box 18 px square at a small window scale", async () => {
    const b = await box("#cbox");
    expect([b.width, b.height]).toEqual([18, 18]);
  });

  it("lets the target's small clear button take touches 9 px around it", async () => {
    await mount(`
      <div class="w6t-root" id="root">
        <div class="w6t-anchor w6t-thumb w6t-right">
          <div class="w6t-target" style="right: 300px; bottom: 200px" id="target">
            <button class="w6t-tclear" id="tclear">×</button><span>Wolf 80%</span>
          </div>
        </div>
      </div>`);
    const b = await box("#tclear");
    // `clientWidth` leaves out the border while `box` includes it, so the 9 px on each side are
    // border: 26 + 2 × 9 = 44.
    const drawn = await page.evaluate(() => {
      const el = document.getElementById("tclear")!;
      return [el.clientWidth, el.clientHeight];
    });
    expect(drawn).toEqual([26, 26]);
    expect([b.width, b.height]).toEqual([44, 44]);
    const [cx, cy] = [b.x + 22, b.y + 22];
    // The drawn part ends 13 px from the centre and the touch area at 22, so 21 must hit and 24
    // must miss.
    expect(await hitAt(cx - 21, cy)).toBe("tclear");
    expect(await hitAt(cx, cy + 21)).toBe("tclear");
    expect(await hitAt(cx - 24, cy)).not.toBe("tclear");
  });

  // Safari on the iPhone zooms the page when a focused field has text smaller than 16 px.
  it.each(["#input", "#search", "#linput"])("%s uses a 16 px font, so the phone does not zoom in", async (sel) => {
    expect(await computed(sel, "font-size")).toBe("16px");
  });
});

describe("PC-look windows", () => {
  it("close from a tap 15 px left of a small close picture, and cap a tall window to the screen", async () => {
    await mount(`
      <div class="w6t-root">
        <div class="w6t-sheet w6t-classicsheet">
          <div class="w6t-cwin" id="win">
            <div class="w6t-ctitle" style="height: 18px">
              <div style="width: 7px"></div><div class="w6t-cmid"></div><div style="width: 24px"></div>
              <div class="w6t-ctext">Bag</div><button class="w6t-cclose" id="close"></button>
            </div>
            <div class="w6t-cbody" id="body"><div style="width: 300px; height: 2000px"></div></div>
          </div>
        </div>
      </div>`);
    const close = await box("#close");
    // drawn 24 x 18; its touch box reaches 12 px up, 8 right, 6 down and 18 left
    expect(close.width).toBeCloseTo(18 + 24 + 8, 1);
    expect(close.height).toBe(12 + 18 + 6);
    // Undoes the reach to the left and top to find the corner of the picture itself.
    const drawn = { x: close.x + 18, y: close.y + 12 };
    // 15 px left is within the reach of 18, and 10 px up is within 12, while 20 px left is beyond
    // it. The offsets of 9 and 12 keep each point at the middle of the other side.
    expect(await hitAt(drawn.x - 15, drawn.y + 9)).toBe("close");
    expect(await hitAt(drawn.x + 12, drawn.y - 10)).toBe("close");
    expect(await hitAt(drawn.x - 20, drawn.y + 9)).not.toBe("close");
    const win = await box("#win");
    const vh = await page.evaluate(() => innerHeight);
    // The content is 2000 px high, so the window has to be cut to at least 32 px less than the
    // viewport, with the body scrolling the rest.
    expect(win.height).toBeLessThanOrEqual(vh - 32);
    expect(await computed("#body", "overflow-y")).toBe("auto");
  });
});

describe("motion", () => {
  const scene = `
    <div class="w6t-root w6t-idle" id="root">
      <div class="w6t-anchor w6t-thumb w6t-right"><button class="w6t-btn" data-id="bag" data-shape="square" id="idle"></button></div>
      <div class="w6t-anchor w6t-offtop w6t-left">
        <div class="w6t-chatbox w6t-plain" style="width: 166px; height: 144px">
          <div class="w6t-line w6t-ch-party" id="line">hello</div>
          <div class="w6t-line w6t-ch-party w6t-fading" id="fading">bye</div>
          <div class="w6t-line w6t-ch-party" id="own" style="color: rgb(1, 2, 3)">mine</div>
        </div>
      </div>
      <div class="w6t-hint" id="hint">Tip</div>
    </div>`;

  // Without this the reduced preference from the last test would stay on the page.
  afterAll(async () => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
  });

  it("fades idle buttons over 0.3 s, enters the tip once, and fades chat lines both ways in 1 s", async () => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await mount(scene);
    // The final opacity can be read at once because a newly inserted element has no earlier style
    // to change from, so no transition starts.
    expect(await computed("#idle", "opacity")).toBe("0.35");
    expect(await computed("#idle", "transition-duration")).toBe("0.3s");
    expect(await computed("#hint", "animation-name")).toBe("w6t-hintin");
    expect(await computed("#hint", "animation-iteration-count")).toBe("1");
    // A transition takes its duration from the style being changed to. Both the normal and the
    // fading line therefore need the 1 s for the fade to run in either direction.
    expect(await computed("#line", "transition-duration")).toBe("1s");
    expect(await computed("#fading", "transition-duration")).toBe("1s");
    expect(await computed("#line", "color")).toBe("rgb(127, 255, 212)");
    // An inline colour has to win over the channel's colour, which the line above shows for the
    // same class.
    expect(await computed("#own", "color")).toBe("rgb(1, 2, 3)");
    // Leaving the idle state drops the duration to 0 s, so the button is fully opaque on the very
    // next read.
    await page.evaluate(() => document.getElementById("root")!.classList.remove("w6t-idle"));
    expect(await computed("#idle", "transition-duration")).toBe("0s");
    expect(await computed("#idle", "opacity")).toBe("1");
  });

  it("drops the tip entrance and the idle transition under a reduced-motion preference", async () => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await mount(scene);
    expect(await computed("#hint", "animation-name")).toBe("none");
    expect(await computed("#idle", "transition-duration")).toBe("0s");
    // The preference removes the movement only; an idle button is still dimmed.
    expect(await computed("#idle", "opacity")).toBe("0.35");
  });
});
