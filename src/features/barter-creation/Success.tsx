import { useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { popupRequest, Streams } from "@/platform/streams/Streams";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { BarterSuccessArguments } from "./barterCreationRouteNames";
import { popupAfterPublish, SUCCESS_PAUSE_MS } from "./publishRules";
import styles from "./Success.module.css";

export interface SuccessProps extends BarterSuccessArguments {
  /** The brand's preference for the scanner tutorial's popup; none when never set. */
  showTutorial: () => boolean | undefined;
}

/**
 * "Barter Created" for a moment; then the wizard closes down to the shell, which shows the scanner tutorial's
 * popup for a pick-up barter (while the brand wants it) or says the barter is under review. A page closed
 * before then does neither.
 */
export function Success({ visitLocation, showTutorial }: SuccessProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const latest = useRef({ visitLocation, showTutorial });
  latest.current = { visitLocation, showTutorial };
  useEffect(() => {
    const timer = setTimeout(() => {
      const { visitLocation: pickUp, showTutorial: preference } = latest.current;
      const popup = popupAfterPublish(pickUp, preference());
      // The wizard closes first, so the popup opens over the shell.
      navigator.popUntil(isFirstRoute);
      Streams.showPopupSubject.add(popupRequest(popup));
    }, SUCCESS_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <PageScaffold bodyClassName={styles.body} safeArea>
      <img className={styles.check} src={requireAsset("assets/images/checkmark.svg")} alt="" />
      <PageHeading className={styles.text}>{l10n.barterCreated}</PageHeading>
    </PageScaffold>
  );
}
