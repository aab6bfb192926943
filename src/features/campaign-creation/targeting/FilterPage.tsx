/*
 * Gives filter pages a common frame and a live count. The hook keeps a private campaign and
 * returns a count snapshot along with a function that changes the campaign; the component only
 * draws what it is given. A page joins the two by passing the snapshot's count and loading flag
 * into the frame.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { debugLog } from "@/platform/log/log";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { showGeneralErrorWithRetry } from "../wizardParts";
import styles from "./FilterPage.module.css";
import { type CountInfluencers, InfluencerCount } from "./InfluencerCount";
import { InfluencerCountBox } from "./InfluencerCountBox";

/**
 * The count of a filter page's own copy of the draft: asked for once when the page opens and after each
 * change. The container's draft is not touched.
 */
export function usePrivateCount(countInfluencers: CountInfluencers<Campaign>, initial: Campaign) {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  // `initial` is used on the first render only. Changing the ref does not render anything; the
  // page updates when the counter's snapshot changes.
  const copy = useRef(initial);
  const counter = useOwnedViewModel(
    () =>
      new InfluencerCount<Campaign>(countInfluencers, {
        onFailure: (error) => {
          debugLog("The influencer count could not be read:", error);
          // Reads the copy when retry is pressed, so a change made since the failure is included.
          showGeneralErrorWithRetry(texts.current, () => void counter.refresh(copy.current));
        },
      }),
  );
  const snapshot = counter.snapshot;
  useEffect(() => {
    void counter.refresh(copy.current);
  }, [counter]);
  /** Changes the copy and asks for its count. */
  const change = (changed: (campaign: Campaign) => Campaign) => {
    // The copy is replaced before the count is requested, so two quick changes build on each other
    // and the last request covers both. `changed` must return a new campaign, because altering the
    // one it receives would also alter the caller's `initial`.
    copy.current = changed(copy.current);
    void counter.refresh(copy.current);
  };
  return { snapshot, change };
}

/** A filter page: "Cancel", its title and "Done" over the count box, then its controls. */
export function FilterPage(props: {
  title: string;
  count: number;
  loading: boolean;
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  // Neither button navigates by itself: what cancelling or finishing means is up to the callbacks.
  // "Done" does not wait for the count.
  return (
    <PageScaffold
      appBar={
        <div className={styles.top}>
          <TSFlatButton
            text={l10n.cancel}
            colorText={tesmaTheme.color.neutral.shade600.highEmphasis}
            onPressed={props.onCancel}
          />
          <PageHeading
            className={styles.title}
            style={textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis)}
          >
            {props.title}
          </PageHeading>
          <TSFlatButton text={l10n.done} onPressed={props.onDone} />
        </div>
      }
      bodyClassName={styles.body}
    >
      <InfluencerCountBox count={props.count} loading={props.loading} />
      <div className={styles.controls}>{props.children}</div>
    </PageScaffold>
  );
}
