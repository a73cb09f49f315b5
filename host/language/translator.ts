// The page translator: translates the texts and three attributes of every element that enters the page,
// also those that no code passed through `tr`. Elements that carry outside text (chat, names, server
// notices) are marked translate="no", and neither they nor editable fields are touched.
import { EMPTY_INDEX, lookUpTranslation, type TranslationIndex } from "./translationIndex";

export const TRANSLATED_ATTRIBUTES = ["aria-label", "title", "placeholder"] as const;

let index: TranslationIndex = EMPTY_INDEX;

/** What the translator looks texts up in; until it is given, nothing translates. */
export function useTranslationIndex(next: TranslationIndex): void {
  index = next;
}

/** The translation of a text (trimmed; exact keys first, then placeholder keys), or null. */
export function translateText(text: string): string | null {
  return lookUpTranslation(index, text);
}

// The text each text node last held after the translator saw it, and each element's last translated
// attribute values: the translator's own writes then find their value here and cause nothing.
const textSeen = new WeakMap<Node, string>();
const attributeSeen = new WeakMap<Element, Map<string, string>>();

/** Outside text, or no page text at all: the element and everything in it stay as they are. */
function isClosed(el: Element): boolean {
  const mark = el.getAttribute("translate");
  if (mark !== null && mark.toLowerCase() === "no") return true;
  return el.tagName === "SCRIPT" || el.tagName === "STYLE";
}

/** A field the player types into: its own attributes are the page's, its content is the player's. */
function isEditable(el: Element): boolean {
  if (el.tagName === "TEXTAREA") return true;
  const editable = el.getAttribute("contenteditable");
  return editable !== null && editable.toLowerCase() !== "false";
}

/** True when an element around the node keeps it from being translated. */
function isShielded(node: Node): boolean {
  for (let el = node.parentElement; el; el = el.parentElement) {
    if (isClosed(el) || isEditable(el)) return true;
  }
  return false;
}

function translateTextNode(node: Text): void {
  const old = node.data;
  if (textSeen.get(node) === old) return;
  const translation = translateText(old);
  if (translation === null) return;
  const start = old.length - old.trimStart().length;
  const end = old.trimEnd().length;
  const next = old.slice(0, start) + translation + old.slice(end);
  textSeen.set(node, next);
  if (next !== old) node.data = next;
}

function translateAttributes(el: Element): void {
  let seen = attributeSeen.get(el);
  for (const name of TRANSLATED_ATTRIBUTES) {
    const value = el.getAttribute(name);
    if (!value || value === seen?.get(name)) continue;
    const translation = translateText(value);
    if (translation === null) continue;
    if (!seen) {
      seen = new Map();
      attributeSeen.set(el, seen);
    }
    seen.set(name, translation);
    if (translation !== value) el.setAttribute(name, translation);
  }
}

function walk(node: Node): void {
  if (node.nodeType === Node.TEXT_NODE) {
    translateTextNode(node as Text);
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const el = node as Element;
  if (isClosed(el)) return;
  translateAttributes(el);
  if (isEditable(el)) return;
  for (let child = el.firstChild; child; child = child.nextSibling) walk(child);
}

/**
 * Translates a text node, or an element's translated attributes and then its whole subtree. Nodes
 * inside a translate="no" element or an editable field are left alone.
 */
export function translateNode(node: Node): void {
  if (isShielded(node)) return;
  walk(node);
}

function onChanges(records: MutationRecord[]): void {
  for (const record of records) {
    if (record.type === "childList") {
      for (const added of record.addedNodes) translateNode(added);
    } else {
      translateNode(record.target);
    }
  }
}

let started = false;

/**
 * Starts translating everything that enters or changes in the body, then the body as it stands. Runs
 * once, and only where the platform can observe changes; before the body exists it waits for it.
 */
export function startDomTranslator(): void {
  if (started || typeof MutationObserver === "undefined" || typeof document === "undefined") return;
  started = true;
  const begin = () => {
    const body = document.body;
    if (!body) return;
    new MutationObserver(onChanges).observe(body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: [...TRANSLATED_ATTRIBUTES],
    });
    translateNode(body);
  };
  if (document.body) begin();
  else document.addEventListener("DOMContentLoaded", begin, { once: true });
}
