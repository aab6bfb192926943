import type { ReactNode } from "react";

const STRIPES_US = Array.from({ length: 7 }, (_, i) => (
  // biome-ignore lint/suspicious/noArrayIndexKey: the stripes never change
  <rect key={i} x="0" y={i * (40 / 6.5)} width="40" height={40 / 13} fill="#b22234" />
));

// The served countries are drawn; every other flag comes from the system's emoji.
const drawn: Record<string, ReactNode> = {
  us: (
    <>
      <rect width="40" height="40" fill="#fff" />
      {STRIPES_US}
      <rect width="20" height={(40 / 13) * 7} fill="#3c3b6e" />
    </>
  ),
  es: (
    <>
      <rect width="40" height="40" fill="#c60b1e" />
      <rect y="10" width="40" height="20" fill="#ffc400" />
    </>
  ),
  ro: (
    <>
      <rect width="14" height="40" fill="#002b7f" />
      <rect x="13" width="14" height="40" fill="#fcd116" />
      <rect x="26" width="14" height="40" fill="#ce1126" />
    </>
  ),
  de: (
    <>
      <rect width="40" height="14" fill="#000" />
      <rect y="13" width="40" height="14" fill="#dd0000" />
      <rect y="26" width="40" height="14" fill="#ffce00" />
    </>
  ),
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code in either case (its two regional-indicator letters). */
export function flagEmoji(code: string): string | undefined {
  if (!/^[A-Za-z]{2}$/.test(code)) return undefined;
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** A country's flag in a circle, `size` across, for its two-letter code in either case; decorative. */
export function CountryFlag({ code, size = 40 }: { code: string; size?: number }) {
  const artwork = drawn[code.toLowerCase()];
  if (artwork) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 40 40"
        aria-hidden="true"
        style={{ borderRadius: "50%", flex: "none" }}
      >
        {artwork}
      </svg>
    );
  }
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-grid",
        flex: "none",
        placeItems: "center",
        width: size,
        height: size,
        overflow: "hidden",
        borderRadius: "50%",
        background: "#e5e5ea",
        fontSize: Math.round(size * 0.8),
        lineHeight: 1,
      }}
    >
      {flagEmoji(code) ?? ""}
    </span>
  );
}
