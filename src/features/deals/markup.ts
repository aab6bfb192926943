import { fillTokens } from "@/l10n/AppLocalizations";
import { taggedRuns } from "@/ui/text/taggedRuns";

/** A run of a marked-up text: shown bold or plain. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * The runs of a template whose bold parts stand between `<bold>` and `</bold>`; the tags never show. The
 * template is split first and only then are the values put in, each as plain text: a name that itself reads
 * "<bold>…</bold>" shows as it was typed.
 */
export function markupSpans(template: string, values: Record<string, string | number> = {}): TextSpan[] {
  return taggedRuns(template, ["bold"])
    .map((run) => ({ text: fillTokens(run.text, values), bold: run.tag === "bold" }))
    .filter((span) => span.text !== "");
}

/** The runs as one plain text, for an accessible name. */
export function plainText(spans: readonly TextSpan[]): string {
  return spans.map((span) => span.text).join("");
}
