// The full-colour pictures of the HUD buttons in the classic look, drawn for the port rather than cut from the
// atlas, 24 x 24 each on the PC-style grey tile. They show on the first screen; the Menu's own pictures
// (menuPictures.ts) come with the windows and chips that draw them.

import { svgDataUrl } from "./pictureAddress";
import { pictureTile as tile } from "./pictureTile";

const MENU_BARS = tile(
  "",
  '<g fill="#e9d9a6" stroke="#2a1c08" stroke-width=".6">' +
    '<rect x="5.5" y="6.5" width="13" height="2.4" rx="1"/><rect x="5.5" y="10.8" width="13" height="2.4" rx="1"/>' +
    '<rect x="5.5" y="15.1" width="13" height="2.4" rx="1"/></g>',
);

const PICK_UP = tile(
  '<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9a865"/>' +
    '<stop offset="1" stop-color="#7a4a1c"/></linearGradient>',
  '<path d="M9 8.5c-2.6 1.8-4 4.6-4 7.3 0 2.4 2.2 3.7 7 3.7s7-1.3 7-3.7c0-2.7-1.4-5.5-4-7.3z" fill="url(#b)" ' +
    'stroke="#3a2208" stroke-width=".7"/>' +
    '<path d="M9 8.5 8 5.2h8l-1 3.3z" fill="#b07a40" stroke="#3a2208" stroke-width=".7"/>' +
    '<path d="M12 10.5v5.5m-2.3-2.3L12 16l2.3-2.3" fill="none" stroke="#fff4d0" stroke-width="1.4" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>',
);

const SETTINGS = tile(
  '<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f2f2f2"/>' +
    '<stop offset="1" stop-color="#8a8f96"/></linearGradient>',
  '<path d="M10.6 4h2.8l.4 2.1 1.5.7 1.8-1.2 2 2-1.2 1.8.7 1.5 2.1.4v2.8l-2.1.4-.7 1.5 1.2 1.8-2 2-1.8-1.2-1.5.7' +
    "-.4 2.1h-2.8l-.4-2.1-1.5-.7-1.8 1.2-2-2 1.2-1.8-.7-1.5L4 13.4v-2.8l2.1-.4.7-1.5-1.2-1.8 2-2 1.8 1.2 " +
    '1.5-.7zM12 9.3a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4z" fill="url(#s)" stroke="#2b3138" stroke-width=".6"/>',
);

const PK = tile(
  "",
  '<g stroke-linecap="round"><path d="M5.5 5.5 16 16M18.5 5.5 8 16" stroke="#2b3138" stroke-width="2.6"/>' +
    '<path d="M5.5 5.5 16 16M18.5 5.5 8 16" stroke="#e8eef4" stroke-width="1.4"/>' +
    '<path d="M14 18.5l4.5-4.5M10 18.5 5.5 14" stroke="#b3262b" stroke-width="2.2"/>' +
    '<path d="M17.5 18.5l1.5 1.5M6.5 18.5 5 20" stroke="#e2b23a" stroke-width="2"/></g>',
);

const CHAT = tile(
  "",
  '<path d="M5 6.5h14a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-7.5L7.5 19.5v-3H5A1.5 1.5 0 0 1 3.5 15V8' +
    'A1.5 1.5 0 0 1 5 6.5z" fill="#f4f1e6" stroke="#2a2418" stroke-width=".7"/>' +
    '<g fill="#5a4a2a"><circle cx="8.5" cy="11.5" r="1.1"/><circle cx="12" cy="11.5" r="1.1"/>' +
    '<circle cx="15.5" cy="11.5" r="1.1"/></g>',
);

export type HudPictureButton = "menu" | "pickUp" | "settings" | "pk" | "chatBtn";

/** Full-colour pictures that replace those HUD buttons' line icons in the classic look, held sideways. */
export const HUD_PICTURE_ICONS: Readonly<Record<HudPictureButton, string>> = {
  menu: svgDataUrl(MENU_BARS),
  pickUp: svgDataUrl(PICK_UP),
  settings: svgDataUrl(SETTINGS),
  pk: svgDataUrl(PK),
  chatBtn: svgDataUrl(CHAT),
};
