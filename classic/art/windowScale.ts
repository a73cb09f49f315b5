// The scale of a PC-size window on a phone.

/** The scale of a PC-size window in a room: never below its PC size, at most `most` times larger. */
export function fitWindowScale(roomW: number, roomH: number, needW: number, needH: number, most = 1.8): number {
  return Math.max(1, Math.min(most, roomW / needW, roomH / needH));
}
