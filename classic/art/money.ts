// Gold amounts as the windows show them.

/** Made on first use: building a number format is slow, and the first screen shows no money. */
let money: Intl.NumberFormat | null = null;

/** A gold amount: its whole part, never below 0, with en-US digit groups ("1,234"). */
export function fmtMoney(n: number): string {
  money ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
  return money.format(n > 0 ? Math.floor(n) : 0);
}
