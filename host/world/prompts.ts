// The game's prompts, in one chunk: they are small, they come with the pushes that carry their fields, and
// one chunk keeps the page's list of window rows short.
export { CardPicker } from "./cards/cardPicker";
export { ClubLocker } from "./clubLocker/clubLocker";
export { ReviveSheet } from "./modal/reviveSheet";
export { WorldModal } from "./modal/worldModal";
export { PlayerTopMenu } from "./playerMenu/playerTopMenu";
export { WorldQuestionSheet } from "./question/worldQuestionSheet";
export { SchoolPick } from "./school/schoolPick";
export { WorldWait } from "./school/worldWait";
