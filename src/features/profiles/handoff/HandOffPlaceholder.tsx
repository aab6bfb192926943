/*
 * Shows a titled page with a back button and, when the gallery arguments yield a picture address,
 * that one picture fitted whole.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import type { PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
import { ProfileBackButton } from "../ProfileBackButton";
import styles from "./HandOffPlaceholder.module.css";

/** Stands in for the full-screen gallery: the chosen item, large. */
export function PostGalleryPlaceholder({ postFiles, index = 0 }: PostGalleryArguments) {
  const l10n = useL10n();
  const item = postFiles?.[index];
  // The first address that is neither null nor undefined wins. A missing list or an index past its
  // end gives no item, and the page then shows its title alone.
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
