// The login box: account, password, "Save account", Log in and, when the host offers it, Register.
// The password lives only in its field: it is handed to the login callback and never kept elsewhere.

import { tr } from "../../lang/kitStrings";
import { block, errorLine, fieldLimit, type LobbyHost, lobbyButton, outsideText, safeCall } from "./lobbyParts";
import type { LoginScreen } from "./lobbyScreens";

/**
 * Stands in when the host gives no usable limit, for the account and the password alike.
 */
const DEFAULT_MAX_LENGTH = 12;

/** Draws the login box into the view, which `open` has just emptied and whose counter is `token`. */
export function drawLogin(host: LobbyHost, record: LoginScreen, token: number): void {
  const doc = host.element.ownerDocument;
  // One limit serves both fields. With `fieldLimit`, a `maxLength` of 20.7 gives 20, while 0 or
  // undefined gives 12.
  const limit = fieldLimit(record.maxLength, DEFAULT_MAX_LENGTH);
  const panel = block(doc, "div", "w6t-lpanel w6t-llogin");
  if (record.title !== undefined) panel.append(outsideText(doc, "h2", "", record.title));

  const account = doc.createElement("input");
  account.type = "text";
  account.className = "w6t-linput";
  account.placeholder = tr("Account");
  account.maxLength = limit;
  account.value = record.user ?? "";
  account.autocomplete = "username";
  account.setAttribute("autocapitalize", "off");

  const password = doc.createElement("input");
  password.type = "password";
  password.className = "w6t-linput";
  password.placeholder = tr("Password");
  password.maxLength = limit;
  password.autocomplete = "current-password";

  const check = block(doc, "label", "w6t-lcheck");
  const remember = doc.createElement("input");
  remember.type = "checkbox";
  remember.checked = record.remember ?? false;
  check.append(remember, block(doc, "span", "", tr("Save account")));

  const error = errorLine(doc);
  const row = block(doc, "div", "w6t-lrow");
  // Belongs to this one drawing of the box, so a login box drawn later starts with no waiting
  // request.
  let pending = false;

  const submit = (): void => {
    if (pending) return;
    // Only the account loses its outer spaces, so " kim " is sent as "kim". The password goes out
    // exactly as typed, because a space may be part of it.
    const user = account.value.trim();
    const typed = password.value;
    if (!user || !typed) {
      error.textContent = tr("Enter your account and password.");
      return;
    }
    pending = true;
    // `logIn` is declared further down. That works because `submit` runs only from events, after
    // `drawLogin` has set everything up.
    logIn.disabled = true;
    logIn.textContent = tr("Logging in...");
    error.textContent = "";
    void safeCall(() => record.onLogin(user, typed, remember.checked)).then((answer) => {
      // A different counter means this box is no longer the screen shown, so a late answer must
      // not write to it or take the focus.
      if (host.screen !== token) return;
      pending = false;
      logIn.disabled = false;
      logIn.textContent = tr("Log in");
      // Success leaves the box open with its fields filled. Moving on is up to the host.
      if (answer === null) return;
      error.textContent = answer;
      // After a refusal the account stays and only the password has to be typed again.
      password.value = "";
      password.focus();
    });
  };

  const logIn = lobbyButton(doc, "w6t-lbtn w6t-main", tr("Log in"), submit);
  row.append(logIn);
  const onRegister = record.onRegister;
  if (onRegister) row.append(lobbyButton(doc, "w6t-lbtn", tr("Register"), () => onRegister()));

  const onEnter = (e: KeyboardEvent): void => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    // Enter in the account field moves on while the password is empty. Otherwise it submits, and
    // `submit` itself reports a missing account.
    if (e.currentTarget === account && !password.value) password.focus();
    else submit();
  };
  account.addEventListener("keydown", onEnter);
  password.addEventListener("keydown", onEnter);

  panel.append(account, password, check, error, row);
  host.element.append(panel);
}
