import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { PostPager, PostPagerDone, PostPagerDownload, PostPagerPage } from "@/ui/media/PostPager";
import styles from "./Posts.module.css";
import { downloadUrlOf, type PostsModel, pageCount } from "./PostsModel";

/**
 * Every delivered post of a campaign and every statistics screenshot, one to a page, with the creator's name, a
 * download and the way back and forth. It always has a close button; a page that cannot be loaded offers to try
 * again, and a campaign without delivered posts closes it at once.
 */
export function Posts({ model }: { model: PostsModel }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const snapshot = useViewModel(model);
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };

  useEffect(() => model.start(), [model]);
  // Nothing was delivered: the pager has nothing to show.
  // biome-ignore lint/correctness/useExhaustiveDependencies: closes once, when the model says so
  useEffect(() => {
    if (snapshot.closed) close();
  }, [snapshot.closed]);

  const { items, index, failed, downloading, direction } = snapshot;
  // A page on its way, or the way to ask for it again.
  const waiting = failed ? (
    <RetryBox text={l10n.generalError} onRetry={() => model.retry()} />
  ) : (
    <CircularProgress label={l10n.postGalleryLoading} />
  );
  if (items.length === 0) {
    return (
      <PostPagerPage label={l10n.postGalleryLoading} testId="campaign-posts">
        <div className={styles.bar}>
          <span className={styles.title} />
          <TSButtonIcon icon="close" label={l10n.closeButton} onPressed={close} />
        </div>
        <div className={styles.center}>{waiting}</div>
      </PostPagerPage>
    );
  }

  const item = items[index];
  return (
    <PostPager
      testId="campaign-posts"
      index={index}
      count={pageCount(snapshot)}
      goTo={(to) => model.goTo(to)}
      header={
        <div className={styles.bar}>
          <h1 className={styles.title}>{item?.fullName ?? ""}</h1>
          <PostPagerDownload
            downloading={downloading}
            disabled={item === undefined || downloadUrlOf(item) === undefined}
            onDownload={() => void model.download()}
          />
          <TSButtonIcon icon="close" label={l10n.closeButton} onPressed={close} />
        </div>
      }
      item={item}
      posts={snapshot.posts}
      direction={direction}
      placeholder={waiting}
      // The last page is an item only once no more can come; before that it is the loading page.
      lastPage={item === undefined ? null : <PostPagerDone onPressed={close} />}
    />
  );
}
