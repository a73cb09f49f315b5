// The records that open the lobby screens: what the caller passes to `LobbyView` for terms, login,
// character select and character creation. Every action is a callback; the ones that wait for the game
// answer an error text, or nothing on success, at once or later.

/** An error text, or nothing for success. */
export type LobbyAnswer = string | null | undefined;

/** What a waiting action gives back: the answer itself, or a promise of it. */
export type LobbyReply = LobbyAnswer | Promise<LobbyAnswer>;

export interface TermsScreen {
  /** Heading; "Terms and Conditions" when absent. */
  title?: string;
  /** Paragraphs separated by a blank line; a paragraph that starts with "# " is a heading. */
  text: string;
  /** Stored under "w6touch.terms" when the player agrees. */
  version: string;
  /** Called after the view has closed. */
  onAgree: () => void;
  /** Without it there is no Decline button. */
  onDecline?: () => void;
}

export interface LoginScreen {
  title?: string;
  /** Account text to fill in (empty by default). */
  user?: string;
  /** Initial state of "Save account". */
  remember?: boolean;
  /** Longest account and longest password, in characters (12 by default). */
  maxLength?: number;
  onLogin: (account: string, password: string, remember: boolean) => LobbyReply;
  /** Without it there is no Register button. */
  onRegister?: () => void;
}

export interface LobbyCharacter {
  name: string;
  level: number;
  className: string;
  school?: string;
  map?: string;
  /** A ready style background image for the card's badge. */
  icon?: string;
}

export interface CharSelectScreen {
  chars: LobbyCharacter[];
  /** Index to pick first (0 by default). */
  selected?: number;
  /** Most characters the account may hold; no limit when absent. */
  maxChars?: number;
  onPick: (index: number) => void;
  onStart: (index: number) => LobbyReply;
  onCreate?: () => void;
  onDelete?: (index: number) => void;
  onBack?: () => void;
}

export interface CharSelectPatch {
  chars?: LobbyCharacter[];
  selected?: number;
}

/** A school or class to choose; its label is shown as given. */
export interface LobbyChoice {
  id: string;
  label: string;
}

export interface CharCreateValue {
  school: string;
  cls: string;
  /** Indexes counted from 0. */
  face: number;
  hair: number;
}

export interface CharCreateScreen {
  schools: LobbyChoice[];
  classes: LobbyChoice[];
  value: CharCreateValue;
  /** How many faces and hair styles the current class offers. */
  faces: number;
  hairs: number;
  /** Name length limits (4 and 16 by default). */
  nameMin?: number;
  nameMax?: number;
  /** A copy of the new value after every choice. */
  onChange: (value: CharCreateValue) => void;
  /** Horizontal drag in pixels over the free middle of the screen. */
  onRotate?: (dx: number) => void;
  onCreate: (value: CharCreateValue & { name: string }) => LobbyReply;
  onBack: () => void;
}

export interface CharCreatePatch {
  classes?: LobbyChoice[];
  faces?: number;
  hairs?: number;
  value?: Partial<CharCreateValue>;
}

/** A rectangle of the viewport, in page pixels. */
export interface LobbyBox {
  x: number;
  y: number;
  w: number;
  h: number;
}
