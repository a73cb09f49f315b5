// The code of the lobby's panels (server list, security key, "< Servers", dialog) and of the reconnect banner,
// one chunk fetched by the first lobby push or notice that shows one of them, and ahead of it by the idle fetching.

export { LobbyPanelDraw } from "./lobbyPanelDraw";
export { drawReconnectBanner } from "./reconnectBannerDraw";
