// The item action records that host windows hand to the touch view, and the small state machine that runs
// one item's menu, its optional target step and the pick. The flow is plain data and owns one callback; the
// view draws what it says and tells the host about a dismissal itself.

/** What must be chosen before an action completes. */
export type TargetKind = "amount" | "petSkill" | "quickSlot" | "skillSlot" | "equipped" | "bagItem";

export const TARGET_KINDS: readonly TargetKind[] = [
  "amount",
  "petSkill",
  "quickSlot",
  "skillSlot",
  "equipped",
  "bagItem",
];

/** One line of an item's description, shown unchanged. */
export interface ItemLine {
  text: string;
  color?: string;
}

/** The worn item to compare with, as the item tip gives it. */
export interface ItemCompare {
  title: string;
  label?: string;
  lines: readonly ItemLine[];
  deltas?: readonly { label: string; value: string; sign: number }[];
  alt?: ItemCompare;
}

/** What the sheet shows about the item. */
export interface ItemHead {
  name: string;
  icon: string | null;
  count: number | null;
  nameColor?: string;
  grade?: number;
  details?: readonly ItemLine[];
  compare?: ItemCompare;
}

/** A candidate target, made by whoever sees the player's choice. */
export interface TargetOffer {
  kind: TargetKind;
  amount?: number;
  skill?: "A" | "B";
  slot?: number;
  x?: number;
  y?: number;
}

/** Goods that a seller hands out only in whole bundles. */
export interface BundleSpec {
  size: number;
  pile: number;
  maxBuys: number;
  limit?: "gold" | "bag";
  price: number;
}

/** One button of the menu. */
export interface ItemAction {
  id: string;
  label: string;
  tone?: "danger";
  gold?: number;
  enabled?: boolean;
  note?: string;
  target?: TargetKind;
  max?: number;
  start?: number;
  bundle?: BundleSpec;
  eligible?: (offer: TargetOffer) => boolean;
}

export type PickCallback = (actionId: string, offer?: TargetOffer) => void;

export type FlowState = { step: "closed" } | { step: "menu" } | { step: "target"; action: ItemAction };

const CLOSED: FlowState = Object.freeze({ step: "closed" });
const MENU: FlowState = Object.freeze({ step: "menu" });

/** A number field of outside data, or the fallback when it is not a finite number. */
export function numberOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** The upper bound of an action's amount: its `max`, 1 when missing or not a number. */
export function actionMax(action: Pick<ItemAction, "max">): number {
  return numberOr(action.max, 1);
}

export type ChooseResult = "refused" | "target" | "done";

export class ItemActionFlow {
  state: FlowState = CLOSED;
  item: ItemHead | null = null;
  actions: ItemAction[] = [];
  onPick: PickCallback | null = null;

  /** Enters the menu of a new item, whatever step the flow was in; a replaced flow is dropped silently. */
  open(item: ItemHead, actions: readonly ItemAction[], onPick: PickCallback): void {
    this.item = item;
    this.actions = Array.isArray(actions) ? [...actions] : [];
    this.onPick = onPick;
    this.state = MENU;
  }

  choose(id: string): ChooseResult {
    if (this.state.step !== "menu") return "refused";
    const action = this.actions.find((a) => a?.id === id);
    if (!action || action.enabled === false) return "refused";
    if (action.target) {
      this.state = { step: "target", action };
      return "target";
    }
    this.complete(action, undefined);
    return "done";
  }

  /** The chosen action's target kind in the target step, else null. */
  get pending(): TargetKind | null {
    return this.state.step === "target" ? (this.state.action.target ?? null) : null;
  }

  /** Whether the offer would be taken now; changes nothing. */
  eligible(offer: TargetOffer): boolean {
    const state = this.state;
    if (state.step !== "target" || !offer || offer.kind !== state.action.target) return false;
    if (offer.kind === "amount") {
      const amount = numberOr(offer.amount, 0);
      return Number.isInteger(amount) && amount >= 1 && amount <= actionMax(state.action);
    }
    const test = state.action.eligible;
    return typeof test === "function" ? test(offer) === true : true;
  }

  /** Takes an eligible offer and completes the pending action with it. */
  offer(offer: TargetOffer): boolean {
    if (!this.eligible(offer) || this.state.step !== "target") return false;
    this.complete(this.state.action, offer);
    return true;
  }

  /** Target step back to the menu; from the menu (or closed) the flow closes without a callback. */
  back(): void {
    if (this.state.step === "target") this.state = MENU;
    else this.cancel();
  }

  cancel(): void {
    this.state = CLOSED;
    this.item = null;
    this.actions = [];
    this.onPick = null;
  }

  /** The flow closes before the callback runs, so that the callback may open a follow-up on the same flow. */
  private complete(action: ItemAction, offer: TargetOffer | undefined): void {
    const callback = this.onPick;
    this.cancel();
    if (!callback) return;
    if (offer) callback(action.id, offer);
    else callback(action.id);
  }
}
