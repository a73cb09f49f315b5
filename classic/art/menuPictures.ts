// The Menu's pictures drawn for the port rather than cut from the atlas, 24 x 24 each on the PC-style grey
// tile: the pet, support, auto potion and rankings entries. Only the Menu sheet, the slot picker and the pet
// chip draw them, so they come with those; the HUD's first screen needs none of them. Here too the style
// background of any menu entry's icon, picture or atlas.

import { classicKindOf, isPictureKind, menuAtlasBackground, type PictureMenuKind } from "./menuIcons";
import { cssUrl, svgDataUrl } from "./pictureAddress";
import { pictureTile as tile } from "./pictureTile";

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

/** The style background of the classic menu icon for an id: a picture icon, an atlas icon, or null. */
export function menuIconBackground(atlas: string, id: string): string | null {
  const kind = classicKindOf(id);
  if (kind && isPictureKind(kind)) return `${cssUrl(MENU_PICTURE_ICONS[kind])} center / 100% 100% no-repeat`;
  return menuAtlasBackground(atlas, id);
}
