// The spine's readers that the first screen does not need: the corner lines and the download icon, the held
// item chip, the tips near NPCs and players, the "Who?" list and the upgrade toast, the chat alert, the native
// keys and the PC-drawn pieces. They come in a chunk of their own after `__ready`; `host/main.ts` makes and
// connects them when it arrives.

export { BackKeys } from "./backKeys";
export { ChatAlert } from "./chatAlert";
export { CornerLines } from "./cornerLines";
export { DownloadIcon } from "./downloadIcon";
export { GrindToast } from "./grindToast";
export { HeldChip } from "./heldChip";
export { NearHints } from "./nearHints";
export { PartyTitle } from "./partyTitle";
export { PcPieces } from "./pcPieces";
export { HudSlotCache } from "./slotCache";
export { WhoPick } from "./whoPick";
