// The page's window dictionary, installed the way the page installs it at start (the language redirect first,
// then the dictionary of the language the address names), and one game-text refusal shown through it in #out.
import "../../host/language/earlyRedirect";
import { hostLanguage } from "../../lang/hostLanguage";
import { loadLanguageTables } from "../../lang/tables/languageTables";
import { installWindowDictionary } from "../../lang/windowDictionary";
import { trWindow } from "../../lang/windowStrings";

/** A refusal of the item actions; in th and both Chinese the window set's touch table reads it otherwise. */
const REFUSAL = "Not available";

installWindowDictionary(await loadLanguageTables(hostLanguage));
const out = document.getElementById("out");
if (out) {
  out.dataset.key = REFUSAL;
  out.textContent = trWindow(REFUSAL);
}
