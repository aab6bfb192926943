/*
 * Shows how the welcome campaign works and, on the button, loads the minimum prices and opens the
 * details page with the story price and the current user. A failed load and a missing story price
 * both end in the general error, whose retry runs the same start again. Two refs span the
 * asynchronous work: one blocks a second start, the other holds back state changes, the error and
 * navigation once the view is gone.
 */
import { useEffect, useRef, useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { CampaignAddDetailsScreenSource, openCampaignAddDetails } from "../campaignCreationRouteNames";
import { MinimumPrices } from "../MinimumPrices";
import { showGeneralErrorWithRetry } from "../wizardParts";
import styles from "./welcomePages.module.css";

export interface CampaignStartScreenProps {
  /** The minimum prices; the backend's by default. */
  loadMinPrices?: () => Promise<MinimumPrices>;
}

/** The prices are there, but not the one the welcome campaign starts from. */
class NoStoryPriceError extends Error {
  constructor() {
    super("The minimum prices name no story price");
    this.name = "NoStoryPriceError";
  }
}

/** How the welcome campaign works, in three steps; "Got it" starts its wizard. */
export function CampaignStartScreen({ loadMinPrices }: CampaignStartScreenProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const { navigator, appState } = context;
  const [loading, setLoading] = useState(false);
  // One press starts one wizard: the ref answers before the view has drawn the busy look.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each effect run and not only at creation: React's Strict Mode runs the cleanup and
    // then the effect again in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Releases the guard in every case, but touches the state only while the view is mounted.
  const finish = () => {
    busy.current = false;
    if (mounted.current) setLoading(false);
  };

  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const user = appState.user;
    let story: number;
    try {
      const prices = loadMinPrices
        ? await loadMinPrices()
        : MinimumPrices.fromJson(await (await loadApi()).getMinPrices(context));
      const value = prices.topLevelStory;
      // Thrown inside the try so that a missing story price takes the same path as a failed
      // request. The test is for undefined, so a price of 0 goes on.
      if (value === undefined) throw new NoStoryPriceError();
      story = value;
    } catch (error) {
      debugLog("The welcome campaign could not start:", error);
      finish();
      // Comes after finish, which has cleared the busy ref; a retry would otherwise return at the
      // guard on top of start.
      if (mounted.current) showGeneralErrorWithRetry(l10n, () => void start());
      return;
    }
    // The page may have been closed while the prices were loading, and the details page must not
    // open then.
    if (!mounted.current || !user) {
      finish();
      return;
    }
    // The button keeps its loading look until this promise resolves.
    await openCampaignAddDetails(navigator, {
      source: CampaignAddDetailsScreenSource.start,
      minPrice: story,
      currentUser: user,
    });
    finish();
  };

  const close = () => {
    // Closing leaves the whole flow: the nav bar gets the people command and every route above the
    // first is popped, not just this page.
    Streams.navBarStream.add(NavBarCommand.people);
    navigator.popUntil(isFirstRoute);
  };

  const steps = [l10n.welcomeStartStep1, l10n.welcomeStartStep2, l10n.welcomeStartStep3];
  return (
    <div className={`${styles.page} ${styles.startPage}`} data-testid="welcome-start">
      <div
        className={styles.startPicture}
        style={{ backgroundImage: `url(${requireAsset("assets/images/bg_welcome_camp_start.png")})` }}
      >
        <Pressable className={`${styles.iconButton} ${styles.onPicture}`} aria-label={l10n.close} onPress={close}>
          <Glyph name="close" size={24} color={cssColor(newerColors.black)} />
        </Pressable>
      </div>
      <ol className={styles.steps} aria-label={l10n.welcomeStartSteps}>
        {steps.map((text, index) => (
          <li key={text} className={styles.step}>
            <span className={styles.badge} aria-hidden="true">
              {index + 1}
            </span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
      <span className={styles.spacer} />
      <div className={`${styles.actions} ${styles.startActions}`}>
        <TSButtonText text={l10n.popupGotIt} loading={loading} onPressed={() => void start()} />
      </div>
    </div>
  );
}
