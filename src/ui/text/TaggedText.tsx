import type { ReactNode } from "react";
import { taggedRuns } from "./taggedRuns";

/**
 * Splits `text` at the `<tag>…</tag>` marks of the given tags: the marked parts come back wrapped by their
 * tag's render, the rest as plain text; the marks themselves never show. A mark left open runs to the end.
 */
function taggedParts(text: string, tags: Readonly<Record<string, (part: string, key: number) => ReactNode>>) {
  return taggedRuns(text, Object.keys(tags)).map((run, key) =>
    run.tag === undefined ? run.text : (tags[run.tag]?.(run.text, key) ?? run.text),
  );
}

/** A text whose `<bold>…</bold>` parts are drawn bold (in the class given). */
export function BoldTaggedText({ text, boldClassName }: { text: string; boldClassName?: string }) {
  return (
    <>
      {taggedParts(text, {
        bold: (part, key) => (
          <strong key={key} className={boldClassName}>
            {part}
          </strong>
        ),
      })}
    </>
  );
}
