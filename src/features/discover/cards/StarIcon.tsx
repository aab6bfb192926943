/** A filled star, `size` high, in the given colour. */
export function StarIcon({ size, color, label }: { size: number; color: string; label?: string }) {
  // With a label the star is exposed as an image of that name; without one it is hidden from
  // assistive technology, so a decorative star is not announced.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path
        fill={color}
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        strokeLinejoin="round"
      />
    </svg>
  );
}
