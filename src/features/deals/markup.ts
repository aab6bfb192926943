import { fillTokens } from "@/l10n/AppLocalizations";

/** A run of a marked-up text: shown bold or plain. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

const BOLD = /<bold>([\s\S]*?)<\/bold>/g;

/**
 * The runs of a template whose bold parts stand between `<bold>` and `</bold>`; the tags never show. The
 * template is split first and only then are the values put in, each as plain text: a name that itself reads
 * "<bold>…</bold>" shows as it was typed.
 */
export function markupSpans(template: string, values: Record<string, string | number> = {}): TextSpan[] {
  const spans: TextSpan[] = [];
  const push = (text: string, bold: boolean) => {
    const filled = fillTokens(text, values);
    if (filled !== "") spans.push({ text: filled, bold });
  };
  let at = 0;
  for (const match of template.matchAll(BOLD)) {
    push(template.slice(at, match.index), false);
    push(match[1] ?? "", true);
    at = match.index + match[0].length;
  }
  push(template.slice(at), false);
  return spans;
}

/** The runs as one plain text, for an accessible name. */
export function plainText(spans: readonly TextSpan[]): string {
  return spans.map((span) => span.text).join("");
}
