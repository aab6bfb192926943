import type { ReactNode } from "react";

type IconName = "sort" | "filter" | "chevronRight" | "clear";

// Line icons on a 24 × 24 grid, drawn with the current colour.
const paths: Record<IconName, ReactNode> = {
  sort: <path d="M7 4v16M3.5 7.5 7 4l3.5 3.5M17 20V4M13.5 16.5 17 20l3.5-3.5" />,
  filter: <path d="M4 6h16M7 12h10M10 18h4" />,
  chevronRight: <path d="M9.5 6l6 6-6 6" />,
  clear: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
};

/** A decorative icon of the Discover screens that the app's glyphs do not have. */
export function DiscoverIcon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? "currentColor"}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none" }}
    >
      {paths[name]}
    </svg>
  );
}
