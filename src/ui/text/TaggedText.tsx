import type { ReactNode } from "react";

/**
 * Splits `text` at the `<tag>…</tag>` marks of the given tags: the marked parts come back wrapped by their
 * tag's render, the rest as plain text; the marks themselves never show. A mark left open runs to the end.
 */
export function taggedParts(text: string, tags: Readonly<Record<string, (part: string, key: number) => ReactNode>>) {
  const names = Object.keys(tags).map((name) => name.replace(/[^\w-]/g, ""));
  if (names.length === 0) return [text];
  const pattern = new RegExp(`<(${names.join("|")})>([\\s\\S]*?)(?:</\\1>|$)`, "g");
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const [whole, name = "", inner = ""] = match;
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(tags[name]?.(inner, parts.length) ?? inner);
    at = match.index + whole.length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

/** A text whose `<bold>…</bold>` parts are drawn bold. */
export function BoldTaggedText({ text }: { text: string }) {
  return <>{taggedParts(text, { bold: (part, key) => <strong key={key}>{part}</strong> })}</>;
}
