import { lazyView } from "@/platform/navigation/lazyView";

/** Markdown from the backend (campaign reviews, instructions, overviews); its renderer loads with the first one. */
export const KavoroMarkdown = lazyView<{ data: string; onCopied?: () => void; webAndMailLinksOnly?: boolean }>(
  () => import("./MarkdownView"),
);
