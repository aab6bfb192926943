/** A phone showing a story (full-height picture) or a feed post (square picture under the account). */
export function PostTypePicture({ kind, label }: { kind: "story" | "post"; label: string }) {
  // Shapes are painted in source order, so the dark body comes first, then the white screen inset
  // by 5 units at the sides and 8 at top and bottom, then the content. The story's gradient
  // repeats the screen's rectangle exactly and covers it; the post's is an 86 by 86 square, from y
  // 38 to 124, leaving white for the account row and the lines below. The gradient id includes
  // `kind` so that a story and a post picture on one page keep separate ids; the `url(#...)` fills
  // must change along with it. Assistive technology gets `label` as the whole picture's name.
  return (
    <svg viewBox="0 0 200 180" height={180} role="img" aria-label={label} focusable="false">
      <defs>
        <linearGradient id={`post-type-${kind}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1bd7a3" />
          <stop offset="1" stopColor="#633da0" />
        </linearGradient>
      </defs>
      <rect x="52" y="4" width="96" height="172" rx="14" fill="#1b1f25" />
      <rect x="57" y="12" width="86" height="156" rx="9" fill="#fff" />
      {kind === "story" ? (
        <>
          <rect x="57" y="12" width="86" height="156" rx="9" fill={`url(#post-type-${kind})`} />
          <rect x="63" y="18" width="24" height="3" rx="1.5" fill="#fff" />
          <rect x="90" y="18" width="24" height="3" rx="1.5" fill="#fff" opacity="0.5" />
          <rect x="117" y="18" width="20" height="3" rx="1.5" fill="#fff" opacity="0.5" />
          <circle cx="70" cy="32" r="6" fill="#fff" />
          <rect x="80" y="29" width="30" height="5" rx="2.5" fill="#fff" opacity="0.8" />
          <circle cx="100" cy="92" r="22" fill="#fff" opacity="0.9" />
          <path d="M92 92h16M100 84v16" stroke="#633da0" strokeWidth="4" strokeLinecap="round" />
          <rect x="66" y="148" width="54" height="12" rx="6" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M128 148l6 6-6 6" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </>
      ) : (
        <>
          <circle cx="68" cy="26" r="6" fill={`url(#post-type-${kind})`} />
          <rect x="78" y="23" width="34" height="5" rx="2.5" fill="#d6d9de" />
          <rect x="57" y="38" width="86" height="86" fill={`url(#post-type-${kind})`} />
          <path d="M78 108l16-20 12 14 8-9 14 15z" fill="#fff" opacity="0.85" />
          <circle cx="120" cy="62" r="7" fill="#fff" opacity="0.85" />
          <path
            d="M69 136c-3-3-6-5-6-8a3 3 0 0 1 6-1 3 3 0 0 1 6 1c0 3-3 5-6 8z"
            fill="#ea5e50"
            transform="translate(0 -2)"
          />
          <circle cx="88" cy="131" r="4.5" fill="none" stroke="#1b1f25" strokeWidth="1.6" />
          <rect x="63" y="146" width="70" height="4" rx="2" fill="#d6d9de" />
          <rect x="63" y="155" width="48" height="4" rx="2" fill="#e9ebee" />
        </>
      )}
    </svg>
  );
}
