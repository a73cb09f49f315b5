// What is shown on characters and in the sky: abnormal states and their cure, another player's level-up,
// the weather of the current map and of every map, thunder, and the server's clocks.

import { isOwnCharacter } from "./entitySteps";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import { ENTITY_KIND, entityKey, sameNativeId } from "./values";

/** The bit of a whimsical weather that brings thunder. */
export const WHIMSICAL_THUNDER = 16;

export const worldEffectHandlers: DomainTable = () =>
  tableOf({
    // The own level-up has its own reply; this one is about the others, in view or not.
    NET_MSG_GCTRL_REQ_LEVELUP_BRD(state, message) {
      const id = fields(message).num("dwGaeaID");
      if (isOwnCharacter(state, ENTITY_KIND.PC, id)) return [];
      return [{ t: "effect", what: "levelUp", key: entityKey(ENTITY_KIND.PC, id) }];
    },

    NET_MSG_GCTRL_STATEBLOW_BRD(_state, message) {
      const m = fields(message);
      return [
        {
          t: "blow",
          key: entityKey(m.num("emCrow"), m.num("dwID")),
          blow: m.num("emBLOW"),
          left: m.num("fAGE"),
          var1: m.num0("fSTATE_VAR1"),
          var2: m.num0("fSTATE_VAR2"),
        },
      ];
    },

    NET_MSG_GCTRL_CURESTATEBLOW_BRD(_state, message) {
      const m = fields(message);
      return [{ t: "blowCure", key: entityKey(m.num("emCrow"), m.num("dwID")), flags: m.num("dwCUREFLAG") }];
    },

    NET_MSG_GCTRL_WEATHER(state, message) {
      state.weather = fields(message).num("dwWeather");
      return [{ t: "weather" }];
    },

    NET_MSG_GCTRL_MAPWEATHER(state, message) {
      const m = fields(message);
      state.mapWeather = m
        .list("MapWeather", m.num("dwMapWeatherSize"))
        .map((w) => ({ mid: w.num("map_mID"), sid: w.num("map_sID"), weather: w.num("dwWeather") }));
      return [{ t: "weather" }];
    },

    NET_MSG_GCTRL_WHIMSICAL(_state, message) {
      return fields(message).num("dwWhimsical") & WHIMSICAL_THUNDER ? [{ t: "thunder" }] : [];
    },

    // Thunder over one map is seen only on that map.
    NET_MSG_GCTRL_MAPWHIMSICAL(state, message) {
      const w = fields(message).rec("MapWeather");
      const map = { mid: w.num("map_mID"), sid: w.num("map_sID") };
      if (!sameNativeId(state.map, map)) return [];
      return w.num("dwWhimsicalWeather") & WHIMSICAL_THUNDER ? [{ t: "thunder" }] : [];
    },

    NET_MSG_SERVERTIME_BRD(state, message, now) {
      state.serverTime = { t: fields(message).int64("t64Time"), at: now };
      return [];
    },

    NET_MSG_GCTRL_PERIOD(state, message, now) {
      const p = fields(message).rec("sPRERIODTIME");
      state.period = { hour: p.num("dwHour"), sec: p.num("fSec"), at: now, yearToday: p.num("dwYearToday") };
      return [];
    },
  });
