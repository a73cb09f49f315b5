// The shop and item bank views, loaded together when the first of them opens.

export { ItemBankView } from "./itemBankView";
export { ShopView } from "./shopView";
