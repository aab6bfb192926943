import { Fragment } from "react";

/** The pieces of a text whose emphasised words stand between "<bold>" and "</bold>", in order. */
export function boldParts(text: string): { text: string; bold: boolean }[] {
  const parts: { text: string; bold: boolean }[] = [];
  const pattern = /<bold>([\s\S]*?)<\/bold>/g;
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), bold: false });
    if (match[1]) parts.push({ text: match[1], bold: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), bold: false });
  return parts;
}

/** A text drawn with its "<bold>" parts in bold (the class given), the tags themselves not shown. */
export function BoldMarkup({ text, boldClassName }: { text: string; boldClassName?: string }) {
  return (
    <>
      {boldParts(text).map((part, i) =>
        part.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <strong key={i} className={boldClassName}>
            {part.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <Fragment key={i}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}
