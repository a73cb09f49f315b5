// The dialogs of the touch view, loaded together on the first dialog that opens.

export { showChoice } from "./choiceList";
export { showColour } from "./colourPicker";
export { showQuestion } from "./question";
export { showTextInput } from "./textInput";
