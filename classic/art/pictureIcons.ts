// Pictures drawn for the port rather than cut from the atlas, 24 x 24 each on the PC-style grey tile: the menu
// icons of the pet, support, auto potion and rankings, and the full-colour HUD button pictures.

import { svgDataUrl } from "./pictureAddress";

export type PictureMenuKind = "autopotion" | "rankings" | "pet" | "support";

// The PC-style tile: a half-transparent grey square, a 1 px black frame and a 20 x 20 grey gradient.
function tile(defs: string, content: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#8c8c8c"/><stop offset="1" stop-color="#3c3c3c"/></linearGradient>' +
    defs +
    "</defs>" +
    '<rect width="24" height="24" fill="#808080" fill-opacity=".5"/>' +
    '<rect x=".5" y=".5" width="23" height="23" fill="none" stroke="#000"/>' +
    '<rect x="2" y="2" width="20" height="20" fill="url(#t)"/>' +
    content +
    "</svg>"
  );
}

// A gold emblem with a thin dark-brown outline over its own near-black copy, 0.9 px down and right.
function goldEmblem(shape: string): string {
  return tile(
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#fff1b8"/><stop offset=".5" stop-color="#e2b23a"/>' +
      '<stop offset="1" stop-color="#8c5a22"/></linearGradient>',
    `<g transform="translate(.9 .9)" fill="#141210">${shape}</g>` +
      `<g fill="url(#g)" stroke="#3d2410" stroke-width=".6">${shape}</g>`,
  );
}

const PAW =
  '<path d="M12 12.4c-2.7 0-5.1 2.7-5.1 4.7 0 1.5 1.2 2.3 2.6 2.3 1 0 1.6-.5 2.5-.5s1.5.5 2.5.5c1.4 0 2.6-.8 ' +
  '2.6-2.3 0-2-2.4-4.7-5.1-4.7z"/>' +
  '<ellipse cx="7" cy="10.3" rx="1.6" ry="2.1"/><ellipse cx="10.2" cy="7.2" rx="1.6" ry="2.2"/>' +
  '<ellipse cx="13.8" cy="7.2" rx="1.6" ry="2.2"/><ellipse cx="17" cy="10.3" rx="1.6" ry="2.1"/>';

const spark = (x: number, y: number): string =>
  `<path d="M${x} ${y - 2.4}l.7 1.7 1.7.7-1.7.7-.7 1.7-.7-1.7-1.7-.7 1.7-.7z"/>`;

const PLUS = '<path d="M10 7h4v4h4v4h-4v4h-4v-4H6v-4h4z"/>' + spark(18, 6) + spark(6, 6.5) + spark(18.5, 18);

/** The pet menu icon: a gold paw print on the grey tile. */
export const CLASSIC_PET_ICON = svgDataUrl(goldEmblem(PAW));

/** The support menu icon: a gold plus with three sparks on the grey tile. */
export const CLASSIC_SUPPORT_ICON = svgDataUrl(goldEmblem(PLUS));

const POTION = tile(
  '<linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a5e"/>' +
    '<stop offset="1" stop-color="#8e0f14"/></linearGradient>',
  '<rect x="10" y="3.5" width="4" height="2.5" rx=".6" fill="#b07a40" stroke="#3a2208" stroke-width=".6"/>' +
    '<path d="M10.3 6h3.4v2.2c2.5.9 4.3 3.2 4.3 6a6 6 0 0 1-12 0c0-2.8 1.8-5.1 4.3-6z" fill="url(#p)" ' +
    'stroke="#3a0a0a" stroke-width=".7"/>' +
    '<ellipse cx="9.6" cy="13" rx="1.2" ry="2.2" fill="#fff" fill-opacity=".55"/>',
);

const RANKINGS = tile(
  '<linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1b8"/>' +
    '<stop offset="1" stop-color="#c98a1e"/></linearGradient>',
  '<path d="M7.5 5h9v3.5a4.5 4.5 0 0 1-9 0z" fill="url(#c)" stroke="#5a3a10" stroke-width=".7"/>' +
    '<path d="M7.5 6H5.2v1.4A2.6 2.6 0 0 0 7.8 10M16.5 6h2.3v1.4A2.6 2.6 0 0 1 16.2 10" fill="none" ' +
    'stroke="#c98a1e" stroke-width="1"/>' +
    '<rect x="11" y="12.8" width="2" height="2.4" fill="#c98a1e"/>' +
    '<rect x="4" y="16.5" width="5" height="3.5" fill="#9aa6b2" stroke="#2b3138" stroke-width=".6"/>' +
    '<rect x="9" y="15.2" width="6" height="4.8" fill="#e2b23a" stroke="#5a3a10" stroke-width=".6"/>' +
    '<rect x="15" y="17.4" width="5" height="2.6" fill="#b4783c" stroke="#3a2208" stroke-width=".6"/>',
);

/** Menu icons drawn for the port rather than cut from the atlas, 24 x 24 each. */
export const MENU_PICTURE_ICONS: Readonly<Record<PictureMenuKind, string>> = {
  autopotion: svgDataUrl(POTION),
  rankings: svgDataUrl(RANKINGS),
  pet: CLASSIC_PET_ICON,
  support: CLASSIC_SUPPORT_ICON,
};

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
