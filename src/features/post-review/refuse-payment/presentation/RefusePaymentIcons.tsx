/** The dialogs' round marks: a check (teal when given, else light grey) and the orange warning. */
export function CheckCircle({ size, marked }: { size: number; marked: boolean }) {
  // Everything is drawn in a 24-unit box, so at size 40 the stroke of 2.2 comes out near 3.7
  // pixels. The svg is hidden from assistive technology, so what marked stands for must also be
  // told some other way.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={11} fill={marked ? "var(--kv-teal)" : "var(--kv-light-grey)"} />
      <path
        d="M7 12.5l3.2 3.2L17 8.8"
        fill="none"
        stroke="var(--kv-white)"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Stem and dot are separate shapes: a stroked line from y 6.5 to 13.5 and a filled circle below
 * it.
 */
export function ExclamationCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={11} fill="var(--kv-orange)" />
      <path d="M12 6.5v7" stroke="var(--kv-white)" strokeWidth={2.4} strokeLinecap="round" />
      <circle cx={12} cy={17.2} r={1.4} fill="var(--kv-white)" />
    </svg>
  );
}
