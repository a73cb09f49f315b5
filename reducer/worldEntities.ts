// Everything else that the player can see: other characters, monsters and NPCs, dropped items and money,
// entering the world, moving, acting and leaving. Messages about an entity that is not in view change nothing;
// moves and drop-outs of such entities are only counted.

import { decodeGbk } from "../classic/chat/serverText";
import { blowEvents, isOwnCharacter, moveEntity, readPassiveSpeeds, skillFactEvents, spawnEntity } from "./entitySteps";
import type { ReducerEvent } from "./events";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { WorldEntity } from "./gameState";
import { ENTITY_ACTION, ENTITY_KIND, entityKey, NO_ID } from "./values";

/** Bit 0 of a spawn's flags: the entity was just born. */
const BORN_FLAG = 1;

/**
 * The handlers share one pattern: read the fields, build the key with `entityKey`, change
 * `state.entities` under it and return the events. A key built in another way would miss NPCs,
 * which are stored under the monster kind.
 */
export const worldEntityHandlers: DomainTable = () =>
  tableOf({
    // The context may hide a native id or name its kind. The hidden check comes first, so a hidden
    // one leaves no entity and no buff or blow events.
    NET_MSG_GCTRL_DROP_CROW(state, message, _now, context) {
      const data = fields(message).rec("Data");
      // Read with `nid`, not `nidOrNone`: a monster id such as 12/65535 is valid here and must not
      // turn into null.
      const native = data.nid("sNativeID");
      if (context.crowHidden?.(native) === true) return [];
      const given = context.crowKind?.(native);
      // A missing `crowKind`, or an answer that is not a number, makes the entity a monster.
      const kind = typeof given === "number" ? given : ENTITY_KIND.MOB;
      const id = data.num("dwGlobID");
      const action = data.num("emAction");
      const entity: WorldEntity = {
        crow: kind,
        id,
        native,
        pos: data.vec("vPos"),
        dir: data.vec("vDir"),
        hp: data.num("dwNowHP"),
        action,
        actState: data.num("dwActState"),
      };
      // The message can carry a target position for a standing monster too, so the action decides
      // whether it is kept.
      if (action === ENTITY_ACTION.MOVE) entity.target = data.rec("TargetID").vec("vPos");
      // An absent flag field reads as NaN, and NaN & 1 is 0, so the entity is then not marked as
      // born.
      if (data.num("dwFLAGS") & BORN_FLAG) entity.born = true;
      // The key has to be the one the entity is stored under: kind 1 with id 77 gives "2:77" here
      // and in the buff and blow events.
      const key = entityKey(kind, id);
      const buffs = skillFactEvents(key, data.raw("sSKILLFACT"));
      const blows = blowEvents(key, data.raw("sSTATEBLOWS"));
      // The spawn events go first, because the buffs and blows refer to a key that a listener
      // learns from them.
      return [...spawnEntity(state, entity), ...buffs, ...blows];
    },

    NET_MSG_GCTRL_DROP_PC(state, message) {
      const data = fields(message).rec("Data");
      const id = data.num("dwGaeaID");
      const action = data.num("Action");
      const hp = data.rec("sHP");
      // Gear, costumes and grades are all mapped from this one list without dropping entries, so
      // index i means the same worn item in each. Filtering one of them would shift its indexes
      // against the others.
      const putOn = data.list("m_PutOnItems");
      // An absent id gives 0, and an absent club master id gives 0 as well. `clubMaster` therefore
      // also asks that this id is not 0; otherwise every character without these fields would be a
      // master.
      const charId = data.num0("dwCharID");
      // `target` and `born` are spread in only when they apply, so that otherwise the record has
      // no such property at all. Absent party ids become `NO_ID`, not 0.
      const entity: WorldEntity = {
        crow: ENTITY_KIND.PC,
        id,
        name: data.text("szName"),
        level: data.num("wLevel"),
        classBit: data.num("emClass"),
        school: data.num("wSchool"),
        pos: data.vec("vPos"),
        dir: data.vec("vDir"),
        hp: hp.num("wNow"),
        hpMax: hp.num("wMax"),
        action,
        actState: data.num("dwActState"),
        ...(action === ENTITY_ACTION.MOVE ? { target: data.vec("vTarPos") } : {}),
        party: data.numOr("dwParty", NO_ID),
        partyMaster: data.numOr("dwPMasterID", NO_ID),
        gear: putOn.map((item) => item.nidOrNone("sNativeID")),
        useArmSub: data.flag("m_bUseArmSub"),
        costumes: putOn.map((item) => item.nidOrNone("nidDISGUISE")),
        grades: putOn.map((item) => item.num0("cGRADE")),
        look: { face: data.num0("wFace"), hair: data.num0("wHair"), hairColor: data.num0("wHairColor") },
        charId,
        club: data.num0("dwGuild"),
        clubMaster: charId !== 0 && data.num0("dwGuildMaster") === charId,
        bright: data.num0("nBright"),
        userLevel: data.num0("dwUserLevel"),
        nick: decodeGbk(data.text("szNick")),
        markVer: data.num0("dwGuildMarkVer"),
        clubName: decodeGbk(data.text("szClubName")),
        ...(data.num("dwFLAGS") & BORN_FLAG ? { born: true } : {}),
        ...readPassiveSpeeds(data.raw("sPASSIVE_SKILL")),
      };
      const key = entityKey(ENTITY_KIND.PC, id);
      const buffs = skillFactEvents(key, data.raw("sSKILLFACT"));
      const blows = blowEvents(key, data.raw("sSTATEBLOWS"));
      return [...spawnEntity(state, entity), ...buffs, ...blows];
    },

    // The world id and position come from the outer record, the native id and count from the
    // nested `sItemClient`. The native id keeps a half of 65535.
    NET_MSG_GCTRL_DROP_ITEM(state, message) {
      const data = fields(message).rec("Data");
      const item = data.rec("sItemClient");
      return spawnEntity(state, {
        crow: ENTITY_KIND.ITEM,
        id: data.num("dwGlobID"),
        native: item.nid("sNativeID"),
        count: item.num("wTurnNum"),
        pos: data.vec("vPos"),
        age: data.num("fAge"),
      });
    },

    NET_MSG_GCTRL_DROP_MONEY(state, message) {
      const m = fields(message);
      // Read before `spawnEntity` because it can throw: an amount of 1.5 raises `Int64FieldError`
      // while the state is still untouched.
      const amount = m.int64("lnAmount");
      return spawnEntity(state, {
        crow: ENTITY_KIND.MONEY,
        id: m.num("dwGlobID"),
        amount,
        pos: m.vec("vPos"),
        age: m.num("fAge"),
      });
    },

    NET_MSG_GCTRL_DROP_OUT(state, message) {
      const m = fields(message);
      const events: ReducerEvent[] = [];
      // Only the first `cNUM` entries count, even if the list is longer, and an absent count gives
      // none.
      for (const out of m.list("sOUTID", m.num("cNUM"))) {
        const crow = out.num("wCrow");
        const id = out.num("wID");
        const key = entityKey(crow, id);
        // `delete` tells whether the key was there, so one call both removes the entity and
        // chooses between the event and the stray count.
        if (state.entities.delete(key)) events.push({ t: "despawn", key });
        else state.strays.despawn += 1;
        // A seller leaving the world takes the store along, even when the seller was not in view.
        if (crow === ENTITY_KIND.PC && state.stores.delete(id)) events.push({ t: "store", owner: id });
      }
      return events;
    },

    // Changes only an entity in view; for another key it returns no events and, unlike a drop-out,
    // counts no stray.
    NET_MSG_GCTRL_PUSHPULL_BRD(state, message, now) {
      const m = fields(message);
      const key = entityKey(m.num("emCrow"), m.num("dwID"));
      const entity = state.entities.get(key);
      if (entity === undefined) return [];
      const speed = m.num("fSpeed");
      entity.target = m.vec("vMovePos");
      // The comparison is false for 0 and also for NaN, so an absent speed removes the old push
      // speed just as 0 does.
      if (speed > 0) entity.pushSpeed = speed;
      else delete entity.pushSpeed;
      entity.movedAt = now;
      return [{ t: "move", key, push: true }];
    },

    NET_MSG_GCTRL_ACTION_BRD(state, message) {
      const m = fields(message);
      const crow = m.num("emCrow");
      const id = m.num("dwID");
      const action = m.num("emAction");
      const key = entityKey(crow, id);
      const entity = state.entities.get(key);
      if (entity !== undefined) entity.action = action;
      // The event is given even when no entity has the key, since the action can belong to the own
      // character, who is kept in `state.me`.
      const events: ReducerEvent[] = [{ t: "action", key, action }];
      const falls = action === ENTITY_ACTION.FALLING || action === ENTITY_ACTION.DIE;
      // The check for a buff that is set avoids a "buffs" event when there is nothing to clear.
      if (falls && isOwnCharacter(state, crow, id) && state.me?.buffs.some((b) => b !== null)) {
        // Mapping to null keeps the number of slots, so code that uses a slot number as index
        // still works.
        state.me.buffs = state.me.buffs.map(() => null);
        events.push({ t: "buffs" });
      }
      return events;
    },

    NET_MSG_GCTRL_JUMP_POS_BRD(state, message) {
      const m = fields(message);
      const key = entityKey(ENTITY_KIND.PC, m.num("dwGaeaID"));
      const entity = state.entities.get(key);
      if (entity === undefined) return [];
      entity.pos = m.vec("vPOS");
      // The old target belongs to a move that the jump has ended; if it stayed, the record would
      // still point away from the new position.
      delete entity.target;
      if (m.flag("bPassenger")) entity.dir = m.vec("vDir");
      return [{ t: "jump", key }];
    },

    NET_MSG_GCTRL_CROW_MOVETO(state, message, now) {
      // `fields` gives only the id for the key; the whole message goes on to `moveEntity`, which
      // reads the move itself. The fixed monster kind also finds NPCs, as both share that key.
      return moveEntity(state, entityKey(ENTITY_KIND.MOB, fields(message).num("dwGlobID")), message, now);
    },

    NET_MSG_GCTRL_GOTO_BRD(state, message, now) {
      return moveEntity(state, entityKey(ENTITY_KIND.PC, fields(message).num("dwGaeaID")), message, now);
    },

    NET_MSG_GCTRL_MOVESTATE_BRD(state, message) {
      const m = fields(message);
      const key = entityKey(ENTITY_KIND.PC, m.num("dwGaeaID"));
      const entity = state.entities.get(key);
      if (entity === undefined) return [];
      entity.actState = m.num("dwActState");
      return [{ t: "actState", key }];
    },

    NET_MSG_GCTRL_UPDATE_STATE_BRD(state, message) {
      const m = fields(message);
      const entity = state.entities.get(entityKey(ENTITY_KIND.PC, m.num("dwGaeaID")));
      // New hit points are written without an event, so a reader must look at the record or the
      // changed paths. An absent `sHP` does not keep the old values: both fields are overwritten.
      if (entity !== undefined) {
        const hp = m.rec("sHP");
        entity.hp = hp.num("wNow");
        entity.hpMax = hp.num("wMax");
      }
      return [];
    },
  });
