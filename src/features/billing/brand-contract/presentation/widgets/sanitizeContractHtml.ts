import createDOMPurify, { type DOMPurify } from "dompurify";

// Only the text and its layout survive: no scripts, frames, plug-ins, style sheets, forms or inline styles.
const FORBIDDEN_TAGS = [
  "script",
  "noscript",
  "template",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "base",
  "link",
  "meta",
  "style",
  "form",
  "input",
  "button",
  "select",
  "option",
  "textarea",
];

/** Link schemes a contract may use; everything else (javascript:, data:, relative addresses) loses its link. */
const CONTRACT_LINK = /^(?:(?:https?|mailto|tel):|#)/i;

let purifier: DOMPurify | undefined;

function contractPurifier(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", (node) => {
      // A picture without a text alternative is decoration.
      if (node.tagName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
    });
  }
  return purifier;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch);

/**
 * The backend's contract HTML as it may reach the page: event attributes and script links are gone too. Where
 * the sanitiser cannot run (it would hand the HTML back untouched), the HTML is shown as text.
 */
export function sanitizeContractHtml(html: string): string {
  const purifier = contractPurifier();
  if (!purifier.isSupported) return escapeHtml(html);
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["style", "srcdoc", "formaction", "action"],
    ALLOWED_URI_REGEXP: CONTRACT_LINK,
  });
}
