/*
 * Draws the icons through one helper that fixes a 24 by 24 viewBox, so every path uses the same
 * coordinates whatever size is asked for. The helper hides the drawing from assistive technology,
 * so the meaning has to come from the surrounding control or text. Outline shapes share one set of
 * stroke attributes, which StatusIcon partly overrides for its marks.
 */
import type { ReactNode } from "react";
import type { PromoterIcon } from "./promoterRows";

// Small line and filled icons of the brand's barter pages, drawn with the current colour unless told.

const svg = (size: number, children: ReactNode) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/**
 * Spread this before any other stroke attribute, since the later one wins in JSX. The const
 * assertion keeps "round" a literal, as the SVG property types require.
 */
const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export function PencilIcon({ size = 20 }: { size?: number }) {
  return svg(size, <path {...line} d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" />);
}

export function CameraIcon({ size = 22 }: { size?: number }) {
  return svg(
    size,
    <>
      <path {...line} d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle {...line} cx={12} cy={13} r={3.5} />
    </>,
  );
}

export function DownloadIcon({ size = 24 }: { size?: number }) {
  return svg(size, <path {...line} d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />);
}

export function MoreIcon({ size = 22 }: { size?: number }) {
  return svg(
    size,
    <>
      <circle cx={12} cy={5.5} r={1.8} fill="currentColor" />
      <circle cx={12} cy={12} r={1.8} fill="currentColor" />
      <circle cx={12} cy={18.5} r={1.8} fill="currentColor" />
    </>,
  );
}

export function StarIcon({ size = 20 }: { size?: number }) {
  return svg(
    size,
    <path fill="var(--kv-orange)" d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" />,
  );
}

/**
 * Being a full Record, this stops compiling when PromoterIcon gains a value without a colour here.
 */
const statusColour: Record<PromoterIcon, string> = {
  pending: "var(--kv-orange)",
  done: "var(--kv-green)",
  cancelled: "var(--kv-red)",
};

/** The mark on a creator's avatar: waiting, finished or ended. */
export function StatusIcon({ icon, size = 16 }: { icon: PromoterIcon; size?: number }) {
  // The last branch draws the cross for whatever is neither done nor pending, so a new icon kind
  // would get the cross without a compile error.
  const mark =
    icon === "done" ? (
      <path {...line} stroke="var(--tesma-neutral-0)" strokeWidth={2.6} d="M7.5 12.5l3 3 6-6.5" />
    ) : icon === "pending" ? (
      <path {...line} stroke="var(--tesma-neutral-0)" strokeWidth={2.4} d="M12 7.5V12l3 2" />
    ) : (
      <path {...line} stroke="var(--tesma-neutral-0)" strokeWidth={2.6} d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    );
  // The circle comes first because SVG paints in order and the mark must lie on top. With radius
  // 11 and half of the 1.5 stroke, its edge reaches 11.75, just inside the 12 units available.
  return (
    <span data-status-icon={icon}>
      {svg(
        size,
        <>
          <circle cx={12} cy={12} r={11} fill={statusColour[icon]} stroke="var(--tesma-neutral-0)" strokeWidth={1.5} />
          {mark}
        </>,
      )}
    </span>
  );
}
