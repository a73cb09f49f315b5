// The two builds of the reducer share one design. Everything that differs between them is a trait of this
// record, and every table, reader and step that differs is made from it, so the builds cannot drift apart.

export type BuildName = "A" | "B";

export interface Build {
  readonly name: BuildName;
  /** item-custom records mark items of the beta generation (`cGenType` 13) */
  readonly betaItems: boolean;
  /** the gold-coin, phase-flag and auto-hunt kinds of event exist */
  readonly autoHunt: boolean;
  /** the land information carries the player-killing flag */
  readonly landPk: boolean;
}

export const BUILD_A: Build = Object.freeze({ name: "A", betaItems: false, autoHunt: false, landPk: false });
export const BUILD_B: Build = Object.freeze({ name: "B", betaItems: true, autoHunt: true, landPk: true });

export const BUILDS: readonly Build[] = [BUILD_A, BUILD_B];
