// The brief's small pictures (the wizards' details pages), drawn on a 24 × 24 grid.

import type { ReactNode, SVGProps } from "react";
import { cssColor, withOpacity } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";

const { neutral, primary } = tesmaTheme.color;
const WHITE = cssColor(neutral.shade0.highEmphasis);
const GREY = cssColor(neutral.shade500.highEmphasis);
const INK = cssColor(neutral.shade900.highEmphasis);

/** A decorative picture: the control around it carries the name. */
function Icon({ size, children, ...rest }: { size: number; children: ReactNode } & SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 24 24" fill="none" width={size} height={size} aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

/** An "@" in a circle: the account row. */
export function MentionIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={1.8} strokeLinecap="round">
      <circle cx="12" cy="12" r="3.5" />
      <path d="M15.5 12v1.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.4 6.8" />
    </Icon>
  );
}

/** A framed landscape: the files row. */
export function ImageIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={1.8} strokeLinejoin="round">
      <rect x="3" y="4" width="18" height="16" rx="2.5" />
      <circle cx="9" cy="9.5" r="1.75" />
      <path d="M3.5 17.5l5-5 4 4 3-3 5 5" />
    </Icon>
  );
}

/** Stacked pictures: the gallery tile of the media sheet. */
export function GalleryIcon({ size = 40 }: { size?: number }) {
  return (
    <Icon size={size} stroke={cssColor(primary.shade600.highEmphasis)} strokeWidth={1.6} strokeLinejoin="round">
      <rect x="6" y="3" width="15" height="13" rx="2" />
      <path d="M3 7v11a2 2 0 0 0 2 2h12" />
      <path d="M6.5 13.5l4-4 3 3 2-2 5 5" />
    </Icon>
  );
}

/** A white video camera on a green square: the video tile of the media sheet. */
export function VideoCameraTile({ size = 40 }: { size?: number }) {
  return (
    <Icon size={size}>
      <rect x="0" y="0" width="24" height="24" rx="6" fill={cssColor(primary.shade400.highEmphasis)} />
      <rect x="4.5" y="8" width="10.5" height="8" rx="1.6" fill={WHITE} />
      <path d="M15.5 11.2l4-2.4v6.4l-4-2.4z" fill={WHITE} />
    </Icon>
  );
}

/** A round play button over a video's frame. */
export function PlayButtonIcon({ size = 32 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle
        cx="12"
        cy="12"
        r="11"
        fill={cssColor(withOpacity(newerColors.black, 0.55))}
        stroke={WHITE}
        strokeWidth="1.5"
      />
      <path d="M9.8 7.6l6.6 4.4-6.6 4.4z" fill={WHITE} />
    </Icon>
  );
}

/** A small × in a dark circle: removes a file. */
export function RemoveBadgeIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={cssColor(withOpacity(neutral.shade900.highEmphasis, 0.75))}
        stroke={WHITE}
        strokeWidth="1.5"
      />
      <path d="M8.5 8.5l7 7m0-7l-7 7" stroke={WHITE} strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

/** A cancel × in a white circle: closes the full-screen video. */
export function CancelIcon({ size = 32 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="11" fill={WHITE} />
      <path d="M8 8l8 8m0-8l-8 8" stroke={INK} strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}
