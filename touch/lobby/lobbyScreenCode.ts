// The code of the lobby screens after the first one (terms, login, character select), one chunk that the lobby
// view loads on the first of them: the first screen a start shows is the host's server list.

export { drawLogin } from "./lobbyLogin";
export { LOBBY_SCREEN_CSS } from "./lobbyScreens.css";
export { LobbySelect } from "./lobbySelect";
export { drawTerms } from "./lobbyTerms";
