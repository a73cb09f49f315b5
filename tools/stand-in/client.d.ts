export interface StandInFixtures {
  lobby: unknown;
  hud: unknown;
  printPath: string;
  /**
   * Without it, talking opens no window.
   */
  npc?: unknown;
  prompts?: unknown;
}
export function installStandIn(fixtures: StandInFixtures): void;
export function standInScript(fixtures: StandInFixtures): string;
