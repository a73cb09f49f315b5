/*
 * Checks that the window set's records and upgrade tables hold the same rows as the kit's. The two
 * sets are exported under the same names, so the kit's come in as namespaces to keep them apart.
 */
import { describe, expect, it } from "vitest";
import type { Dictionary } from "../dictionary";
import * as kitRecords from "../recordsStrings";
import * as kitUpgrade from "../upgradeStrings";
import {
  RECORDS_STRINGS_TH,
  RECORDS_STRINGS_VI,
  RECORDS_STRINGS_ZH_HANS,
  RECORDS_STRINGS_ZH_HANT,
} from "./recordsStrings";
import {
  UPGRADE_STRINGS_TH,
  UPGRADE_STRINGS_VI,
  UPGRADE_STRINGS_ZH_HANS,
  UPGRADE_STRINGS_ZH_HANT,
} from "./upgradeStrings";

/**
 * Each case gives the export name, the window table, the kit table and the expected number of
 * rows.
 */
const CASES: [string, Dictionary, Dictionary, number][] = [
  ["RECORDS_STRINGS_TH", RECORDS_STRINGS_TH, kitRecords.RECORDS_STRINGS_TH, 26],
  ["RECORDS_STRINGS_ZH_HANT", RECORDS_STRINGS_ZH_HANT, kitRecords.RECORDS_STRINGS_ZH_HANT, 26],
  ["RECORDS_STRINGS_ZH_HANS", RECORDS_STRINGS_ZH_HANS, kitRecords.RECORDS_STRINGS_ZH_HANS, 26],
  ["RECORDS_STRINGS_VI", RECORDS_STRINGS_VI, kitRecords.RECORDS_STRINGS_VI, 26],
  ["UPGRADE_STRINGS_TH", UPGRADE_STRINGS_TH, kitUpgrade.UPGRADE_STRINGS_TH, 29],
  ["UPGRADE_STRINGS_ZH_HANT", UPGRADE_STRINGS_ZH_HANT, kitUpgrade.UPGRADE_STRINGS_ZH_HANT, 29],
  ["UPGRADE_STRINGS_ZH_HANS", UPGRADE_STRINGS_ZH_HANS, kitUpgrade.UPGRADE_STRINGS_ZH_HANS, 29],
  ["UPGRADE_STRINGS_VI", UPGRADE_STRINGS_VI, kitUpgrade.UPGRADE_STRINGS_VI, 29],
];

describe("window set records and upgrade tables", () => {
  it.each(CASES)("%s equals the kit's row for row", (_name, table, kitTable, size) => {
    // The fixed size catches a row lost from both tables at once, which the comparison below would
    // let through.
    expect(table.size).toBe(size);
    // Spreading the maps into pairs makes the order of the rows count too.
    expect([...table]).toEqual([...kitTable]);
  });
});
