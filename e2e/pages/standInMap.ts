// A stand-in big map for the loading tests: made with (send, layer) as the big map is, it tells the client of
// every open and close, so that a test sees each toggle.
import type { SendIntent } from "../../host/contract/contract";
import type { TouchLayer } from "../../touch/layer/layer";

export class StandInMap {
  private open = false;

  constructor(
    private readonly send: SendIntent,
    _layer: TouchLayer,
  ) {}

  toggle(): void {
    this.open = !this.open;
    this.send("mapAct", [this.open ? "open" : "close"]);
  }
}
