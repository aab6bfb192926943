import { useL10n } from "@/l10n/LocalizationScope";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import type { PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
import { ProfileBackButton } from "../ProfileBackButton";
import styles from "./HandOffPlaceholder.module.css";

export interface HandOffPlaceholderProps {
  page: "chat" | "socialNetwork" | "selectType" | "addDetails";
  /** Who the page was opened for. */
  subject?: string;
  /** The order's platform and post type, for a wizard step. */
  platform?: number;
  postType?: number;
}

/** Where a page of another feature will stand: its name, and who it was opened for. */
export function HandOffPlaceholder({ page, subject, platform, postType }: HandOffPlaceholderProps) {
  const l10n = useL10n();
  const title = page === "chat" ? l10n.handOffChat : l10n.handOffDirectCollaboration;
  return (
    <section
      className={styles.page}
      aria-label={title}
      data-testid={`placeholder-${page}`}
      data-platform={platform}
      data-post-type={postType}
    >
      <PageScaffold appBar={<ProfileBackButton />}>
        <h1 className={styles.title}>{title}</h1>
        {subject ? <p className={styles.subject}>{subject}</p> : null}
      </PageScaffold>
    </section>
  );
}

/** Stands in for the full-screen gallery: the chosen item, large. */
export function PostGalleryPlaceholder({ postFiles, index = 0 }: PostGalleryArguments) {
  const l10n = useL10n();
  const item = postFiles?.[index];
  const url = item?.insightsUrl ?? item?.fileUrl ?? item?.post.coverUrl;
  return (
    <section className={styles.page} aria-label={l10n.handOffPostGallery} data-testid="placeholder-post-gallery">
      <PageScaffold appBar={<ProfileBackButton />}>
        <h1 className={styles.title}>{l10n.handOffPostGallery}</h1>
        {url ? (
          <div className={styles.picture}>
            <KvNetworkImage url={url} fit="contain" />
          </div>
        ) : null}
      </PageScaffold>
    </section>
  );
}
