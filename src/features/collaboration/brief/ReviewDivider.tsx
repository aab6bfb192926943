import type { CSSProperties } from "react";

/** A thin light-grey line inside the padding it is given (the review page's rows). */
export function ReviewDivider({ padding }: { padding: CSSProperties["padding"] }) {
  return (
    <div style={{ padding }}>
      <div style={{ borderTop: "1px solid var(--tesma-neutral-200)" }} />
    </div>
  );
}
