/*
 * Checks the two pure lobby rules with tables of inputs and expected results: the error text for a
 * character name and the wrapped index of a look. The name cases compare whole messages, so they
 * also depend on the page strings, which one test replaces and the hook after each test resets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTouchStrings } from "../../lang/kitStrings";
import { lobbyNameError, wrapStep } from "./lobbyRules";

// The strings are shared state, so a translation left in place would change the messages other
// tests expect.
afterEach(() => setTouchStrings(null));

describe("lobbyNameError", () => {
  it.each([
    ["Abc", undefined, undefined, "At least 4 characters."],
    ["Abcd", undefined, undefined, null],
    ["Ab12Cd34Ef56Gh78", undefined, undefined, null],
    ["Ab12Cd34Ef56Gh78X", undefined, undefined, "At most 16 characters."],
    ["Ab_cd", undefined, undefined, "Letters and digits only."],
    ["Ab cd", undefined, undefined, "Letters and digits only."],
    ["Abcdé", undefined, undefined, "Letters and digits only."],
    ["名前です", undefined, undefined, "Letters and digits only."],
    // length comes first, even for characters the rule refuses
    ["a_b", undefined, undefined, "At least 4 characters."],
    ["a_b_c_d_e_f_g_h_i", undefined, undefined, "At most 16 characters."],
    ["", undefined, undefined, "At least 4 characters."],
    ["Ab", 2, 3, null],
    ["Abcd", 2, 3, "At most 3 characters."],
    ["A", 2, 3, "At least 2 characters."],
  ])("%j with limits %s..%s gives %j", (name, min, max, expected) => {
    // An undefined limit takes the function's default, 4 or 16.
    expect(lobbyNameError(name, min, max)).toBe(expected);
  });

  it("counts a character beyond the basic plane once", () => {
    // The emoji takes two UTF-16 units, so `name.length` would be 4 and break the maximum of 3.
    // Counted by `Array.from` the name has 3 characters, passes both limits and fails on letters.
    expect(lobbyNameError("ab😀", 3, 3)).toBe("Letters and digits only.");
  });

  it("speaks the page's language", () => {
    setTouchStrings(
      new Map([
        ["At least {n} characters.", "อย่างน้อย {n} ตัว"],
        ["Letters and digits only.", "ตัวอักษรและตัวเลขเท่านั้น"],
      ]),
    );
    expect(lobbyNameError("ab")).toBe("อย่างน้อย 4 ตัว");
    expect(lobbyNameError("ab cd")).toBe("ตัวอักษรและตัวเลขเท่านั้น");
  });
});

describe("wrapStep", () => {
  it.each([
    [0, 1, 5, 1],
    [4, 1, 5, 0],
    [0, -1, 5, 4],
    [2, -1, 5, 1],
    [0, -7, 5, 3],
    [3, 12, 5, 0],
    [0, 1, 1, 0],
    [0, -1, 0, 0],
    [3, 1, 0, 0],
    [3, 1, -2, 0],
  ])("(%i, %i, %i) gives %i", (index, step, count, expected) => {
    // For (0, -7, 5), -7 % 5 is -2 in JavaScript, and adding 5 brings it to 3.
    expect(wrapStep(index, step, count)).toBe(expected);
  });
});
