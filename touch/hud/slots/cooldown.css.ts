// The cooldown sweep of a slot: the layer's image comes from the style sheet, drawn from one custom property
// that holds the angle still to run. Writing a short angle each tick costs far less than a whole gradient.

/** The sweep's shade. */
export const COOLDOWN_SHADE = "rgba(0,0,0,0.62)";

/** The custom property on the `w6t-cd` layer that holds the sweep's angle; unset while the slot is ready. */
export const COOLDOWN_ANGLE = "--w6t-cd";

/** The layer's image; with the angle unset the declaration is invalid and the layer has no image. */
export const COOLDOWN_IMAGE = `conic-gradient(${COOLDOWN_SHADE} 0deg var(${COOLDOWN_ANGLE}), transparent var(${COOLDOWN_ANGLE}) 360deg)`;
