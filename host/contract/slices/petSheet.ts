// The state field `petSheet`: the summoned pet, what it knows and wears, and its scent.

export interface PetSkill {
  id: number;
  name: string;
  /** the icon as the state names it (`IconRef`) */
  icon: unknown;
}

export interface PetWear {
  name: string;
  icon: unknown;
}

export interface PetBook {
  /** the book's bag slot */
  index: number;
  name: string;
  icon: unknown;
  /** the pet knows that skill already */
  knows: boolean;
}

export interface PetLure {
  pass: boolean;
  passLeft: number;
  premium: number;
  free: number;
  freeMax: number;
  level: number;
  reach: number;
  on: boolean;
  follow: boolean;
  bottle: string;
  card: boolean;
  sending: boolean;
  /** advice (hint) or a refusal shown in place of the scent bar */
  note: { hint: boolean; text: string } | null;
}

export interface PetSheetState {
  valid: boolean;
  name: string;
  kind: string;
  /** satiety, 0 to 1000 */
  full: number;
  dual: boolean;
  skills: PetSkill[];
  /** the active skill id of each slot; null for an empty slot */
  on: (number | null)[];
  wear: [PetWear | null, PetWear | null];
  food: boolean;
  /** set when the pet cannot eat now */
  fed: string | null;
  books: PetBook[];
  lure: PetLure | null;
}
