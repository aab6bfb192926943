/** A run of a marked-up text: `tag` names the mark around it, none for plain text. */
export interface TaggedRun {
  readonly text: string;
  readonly tag?: string;
}

/**
 * Splits `text` at the `<tag>…</tag>` marks of the given tags; the marks themselves never show and a mark left
 * open runs to the end. Empty runs are dropped.
 */
export function taggedRuns(text: string, tags: readonly string[]): TaggedRun[] {
  const names = tags.map((name) => name.replace(/[^\w-]/g, "")).filter((name) => name !== "");
  if (names.length === 0) return text === "" ? [] : [{ text }];
  const pattern = new RegExp(`<(${names.join("|")})>([\\s\\S]*?)(?:</\\1>|$)`, "g");
  const runs: TaggedRun[] = [];
  const push = (run: TaggedRun) => {
    if (run.text !== "") runs.push(run);
  };
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const [whole, tag = "", inner = ""] = match;
    push({ text: text.slice(at, match.index) });
    push({ text: inner, tag });
    at = match.index + whole.length;
  }
  push({ text: text.slice(at) });
  return runs;
}
