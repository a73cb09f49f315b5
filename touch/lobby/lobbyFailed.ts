// The lobby's own text for a waiting action that failed: the host's lobby requests answer with it too, so it
// stands apart from the screens' pieces, which come later with the screens.

export const LOBBY_FAILED = "Something went wrong. Try again.";
