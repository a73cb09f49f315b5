// What the character window loads on its first opening: the view, its phone mount and the data box.
export { characterNeed } from "../../classic/windows/character/characterRules";
export { mountCharacterPhone } from "../../classic/windows/character/classicCharacterView";
export { signalBox } from "./signalBox";
