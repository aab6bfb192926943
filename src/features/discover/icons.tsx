import type { ReactNode } from "react";

type IconName = "pin" | "sort" | "filter" | "search" | "chevronRight" | "clear" | "check";

// Line icons on a 24 × 24 grid, drawn with the current colour.
const paths: Record<IconName, ReactNode> = {
  pin: (
    <>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0C18.5 15.4 12 21 12 21z" />
      <circle cx={12} cy={10} r={2.3} />
    </>
  ),
  sort: <path d="M7 4v16M3.5 7.5 7 4l3.5 3.5M17 20V4M13.5 16.5 17 20l3.5-3.5" />,
  filter: <path d="M4 6h16M7 12h10M10 18h4" />,
  search: (
    <>
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="M15.5 15.5 20.5 20.5" />
    </>
  ),
  chevronRight: <path d="M9.5 6l6 6-6 6" />,
  clear: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  check: <path d="M4.5 12.5l5 5L19.5 7" />,
};

/** A decorative icon of the Discover screens. */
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
