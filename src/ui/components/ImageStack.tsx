import { useState } from "react";
import { assetUrl } from "../assets/assets";
import styles from "./ImageStack.module.css";

/** A picture that is already loaded or addressed by URL, drawn as it is. */
export interface ImageSource {
  readonly src: string;
  readonly alt?: string;
}

/** An asset name ("assets/images/…") or a ready image source; anything else draws an empty circle slot. */
type ImageStackItem = string | ImageSource | null | undefined;

const DIAMETER = 30;
const STEP = 21;

function sourceOf(item: ImageStackItem): ImageSource | undefined {
  if (typeof item === "string") {
    const url = assetUrl(item);
    return url === undefined ? undefined : { src: url };
  }
  if (item && typeof item === "object" && typeof item.src === "string") return item;
  return undefined;
}

interface ImageStackProps {
  images: readonly ImageStackItem[];
  maxVisible: number;
  total: number;
}

/** Overlapping round pictures, the first on top, and a "+N" pill for those not shown. */
export function ImageStack({ images, maxVisible, total }: ImageStackProps) {
  const shown = images.slice(0, Math.max(0, Math.min(images.length, maxVisible)));
  const rest = total - shown.length;
  return (
    <div className={styles.row}>
      {shown.length > 0 ? (
        <div className={styles.stack} style={{ width: DIAMETER + STEP * (shown.length - 1) }}>
          {shown.map((item, i) => {
            const source = sourceOf(item);
            return (
              <span
                // The list is positional: the same slot always shows the same index.
                // biome-ignore lint/suspicious/noArrayIndexKey: positions, not identities
                key={i}
                className={styles.circle}
                style={{ left: STEP * i, zIndex: shown.length - i }}
                data-testid="image-stack-circle"
              >
                {source ? <StackPicture source={source} /> : null}
              </span>
            );
          })}
        </div>
      ) : null}
      {rest >= 1 ? <span className={styles.more}>+{rest}</span> : null}
    </div>
  );
}

/** One picture of the stack; one that cannot be loaded leaves its slot empty. */
function StackPicture({ source }: { source: ImageSource }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === source.src) return null;
  return (
    <img src={source.src} alt={source.alt ?? ""} className={styles.picture} onError={() => setFailed(source.src)} />
  );
}
