import type { ReactNode } from "react";
import type { Navigator } from "@/platform/navigation/Navigator";
import { showBottomSheet } from "@/platform/overlays/dialogs";

const sheetStyle = {
  background: "#fff",
  borderRadius: "40px 40px 0 0",
  overflow: "hidden",
  maxHeight: "100%",
  overflowY: "auto",
} as const;

/**
 * Opens `view` in a modal bottom sheet with white background and top corners rounded at 40 that may grow to the
 * full height; resolves with what the sheet is popped with.
 */
export function showRoundedCornersModalBottomSheet<R = unknown>(
  context: { readonly navigator: Navigator },
  view: ReactNode,
  options: { label?: string } = {},
): Promise<R | undefined> {
  return showBottomSheet<R>({
    navigator: context.navigator,
    bare: true,
    label: options.label,
    builder: () => <div style={sheetStyle}>{view}</div>,
  });
}
