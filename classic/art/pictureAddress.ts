// Picture addresses of the art kit: a vector picture as a data address, an address as a style url(), and the
// UI base folder that an atlas address lies under.

/**
 * A vector picture as a data address. "(", ")" and "'" are encoded too, so the address can stand unquoted
 * in a style value as well as quoted.
 */
export function svgDataUrl(svg: string): string {
  const body = encodeURIComponent(svg).replace(/[()']/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `data:image/svg+xml,${body}`;
}

/** A picture address as a quoted, escaped style url(). */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/**
 * The UI base folder of an atlas address: "ui/gamemenu/atlases/interface_main.png" gives "ui". An address
 * that does not end in a folder, "atlases" and a file name is returned unchanged.
 */
export function uiBaseFromAtlas(address: string): string {
  const steps = address.split("/");
  if (steps.length < 3 || steps[steps.length - 2] !== "atlases") return address;
  return steps.slice(0, -3).join("/");
}
