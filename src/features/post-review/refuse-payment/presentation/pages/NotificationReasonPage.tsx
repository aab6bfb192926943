/*
 * Loads the refused collaboration through a RefusalReasonModel and shows the creator's screen once
 * it is there. The model's snapshot drives everything: "loading" shows a spinner, "failed" a retry
 * box, and "loaded" hands the collaboration with the remaining props to NotificationReasonScreen.
 * Mounting and the retry button both go through model.load().
 */
import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { NotificationReasonScreen, type NotificationReasonScreenProps } from "./NotificationReasonScreen";
import type { RefusalReasonModel } from "./RefusalReasonModel";
import styles from "./RefusalReasonScreens.module.css";

/** The content creator's refusal page: the backend's record of the collaboration once read, the general error with "Try again" when it cannot be. */
export function NotificationReasonPage({
  model,
  ...screen
}: { model: RefusalReasonModel } & Omit<NotificationReasonScreenProps, "collaboration">) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const snapshot = useViewModel(model);
  // Running this twice for one model is harmless: load() returns at once while a read is under way
  // or after one has succeeded. A different model starts its own read.
  useEffect(() => {
    void model.load();
  }, [model]);
  // The check also narrows the snapshot's type; collaboration exists only on the "loaded" variant.
  if (snapshot.load === "loaded")
    return <NotificationReasonScreen collaboration={snapshot.collaboration} {...screen} />;
  return (
    <section className={styles.page} aria-label={l10n.refusalScreenLoading} data-testid="refusal-reason">
      <header className={styles.creatorBar}>
        <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
          <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
        </Pressable>
      </header>
      <div className={styles.pending}>
        {snapshot.load === "failed" ? (
          <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
        ) : (
          <CircularProgress label={l10n.refusalScreenLoading} />
        )}
      </div>
    </section>
  );
}
