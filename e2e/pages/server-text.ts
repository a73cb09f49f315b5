// The server text decoders, handed to the browser test so that it can run them in the web view's engine.
import { decodeGbk, decodeServerText } from "../../classic/chat/serverText";

declare global {
  interface Window {
    __serverText?: { decodeGbk: typeof decodeGbk; decodeServerText: typeof decodeServerText };
  }
}

window.__serverText = { decodeGbk, decodeServerText };
