// The stand-in native client of `npm start`. tools/serve.mjs puts `installStandIn` into the served page as its
// source text, called with the fixtures, before the page's own script runs; it is never part of the page bundle.
// The function must therefore stay self-contained: it may use nothing from this module's scope.

/**
 * @typedef {object} StandInFixtures
 * @property {unknown} lobby the LobbyState pushed once the page is ready
 * @property {unknown} hud the HudState pushed after it
 * @property {string} printPath where intents are POSTed for the terminal
 */

/** @param {StandInFixtures} fixtures */
export function installStandIn(fixtures) {
  // Requests the page waits for; their id travels as the last argument.
  const LOBBY_REQUESTS = ["lobbyLogin", "lobbyStart", "lobbyCreateSubmit", "lobbyServer", "lobbyKey"];
  // Arguments that carry a secret: never printed.
  const SECRET_ARGS = { lobbyLogin: [1], lobbyKey: [0] };
  const ANSWER_MS = 300;

  /** @param {string} line */
  const print = (line) => {
    console.info("[native] " + line);
    fetch(fixtures.printPath, { method: "POST", body: line, keepalive: true }).catch(() => {});
  };

  /** @param {string} name @param {unknown[]} args */
  const shown = (name, args) => {
    const hide = /** @type {Record<string, number[] | undefined>} */ (SECRET_ARGS)[name] ?? [];
    return JSON.stringify(args.map((a, i) => (hide.includes(i) ? "***" : a)));
  };

  /** @returns {{ state: (json: string) => void, lobby: (json: string) => void, visible: (flag: boolean) => void, lobbyResult: (id: number, result: string | null) => void } | undefined} */
  const hud = () => /** @type {any} */ (window).__hud;

  /** @param {string} text */
  const onIntent = (text) => {
    /** @type {{ name?: unknown, args?: unknown }} */
    let intent;
    try {
      intent = JSON.parse(text);
    } catch {
      print("unreadable intent " + text);
      return;
    }
    const name = typeof intent.name === "string" ? intent.name : "?";
    const args = Array.isArray(intent.args) ? intent.args : [];
    print("intent " + name + " " + shown(name, args));
    if (name === "__ready") {
      // After the page's start-up has finished, the way the client answers from its own thread.
      setTimeout(() => {
        hud()?.visible(true);
        hud()?.lobby(JSON.stringify(fixtures.lobby));
        hud()?.state(JSON.stringify(fixtures.hud));
      }, 0);
    } else if (LOBBY_REQUESTS.includes(name)) {
      const id = args[args.length - 1];
      setTimeout(() => {
        hud()?.lobbyResult(/** @type {number} */ (id), null);
        // Every request succeeds: the stand-in takes the player straight into the world.
        hud()?.lobby(JSON.stringify({ screen: "none" }));
      }, ANSWER_MS);
    }
  };

  Object.defineProperty(window, "OruNative", {
    configurable: true,
    value: {
      intent: onIntent,
      /** @param {string} address */
      openUrl: (address) => {
        print("openUrl " + address);
        try {
          const url = new URL(address);
          if (url.protocol === "https:" || url.protocol === "http:") window.open(url.href, "_blank", "noopener");
        } catch {
          // not an address
        }
      },
      store: () => "",
      variant: () => "",
      debugInfo: () => "build stand-in\n" + navigator.userAgent,
      /** @param {string} text */
      copyText: (text) => {
        print("copyText " + JSON.stringify(text));
        navigator.clipboard?.writeText(String(text)).catch(() => {});
      },
      /** @param {string} text */
      reportProblem: (text) => {
        if (String(text ?? "").trim() === "") return "empty";
        print("reportProblem " + JSON.stringify(text));
        return "queued";
      },
    },
  });
}

/**
 * The script text that installs the stand-in with these fixtures. The JSON is kept from closing the script
 * element it is put into.
 * @param {StandInFixtures} fixtures
 */
export function standInScript(fixtures) {
  const data = JSON.stringify(fixtures)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
  return "(" + installStandIn.toString() + ")(" + data + ");";
}
