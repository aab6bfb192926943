/*
 * Connects the feedback and rating screens to the running app: each page reads the view context
 * and builds the services object its screen calls, so the screens hold no API or dialog wiring of
 * their own. Both objects are memoised and keep their identity across renders until the context,
 * or the rating prompt, changes. On the rating page the choice popped by the dialog decides what
 * the prompt records before control returns to the screen.
 */
import { useMemo } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { showDialog } from "@/platform/overlays/dialogs";
import type { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { launchExternalUrl } from "@/platform/url-launcher/launchUrl";
import { FeedbackScreen } from "./FeedbackScreen";
import { RateAppScreen } from "./RateAppScreen";
import { type RatingChoice, RatingDialog } from "./RatingDialog";

/** The feedback page for the account signed in when it opens. */
export function FeedbackRoutePage() {
  const context = useViewContext();
  // Read when the context value changes, not on each render, so the open page keeps the account it
  // started with.
  const [user] = useMemo(() => [context.appState.user], [context]);
  const services = useMemo(
    () => ({
      // The API is loaded on the first send; a failed load rejects this promise just as a failed
      // request does, so the screen handles both in one catch.
      send: async (feedback: string, username: string) => (await loadApi()).sendFeedback(context, feedback, username),
      showConfirmation: (text: string) => Utils.showConfirmation(text, context),
      showError: (text: string) => Utils.showError(text, context),
      showGeneralError: () => Utils.showGeneralError(context),
    }),
    [context],
  );
  return <FeedbackScreen user={user} services={services} />;
}

/** The app's page in the store, a build setting; the stand-in's page by default. */
function storePage(prompt: RatingPrompt): string {
  // With `||`, an empty setting falls back to the sandbox path as an unset one does.
  return (
    (import.meta.env.VITE_STORE_URL as string | undefined) || `/sandbox/store/${prompt.conditions.appStoreIdentifier}`
  );
}

/** The rating page for an event, with the shell's rating prompt. */
export function RateAppRoutePage({ event, ratingPrompt }: { event: string; ratingPrompt: RatingPrompt }) {
  const context = useViewContext();
  const services = useMemo(
    () => ({
      setShowRateApp: (name: string) => Utils.setShowRateApp(name),
      showRatingDialog: async () => {
        const choice = await showDialog<RatingChoice>({
          navigator: context.navigator,
          builder: () => <RatingDialog />,
          barrierDismissible: true,
          bare: true,
          label: context.l10n?.ratingDialogTitle,
        });
        // Closing the dialog through the barrier gives neither "rate" nor "never", so it counts as
        // "later" and ends in remindLater.
        if (choice === "rate") {
          launchExternalUrl(storePage(ratingPrompt));
          await ratingPrompt.doNotOpenAgain();
        } else if (choice === "never") await ratingPrompt.doNotOpenAgain();
        else await ratingPrompt.remindLater();
      },
    }),
    [context, ratingPrompt],
  );
  return <RateAppScreen event={event} services={services} />;
}
