// The page's entry module: starts the HUD once, in a fixed order.
export {};
