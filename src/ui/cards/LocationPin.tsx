/** A map pin, filled or outlined, in the given colour; decoration only. */
export function LocationPin({ size, color, outlined = false }: { size: number; color: string; outlined?: boolean }) {
  // Both shapes share a 24-unit grid, so the stroke scales with `size`: 1.8 pixels at 24, 1.2 at
  // 16. The filled pin's inner circle runs against the outline's direction, which leaves it as a
  // hole.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: "none" }}>
      {outlined ? (
        <g fill="none" stroke={color} strokeWidth={1.8}>
          <path d="M12 21.5s-6.5-6.2-6.5-11.3a6.5 6.5 0 1 1 13 0c0 5.1-6.5 11.3-6.5 11.3Z" strokeLinejoin="round" />
          <circle cx={12} cy={10} r={2.4} />
        </g>
      ) : (
        <path
          fill={color}
          d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
        />
      )}
    </svg>
  );
}
