// The colours the records and upgrade sheets share, so that the two look like one family of sheets.

export const GOLD = "#ffd257";
export const TEXT = "#f4ecd8";
export const MUTED = "rgba(244, 236, 216, 0.62)";
export const PANEL = "rgba(0, 0, 0, 0.32)";
export const RIM = "rgba(184, 171, 146, 0.45)";
