// The stand-in native client of `npm start`. tools/serve.mjs puts `installStandIn` into the served page as its
// source text, called with the fixtures, before the page's own script runs; it is never part of the page bundle.
// The function must therefore stay self-contained: it may use nothing from this module's scope.
// It walks the demo lobby of tools/fixtures/lobby-state.json: servers (a full channel refuses), the security key,
// the login (the demo account only), character select, create and delete, then the world state.

/**
 * @typedef {object} StandInFixtures
 * @property {unknown} lobby the lobby walk (tools/fixtures/lobby-state.json): the screens and the demo answers
 * @property {unknown} hud the HudState pushed once the player enters the world
 * @property {string} printPath where intents are POSTed for the terminal
 * @property {unknown} [npc] the demo NPC windows by kind (tools/fixtures/npc-sheets.json); Talk opens the dialogue
 * @property {unknown} [prompts] the demo game prompts by name (tools/fixtures/world-prompts.json); the menu's
 *   "prompts" entry shows each in turn, the nearby-player button the player menu
 */

/** @param {StandInFixtures} fixtures */
export function installStandIn(fixtures) {
  // Requests the page waits for; their id travels as the last argument.
  const LOBBY_REQUESTS = ["lobbyLogin", "lobbyStart", "lobbyCreateSubmit", "lobbyServer", "lobbyKey"];
  // Arguments that carry a secret (the password, the key, text typed into a dialog): never printed.
  const SECRET_ARGS = { lobbyLogin: [1], lobbyKey: [0], lobbyDialog: [1], worldDialog: [1] };
  const ANSWER_MS = 300;
  /** How long the client takes to echo a look change on the create screen. */
  const ECHO_MS = 120;
  // Long enough for a window to fetch its layout on its first opening; the game pushes far more often.
  const SHEET_ECHO_MS = 400;

  /**
   * @typedef {{ name: string, level: number, className: string, school?: string, map?: string }} Card
   * @typedef {{ id: string, label: string, faces?: number, hairs?: number }} Choice
   * @typedef {{ school: string, cls: string, face: number, hair: number }} Looks
   * @typedef {{
   *   servers: { servers: { group: number, channels: { ch: number, level: number }[] }[] } & Record<string, unknown>,
   *   fullChannel: string,
   *   seckey: Record<string, unknown>, key: string, wrongKey: string,
   *   login: Record<string, unknown>, account: { user: string, password: string }, wrongLogin: string,
   *   select: { chars: Card[] } & Record<string, unknown>,
   *   create: { schools: Choice[], classes: Choice[], value: Looks } & Record<string, unknown>,
   *   nameTaken: string, deleteText: string, deleteWrong: string,
   * }} LobbyWalk
   */
  const walk = /** @type {LobbyWalk} */ (fixtures.lobby);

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

  // The lobby as the client keeps it.
  /** @type {Card[]} */
  const chars = walk.select.chars.map((c) => ({ ...c }));
  let selected = 0;
  let user = "";
  /** @type {Looks} */
  let looks = { ...walk.create.value };
  let dialogN = 0;
  /** @type {{ n: number, text: string, input?: { hidden: boolean, max: number }, buttons: { id: string, label: string }[] } | null} */
  let dialog = null;
  /** the card a delete dialog is about, or -1 */
  let deleting = -1;

  // The world as the client keeps it once the player is in: the phone chat's messages stay until the page
  // acknowledges them, a held item goes when it is put away.
  /** @type {Record<string, any>} */
  let world = JSON.parse(JSON.stringify(fixtures.hud));
  /** The outlines of the PC pieces, by name. @type {Map<string, HTMLElement>} */
  const pieceBoxes = new Map();

  /** @param {Record<string, unknown>} record */
  const pushLobby = (record) => hud()?.lobby(JSON.stringify({ ...record, dialog }));
  /** @param {string} text @param {string} name */
  const fill = (text, name) => text.split("{name}").join(name);
  /** @param {string} id */
  const classOf = (id) => walk.create.classes.find((c) => c.id === id) ?? walk.create.classes[0];

  const showSelect = () =>
    pushLobby({ ...walk.select, chars: chars.map((c) => ({ ...c })), selected, maxChars: walk.select.maxChars });

  const showCreate = () => {
    const cls = classOf(looks.cls);
    const faces = cls?.faces ?? 1;
    const hairs = cls?.hairs ?? 1;
    looks = { ...looks, face: Math.min(looks.face, faces - 1), hair: Math.min(looks.hair, hairs - 1) };
    pushLobby({
      ...walk.create,
      classes: walk.create.classes.map((c) => ({ id: c.id, label: c.label })),
      value: { ...looks },
      faces,
      hairs,
    });
  };

  /** @param {string} text */
  const askDelete = (text) => {
    dialogN += 1;
    dialog = {
      n: dialogN,
      text: fill(text, chars[deleting]?.name ?? ""),
      input: { hidden: true, max: 20 },
      buttons: [
        { id: "ok", label: "Delete" },
        { id: "cancel", label: "" },
      ],
    };
    showSelect();
  };

  /** The NPC window the game has open, by the demo's records (tools/fixtures/npc-sheets.json), or none. */
  const npcDemo = /** @type {Record<string, Record<string, any>>} */ (fixtures.npc ?? {});
  /** @type {Record<string, any> | null} */
  let npc = null;
  /** The game's question for the name of the player's new store, or none. @type {Record<string, any> | null} */
  let storeMake = null;
  /** The demo visitor that buys from the player's open store. @type {ReturnType<typeof setTimeout> | null} */
  let shopper = null;
  const SHOPPER_MS = 5000;

  /** The game prompt on screen, from the demo's records (tools/fixtures/world-prompts.json), or none. */
  const promptDemo = /** @type {Record<string, Record<string, any>>} */ (fixtures.prompts ?? {});
  const promptNames = Object.keys(promptDemo);
  let promptAt = -1;
  /** @type {Record<string, any> | null} */
  let prompt = null;
  let menuId = 0;

  /** The sheets the page has opened, and the demo state's field that feeds each. */
  const openSheets = new Set();
  const SHEET_FIELDS = {
    character: "charSheet",
    club: "clubSheet",
    skills: "skillSheet",
    bag: "bag",
    itembank: "bankSheet",
    macros: "macroSheet",
    emotes: "emoteSheet",
    upgrade: "upgrade",
    quest: "questSheet",
    party: "partySheet",
    friends: "friendSheet",
    pet: "petSheet",
    shop: "shopSheet",
    autopotion: "potionSheet",
    map: "bigMap",
    freeshop: "freeShop",
  };
  /** The demo menu's entries whose sheet the page opens by its own id. */
  const MENU_SHEETS = { quest: "quests", friend: "friends", skill: "skills" };
  /**
   * The demo world state, with the fields of the open sheets and the open NPC window only; a tip that was asked for rides on the next push.
   * @param {Record<string, unknown>} [extra]
   */
  const pushWorld = (extra = {}) => {
    const state = { ...world, ...extra };
    for (const [sheet, field] of Object.entries(SHEET_FIELDS)) if (!openSheets.has(sheet)) delete state[field];
    if (npc) state.npcSheet = npc;
    if (storeMake) state.storeMake = storeMake;
    if (prompt) Object.assign(state, prompt);
    hud()?.state(JSON.stringify(state));
  };

  /**
   * What a lobby request does: its answer (an error text, or null) and, for success, what the client does next.
   * @param {string} name @param {unknown[]} args
   * @returns {[string | null, (() => void)?]}
   */
  const request = (name, args) => {
    switch (name) {
      case "lobbyServer": {
        const group = walk.servers.servers.find((g) => g.group === args[0]);
        const channel = group?.channels.find((c) => c.ch === args[1]);
        if (!channel || channel.level >= 3) return [walk.fullChannel];
        return [null, () => pushLobby(walk.seckey)];
      }
      case "lobbyKey":
        return args[0] === walk.key ? [null, () => pushLobby({ ...walk.login, user })] : [walk.wrongKey];
      case "lobbyLogin":
        if (args[0] !== walk.account.user || args[1] !== walk.account.password) return [walk.wrongLogin];
        user = String(args[0]);
        return [null, showSelect];
      case "lobbyStart":
        return [
          null,
          () => {
            hud()?.lobby(JSON.stringify({ screen: "none" }));
            pushWorld();
          },
        ];
      case "lobbyCreateSubmit": {
        const wanted = String(args[0]).toLowerCase();
        if (chars.some((c) => c.name.toLowerCase() === wanted)) return [walk.nameTaken];
        const school = walk.create.schools.find((s) => s.id === looks.school);
        chars.push({
          name: String(args[0]),
          level: 1,
          className: classOf(looks.cls)?.label ?? "",
          school: school?.label,
        });
        selected = chars.length - 1;
        return [null, showSelect];
      }
      default:
        return [null];
    }
  };

  const demoBag = /** @type {{ bag?: ({ name?: string, count?: number } | null)[] } | undefined} */ (world.bag);
  const demoSkills = /** @type {{ pages?: { key?: string, lines?: string[] }[][] } | undefined} */ (world.skillSheet);
  const TIP_MS = 80;

  const UPGRADE_MS = 600;
  /**
   * What the demo does with the item bank's, the macros' and an upgrade visit's intents: the state changes the
   * game would make, in the next push.
   * @param {string} name @param {unknown[]} args
   */
  const sheetIntent = (name, args) => {
    const demo = /** @type {Record<string, any>} */ (world);
    if (name === "bankAct" && args[0] === "take" && demo.bankSheet) {
      const items = Array.isArray(demo.bankSheet.items) ? demo.bankSheet.items : [];
      demo.bankSheet.items = items.filter((/** @type {any} */ item) => item.x !== args[1] || item.y !== args[2]);
    } else if (name === "macroAct" && args[0] === "edit" && Array.isArray(demo.macroSheet?.lines)) {
      demo.macroSheet.lines[Number(args[1])] = String(args[2]);
    } else if (name === "upgradeOpen" || name === "upgradeClose") {
      if (name === "upgradeOpen") openSheets.add("upgrade");
      else openSheets.delete("upgrade");
    } else if (name === "upgradeGo" && demo.upgrade) {
      setTimeout(() => {
        const upgrade = demo.upgrade;
        upgrade.grade = Math.min(upgrade.maxGrade, upgrade.grade + 1);
        upgrade.result = { seq: (upgrade.result?.seq ?? 0) + 1, kind: "success" };
        pushWorld();
      }, UPGRADE_MS);
      return;
    } else if (name !== "recordsAct") return;
    pushWorld();
  };

  /** Opens the demo's NPC window of a kind, afresh. @param {string} kind */
  const openNpc = (kind) => {
    npc = npcDemo[kind] ? structuredClone(npcDemo[kind]) : null;
    pushWorld();
  };

  /** The demo visitor buys two pieces (or the last one) of the first entry left, now and then, until all is sold. */
  const startShopper = () => {
    if (shopper) clearTimeout(shopper);
    shopper = setTimeout(() => {
      shopper = null;
      const page = npc?.kind === "store" && npc.page?.opener && npc.page.open ? npc.page : null;
      const entry = page?.items?.find((/** @type {any} */ e) => !e.sold && e.count > 0);
      if (!page || !entry) return;
      const n = Math.min(2, entry.count);
      entry.start ??= entry.count;
      entry.count -= n;
      if (entry.count === 0) entry.sold = true;
      page.earned = (page.earned ?? 0) + n * entry.price;
      pushWorld();
      startShopper();
    }, SHOPPER_MS);
  };

  /**
   * The first of a page's 24 cells (six a row) that no item takes, as [x, y], or null when the page is full.
   * @param {{ x: number, y: number }[]} items
   */
  const freeCell = (items) => {
    for (let n = 0; n < 24; n++) {
      if (!items.some((i) => i.x + i.y * 6 === n)) return [n % 6, Math.floor(n / 6)];
    }
    return null;
  };

  /** What the game does with the market's, the locker's and the store's choices. @param {any} page @param {unknown[]} args */
  const shopAct = (page, [kind, verb, a, b, c, d]) => {
    const bag = page.bag?.bag ?? [];
    const money = (/** @type {number} */ n) => {
      page.bag.money = (page.bag.money ?? 0) + n;
    };
    if (kind === "market" && verb === "buy") {
      const goods = page.tabs?.[Number(a)]?.items?.find((/** @type {any} */ g) => g.x === b && g.y === c);
      const cost = (goods?.price ?? 0) * Number(d);
      if (goods && cost <= page.bag.money) money(-cost);
    } else if (kind === "market" && verb === "sell" && bag[Number(a)]) {
      money(bag[Number(a)].price ?? 0);
      bag[Number(a)] = null;
    } else if (verb === "drag" && a === "bag" && c === "bag") {
      [bag[Number(b)], bag[Number(d)]] = [bag[Number(d)], bag[Number(b)]];
    } else if (kind === "locker") {
      const cells = page.pages?.[verb === "put" ? Number(b) : Number(a)]?.items ?? [];
      if (verb === "take") {
        const at = cells.findIndex((/** @type {any} */ i) => i.x === b && i.y === c);
        const free = bag.indexOf(null);
        if (at >= 0 && free >= 0) bag[free] = { ...cells.splice(at, 1)[0], store: true };
      } else if (verb === "put" && bag[Number(a)]) {
        const cell = freeCell(cells);
        if (cell) {
          cells.push({ ...bag[Number(a)], x: cell[0], y: cell[1] });
          bag[Number(a)] = null;
        }
      } else if (verb === "save" || verb === "draw") {
        const n = Math.min(Number(a), verb === "save" ? page.bag.money : page.money);
        money(verb === "save" ? -n : n);
        page.money += verb === "save" ? n : -n;
      }
    } else if (kind === "store" && verb === "reg" && bag[Number(a)]) {
      const item = bag[Number(a)];
      const cell = freeCell(page.items);
      if (cell) {
        page.items.push({
          x: cell[0],
          y: cell[1],
          name: item.name,
          icon: item.icon,
          count: Number(c),
          price: b,
          pile: Number(c) > 1,
          slot: Number(a),
        });
        page.registered = [...(page.registered ?? []), Number(a)];
      }
      page.canStart = page.items.length > 0;
    } else if (kind === "store" && verb === "dis") {
      const entry = page.items.find((/** @type {any} */ i) => i.x === a && i.y === b);
      page.items = page.items.filter((/** @type {any} */ i) => i !== entry);
      page.registered = (page.registered ?? []).filter((/** @type {number} */ s) => s !== entry?.slot);
      page.canStart = page.items.length > 0;
    } else if (kind === "store" && verb === "open") {
      Object.assign(page, { open: true, earned: 0 });
      startShopper();
    } else if (kind === "store" && verb === "buy") {
      const entry = page.items.find((/** @type {any} */ i) => i.x === a && i.y === b);
      if (entry && !entry.sold && entry.price * Number(c) <= page.bag.money) {
        entry.count -= Number(c);
        entry.sold = entry.count <= 0;
        money(-entry.price * Number(c));
      }
    }
  };

  /** What the game does with a choice in an NPC window. @param {unknown[]} args */
  const npcAct = (args) => {
    const [kind, verb, a, b] = args;
    if (kind === "storemake") {
      // The named store opens as the player's own, not yet open.
      if (verb === "ok" && npcDemo.store) npc = { ...structuredClone(npcDemo.store) };
      if (verb === "ok" && npc?.page) npc.page.title = String(a);
      storeMake = null;
      setTimeout(pushWorld, ECHO_MS);
      return;
    }
    if (!npc || npc.kind !== kind) return;
    const page = npc.page ?? {};
    if (verb === "close" || (kind === "store" && verb === "stop")) npc = null;
    else if (kind === "dialogue" && verb === "answer") {
      // The demo's answers name the window they lead to; any other answer ends the talk.
      npc = typeof a === "string" && npcDemo[a] ? structuredClone(npcDemo[a]) : null;
      if (a === "storemake")
        storeMake = { permit: { name: "Store Business Permit", icon: { tex: "item_01", cx: 7, cy: 1 } }, limit: 24 };
    } else if (kind === "market" || kind === "locker" || kind === "store") shopAct(page, args);
    else if (verb === "map") Object.assign(page, { map: a, stop: null });
    else if (verb === "stop") page.stop = a;
    else if (verb === "move") npc = null;
    else if (kind === "trade") {
      const mine = page.mine;
      if (verb === "lock") {
        mine.lock = true;
        page.theirs.lock = true;
      } else if (verb === "accept") npc = null;
      else if (verb === "money") mine.money = Number(a) || 0;
      else if (verb === "offer") {
        const item = page.bag?.bag?.[Number(a)];
        const free = mine.cells.indexOf(null);
        if (item && free >= 0) {
          mine.cells[free] = { name: item.name, icon: item.icon, count: item.count ?? 1, slot: Number(a) };
          page.offered = [...(page.offered ?? []), Number(a)];
        }
      } else if (verb === "back") {
        const at = Number(a) + Number(b) * 6;
        const cell = mine.cells[at];
        mine.cells[at] = null;
        page.offered = (page.offered ?? []).filter((/** @type {number} */ s) => s !== cell?.slot);
      }
    }
    setTimeout(pushWorld, ECHO_MS);
  };

  /** The demo's tip for an item tip request. @param {unknown[]} args */
  const tipFor = (args) => {
    const [key, where, a, b, c] = args;
    if (where === "bag" || where === "link") {
      const item = demoBag?.bag?.[Number(a)];
      const name = item?.name ?? "Empty cell";
      // the chat takes a link by the item's shown name, which it looks for in the typed line
      const shown = typeof item?.name === "string" && item.name !== "" ? item.name : null;
      const link = where === "link" && shown ? { id: Number(a), filter: shown, count: item.count ?? 1 } : undefined;
      return { key, lines: [{ text: name, color: "#ffd700" }, { text: "A demo item of the stand-in client." }], link };
    }
    if (where === "skill") {
      const skill = demoSkills?.pages?.flat().find((s) => s.key === a + "/" + b);
      const step = c === 1 ? "Next level: hits harder." : "This level: a steady hit.";
      return { key, lines: [{ text: skill?.lines?.[0] ?? "Skill" }, { text: step }] };
    }
    return { key, lines: [{ text: "A demo tip (" + String(where) + ")." }] };
  };

  /** @returns {{ msgs: { id: number }[] } & Record<string, unknown>} */
  const phone = () => {
    if (!world.chatPhone || typeof world.chatPhone !== "object") world.chatPhone = { ctx: null, msgs: [] };
    if (!Array.isArray(world.chatPhone.msgs)) world.chatPhone.msgs = [];
    return world.chatPhone;
  };
  /** @param {unknown} list */
  const topId = (list) =>
    Array.isArray(list) ? list.reduce((top, entry) => Math.max(top, Number(entry?.id) || 0), 0) : 0;
  let msgId = topId(world.chatPhone?.msgs);
  let lineId = topId(world.chat);
  const REPLY_MS = 600;
  /** @param {string} text */
  const systemLine = (text) => {
    lineId += 1;
    world.chat = (Array.isArray(world.chat) ? world.chat : [])
      .concat({ id: lineId, channel: "system", text, sys: true, argb: 4294956800 })
      .slice(-20);
    pushWorld();
  };

  const BUY_MS = 300;
  /**
   * The demo's shops, auto potion and auto panels: each request changes the world record as the game would.
   * @param {string} name @param {unknown[]} args
   */
  const worldAct = (name, args) => {
    /**
     * @typedef {{ id: unknown, price?: number }} DemoProduct
     * @typedef {{ products?: DemoProduct[], pending: number, ePoints: number }} DemoShop
     * @typedef {{ products?: DemoProduct[], money: number, answer?: { n: number, error: string | null } }} DemoFreeShop
     * @typedef {{ tab: number, on: boolean, slots: unknown[], choices?: { id: unknown }[] } & Record<string, unknown>} DemoPotions
     */
    const w =
      /** @type {{ shopSheet?: DemoShop, freeShop?: DemoFreeShop, potionSheet?: DemoPotions, supportPanel?: { status: unknown }, autoPanel?: { status: unknown } }} */ (
        world
      );
    const [action, a, b] = args;
    if (name === "shopAct" && action === "buy" && w.shopSheet) {
      const product = w.shopSheet.products?.find((/** @type {{ id: unknown }} */ p) => p.id === a);
      w.shopSheet.pending = 1;
      pushWorld();
      setTimeout(() => {
        w.shopSheet.pending = 0;
        w.shopSheet.ePoints -= (product?.price ?? 0) * Number(b);
        pushWorld();
      }, BUY_MS);
    } else if (name === "shopAct") pushWorld();
    if (name === "freeShopAct" && w.freeShop) {
      if (action === "close") openSheets.delete("freeshop");
      if (action === "buy") {
        const product = w.freeShop.products?.find((/** @type {{ id: unknown }} */ p) => p.id === a);
        const cost = (product?.price ?? 0) * Number(b);
        const n = (w.freeShop.answer?.n ?? 0) + 1;
        const error = cost > w.freeShop.money ? "Not enough gold." : null;
        if (error === null) w.freeShop.money -= cost;
        setTimeout(() => {
          w.freeShop.answer = { n, error };
          pushWorld();
        }, BUY_MS);
      }
    }
    const potions = w.potionSheet;
    if (name === "potionAct" && potions) {
      if (action === "tab") potions.tab = Number(a) === 1 ? 1 : 0;
      if (action === "toggle") potions.on = !potions.on;
      if (action === "percent" && ["hp", "mp", "sp"].includes(String(a))) potions[String(a)] = Number(b);
      if (action === "clear") potions.slots[3 * potions.tab + Number(a)] = null;
      pushWorld();
    }
    if (name === "assignQuick" && potions && Number(action) >= 6 && Number(action) <= 11) {
      const choice = potions.choices?.find((/** @type {{ id: unknown }} */ c) => c.id === a);
      if (choice) potions.slots[Number(action) - 6] = { ...choice, id: undefined };
      pushWorld();
    }
    if ((name === "supportStart" || name === "supportStop") && w.supportPanel) {
      w.supportPanel.status = { state: name === "supportStart" ? "running" : "off", reason: null };
      pushWorld();
    }
    if ((name === "autoStart" || name === "autoStop") && w.autoPanel) {
      const mode = name === "autoStart" ? String(/** @type {{ mode?: unknown }} */ (action)?.mode ?? "nearest") : "off";
      w.autoPanel.status = { mode, state: mode === "off" ? "stopped" : "running", pause: null, reason: null };
      pushWorld();
    }
  };

  /** Shows the demo prompt of a name, afresh. @param {string} name */
  const showPrompt = (name) => {
    prompt = promptDemo[name] ? structuredClone(promptDemo[name]) : null;
    if (prompt?.playerMenu) prompt.playerMenu.id = ++menuId;
    print("demo prompt: " + name);
    pushWorld();
  };

  /**
   * What the game does with the answer to a prompt: the prompt goes, except a live colour preview and the
   * revive choices, which stay until the character is up (a moment after the press); the club locker moves
   * its items and gold.
   * @param {string} name @param {unknown[]} args
   */
  const promptAnswer = (name, args) => {
    if (name === "petCardAct" && args.length === 5 && args[4] === 0) return;
    if (name === "clubLockerAct" && args[0] !== "close" && prompt?.clubLocker) {
      lockerAct(prompt.clubLocker, args);
      setTimeout(pushWorld, ECHO_MS);
      return;
    }
    setTimeout(
      () => {
        prompt = null;
        pushWorld();
      },
      name === "rebirth" ? ANSWER_MS : ECHO_MS,
    );
  };

  /** The demo club locker's moves. @param {Record<string, any>} locker @param {unknown[]} args */
  const lockerAct = (locker, args) => {
    const bag = locker.bag.bag;
    /** @param {number} page @param {number} x @param {number} y */
    const take = (page, x, y) => {
      const items = locker.pages[page]?.items ?? [];
      const at = items.findIndex((/** @type {any} */ i) => i.x === x && i.y === y);
      const free = bag.indexOf(null);
      if (at < 0 || free < 0) return;
      const [item] = items.splice(at, 1);
      bag[free] = { name: item.name, icon: item.icon, count: item.count, use: "" };
    };
    /** @param {number} slot @param {number} page */
    const put = (slot, page) => {
      const items = locker.pages[page]?.items;
      const item = bag[slot];
      if (!items || !item || !locker.bagStore.includes(slot)) return;
      const cell = freeCell(items);
      if (!cell) return;
      items.push({ x: cell[0], y: cell[1], name: item.name, icon: item.icon, count: item.count });
      bag[slot] = null;
    };
    const [action, a, b, c, d, e] = args;
    if (action === "take") take(Number(a), Number(b), Number(c));
    else if (action === "put") put(Number(a), Number(b));
    else if (action === "takemany" && Array.isArray(b))
      for (const cell of b) take(Number(a), cell % 6, Math.floor(cell / 6));
    else if (action === "putmany" && Array.isArray(a)) for (const slot of a) put(slot, Number(b));
    else if (action === "drag" && a === "grid" && c === "bag")
      take(Number(e), Number(b) % 6, Math.floor(Number(b) / 6));
    else if (action === "drag" && a === "bag" && c === "grid") put(Number(b), Number(e));
    else if (action === "drag" && a === "bag" && c === "bag")
      [bag[Number(b)], bag[Number(d)]] = [bag[Number(d)], bag[Number(b)]];
    const amount = Number(a) || 0;
    if (action === "save" && amount <= locker.bag.money) {
      locker.bag.money -= amount;
      locker.money += amount;
    } else if (action === "draw" && amount <= locker.money) {
      locker.money -= amount;
      locker.bag.money += amount;
    }
  };

  /** A plain intent: what the client does with it. @param {string} name @param {unknown[]} args */
  const intent = (name, args) => {
    switch (name) {
      case "bagOpen":
      case "bagClose":
        if (name === "bagOpen") openSheets.add("bag");
        else openSheets.delete("bag");
        pushWorld();
        break;
      case "itemTip":
        setTimeout(() => pushWorld({ itemTip: tipFor(args) }), TIP_MS);
        break;
      case "bankAct":
      case "macroAct":
      case "recordsAct":
      case "upgradeOpen":
      case "upgradeClose":
      case "upgradeGo":
        sheetIntent(name, args);
        break;
      case "__chatAck":
        phone().msgs = phone().msgs.filter((m) => m.id > Number(args[0]));
        pushWorld();
        break;
      case "chatSend":
        // a whisper is answered by its receiver
        if (args[0] === 4 && typeof args[1] === "string" && args[1] !== "") {
          const from = args[1];
          setTimeout(() => {
            msgId += 1;
            phone().msgs = phone().msgs.concat({ id: msgId, type: 4, name: from, text: "got it, see you there" });
            pushWorld();
          }, REPLY_MS);
        }
        break;
      case "chatCommand":
        systemLine("Unknown command: " + String(args[0]));
        break;
      case "talkNear":
        openNpc("dialogue");
        break;
      case "playerMenuNear":
        showPrompt("player menu");
        break;
      case "worldDialog":
      case "rebirth":
      case "petCardAct":
      case "worldQuestion":
      case "playerMenu":
      case "schoolAct":
      case "waitAct":
      case "clubLockerAct":
        promptAnswer(name, args);
        break;
      case "npcAct":
        npcAct(args);
        break;
      case "lobbyKeyCancel":
      case "lobbyLoginBack":
      case "lobbySelectBack":
        pushLobby(walk.servers);
        break;
      case "lobbyPick":
        selected = Number(args[0]);
        showSelect();
        break;
      case "lobbyCreate":
        looks = { ...walk.create.value };
        showCreate();
        break;
      case "lobbyCreateBack":
        showSelect();
        break;
      case "sheetOpen":
      case "sheetClose":
        // The game sends a sheet's field while the sheet is open: a push answers each open and close.
        if (name === "sheetOpen") openSheets.add(String(args[0]));
        else openSheets.delete(String(args[0]));
        setTimeout(pushWorld, SHEET_ECHO_MS);
        break;
      case "mapAct":
        if (args[0] === "open") openSheets.add("map");
        if (args[0] === "close") openSheets.delete("map");
        if (args[0] === "open" || args[0] === "close") setTimeout(pushWorld, SHEET_ECHO_MS);
        break;
      case "openMenu": {
        // A menu entry whose sheet the page draws under another id: the game opens it through the page.
        const sheet = /** @type {Record<string, string | undefined>} */ (MENU_SHEETS)[String(args[0])];
        if (sheet) /** @type {any} */ (window).oruOpenSheet?.(sheet);
        // the game's prompts, one after another from their demo entry
        if (args[0] === "prompts" && promptNames.length > 0) {
          promptAt = (promptAt + 1) % promptNames.length;
          showPrompt(promptNames[promptAt]);
        }
        // the demo's server shop opens from its menu entry, as an NPC would open it
        if (args[0] === "freeshop") {
          openSheets.add("freeshop");
          const free = /** @type {{ seq?: number } | undefined} */ (world.freeShop);
          if (free) free.seq = (free.seq ?? 0) + 1;
          pushWorld();
        }
        break;
      }
      case "shopAct":
      case "freeShopAct":
      case "potionAct":
      case "assignQuick":
      case "supportStart":
      case "supportStop":
      case "autoStart":
      case "autoStop":
        worldAct(name, args);
        break;
      case "lobbyCreateChange":
        looks = { school: String(args[0]), cls: String(args[1]), face: Number(args[2]), hair: Number(args[3]) };
        setTimeout(showCreate, ECHO_MS);
        break;
      case "lobbyDelete":
        deleting = Number(args[0]);
        askDelete(walk.deleteText);
        break;
      case "heldAct": {
        // The item in hand goes into the bag when there is room, or is dropped.
        const held = /** @type {{ room?: boolean } | null | undefined} */ (world.held);
        if (held && (args[0] === "drop" || (args[0] === "bag" && held.room === true))) {
          world = { ...world, held: null };
          pushWorld();
        }
        break;
      }
      case "pcPiece": {
        // Where the client would draw a PC piece: a dashed outline named after it.
        const name = String(args[0]);
        const table = /** @type {Record<string, { x: number, y: number, w: number, h: number }> | undefined} */ (
          world.pcPieces
        );
        const piece = table?.[name];
        if (!piece) break;
        let box = pieceBoxes.get(name);
        if (!box) {
          box = document.createElement("div");
          box.dataset.standinPiece = name;
          box.textContent = name;
          box.style.cssText =
            "position:fixed;z-index:2;box-sizing:border-box;border:1px dashed #7fd;color:#7fd;font:10px monospace;pointer-events:none";
          // under the page's HUD and windows, as the client draws these pieces under the page
          (document.getElementById("hud") ?? document.body).appendChild(box);
          pieceBoxes.set(name, box);
        }
        box.style.left = `${piece.x + Number(args[1])}px`;
        box.style.top = `${piece.y + Number(args[2])}px`;
        box.style.width = `${piece.w}px`;
        box.style.height = `${piece.h}px`;
        box.style.display = args[3] === 1 ? "none" : "block";
        break;
      }
      case "lobbyDialog":
        if (deleting < 0) {
          dialog = null;
          break;
        }
        if (args[0] === "ok" && args[1] !== walk.account.password) {
          askDelete(walk.deleteWrong);
          break;
        }
        if (args[0] === "ok") {
          chars.splice(deleting, 1);
          selected = Math.max(0, Math.min(selected, chars.length - 1));
        }
        deleting = -1;
        dialog = null;
        showSelect();
        break;
    }
  };

  /** @param {string} text */
  const onIntent = (text) => {
    /** @type {{ name?: unknown, args?: unknown }} */
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      print("unreadable intent " + text);
      return;
    }
    const name = typeof message.name === "string" ? message.name : "?";
    const args = Array.isArray(message.args) ? message.args : [];
    print("intent " + name + " " + shown(name, args));
    if (name === "__ready") {
      // After the page's start-up has finished, the way the client answers from its own thread.
      setTimeout(() => {
        hud()?.visible(true);
        pushLobby(walk.servers);
      }, 0);
    } else if (LOBBY_REQUESTS.includes(name)) {
      const id = args[args.length - 1];
      const [answer, next] = request(name, args.slice(0, -1));
      setTimeout(() => {
        hud()?.lobbyResult(/** @type {number} */ (id), answer);
        next?.();
      }, ANSWER_MS);
    } else {
      intent(name, args);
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
