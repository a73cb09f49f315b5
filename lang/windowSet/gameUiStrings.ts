/**
 * The window set's game texts: the very tables the kit's language code merges, shared rather than copied, so the
 * two builds can never drift apart.
 */
export { GameUiStrings } from "../gameUiStrings";
