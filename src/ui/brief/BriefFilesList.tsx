import { Children, type ReactNode, useEffect, useRef } from "react";
import { Button } from "react-aria-components";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { StoredFile } from "@/models/StoredFile";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import styles from "./BriefFilesList.module.css";
import { PlayButtonIcon, RemoveBadgeIcon } from "./briefIcons";
import { StoredMediaImage } from "./StoredMediaImage";

export interface BriefFilesListProps<F extends StoredFile> {
  files: readonly F[];
  /** The strip's accessible name: whose brief the files belong to. */
  label: string;
  access: MediaAuthorization;
  /** Opens a video over the whole screen. */
  onPlay: (file: F) => void;
  /** Given: the strip is editable: each file has a remove button, and `uploading` adds the loader tile. */
  onRemove?: (index: number) => void;
  uploading?: boolean;
  /** Tiles drawn after the files (a failed upload's retry tile), on the editable strip only. */
  trailing?: ReactNode;
}

/**
 * A brief's pictures and videos in one scrolling row. A video shows its frame with a play button. The
 * editable strip has a remove button on each file and, while an upload runs, a loader tile after the files.
 */
export function BriefFilesList<F extends StoredFile>({
  files,
  label,
  access,
  onPlay,
  onRemove,
  uploading = false,
  trailing,
}: BriefFilesListProps<F>) {
  const l10n = useL10n();
  const withLoader = onRemove !== undefined && uploading;
  const extra = onRemove !== undefined ? Children.count(trailing) : 0;
  const count = files.length + (withLoader ? 1 : 0) + extra;
  const strip = useRef<HTMLUListElement>(null);
  const shown = useRef(count);
  // A tile that joins the strip (an upload's loader, a file, a failed pick) comes into view at its end.
  useEffect(() => {
    const grew = count > shown.current;
    shown.current = count;
    if (grew) strip.current?.scrollTo?.({ left: strip.current.scrollWidth, behavior: "smooth" });
  }, [count]);
  return (
    <ul ref={strip} className={styles.strip} style={{ height: count > 0 ? 180 : 0 }} aria-label={label}>
      {files.map((file, index) => {
        const isVideo = file.frame !== undefined;
        const name = fillTokens(isVideo ? l10n.campaignFileVideo : l10n.campaignFilePicture, {
          number: String(index + 1),
        });
        return (
          <li key={file.uuid} className={styles.item} data-file-kind={isVideo ? "video" : "picture"}>
            <StoredMediaImage url={file.frame ?? file.image} alt={name} access={access} />
            {isVideo ? (
              <Button
                className={styles.play}
                aria-label={fillTokens(l10n.campaignPlayFile, { file: name })}
                onPress={() => onPlay(file)}
              >
                <PlayButtonIcon size={32} />
              </Button>
            ) : null}
            {onRemove ? (
              <Button
                className={styles.remove}
                aria-label={fillTokens(l10n.campaignRemoveFile, { file: name })}
                onPress={() => onRemove(index)}
              >
                <RemoveBadgeIcon size={24} />
              </Button>
            ) : null}
          </li>
        );
      })}
      {withLoader ? (
        <li className={`${styles.item} ${styles.loader}`} data-file-kind="uploading">
          <TSLoader type={2} size={42} />
        </li>
      ) : null}
      {onRemove !== undefined ? trailing : null}
    </ul>
  );
}
