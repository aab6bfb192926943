import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import styles from "./ChatAvatar.module.css";

function Photo({ url }: { url: string | undefined }) {
  // A participant without a photo shows an empty tile.
  return <span className={styles.tile}>{url ? <KvNetworkImage url={url} fit="cover" /> : null}</span>;
}

/** The round avatar of a chat: the logo without photos, else up to four tiles of the participants' photos. */
export function ChatAvatar({ images }: { images?: Record<string, string | undefined> }) {
  const l10n = useL10n();
  const photos = Object.values(images ?? {});
  if (photos.length === 0) {
    return <img className={styles.avatar} src={requireAsset("assets/images/logo.png")} alt={l10n.appLogo} />;
  }
  if (photos.length === 1) {
    return (
      <span className={`${styles.avatar} ${styles.single}`} role="img" aria-label={l10n.userAvatar}>
        <Photo url={photos[0]} />
      </span>
    );
  }
  const left = photos.length === 2 ? [photos[0]] : photos.slice(0, 2);
  const right = photos.length === 2 ? [photos[1]] : photos.slice(2, 4);
  const more = photos.length > 4 ? photos.length - 3 : 0;
  return (
    <span className={styles.avatar} role="img" aria-label={l10n.userAvatar} data-tiles={Math.min(photos.length, 4)}>
      <span className={styles.column}>
        {left.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles follow the entries' order
          <Photo key={i} url={url} />
        ))}
      </span>
      <span className={styles.column}>
        {right.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles follow the entries' order
          <span key={i} className={styles.cell}>
            <Photo url={url} />
            {more > 0 && i === 1 ? <span className={styles.more}>+{more}</span> : null}
          </span>
        ))}
      </span>
    </span>
  );
}
