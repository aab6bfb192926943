// The redemption's step pages and the level dialogs as they stand until their own pages come: each names its
// step, shows the redemption's header and leads back to the deals.
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { LevelNeededArguments, OfferStepArguments } from "./bartersRouteNames";
import { OfferProgress } from "./OfferProgress";
import styles from "./OfferSheets.module.css";

type StepTitle = "offerStepGoToLocation" | "offerStepShowCode" | "offerStepAddPosts" | "offerStepMakeBooking";

function StepPlaceholder({ userOffer, title, testId }: OfferStepArguments & { title: StepTitle; testId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const close = () => {
    Streams.navBarStream.add(NavBarCommand.myDeals);
    navigator.popUntil(isFirstRoute);
  };
  const heading = l10n[title];
  return (
    <section className={styles.page} aria-label={heading} data-testid={testId}>
      <PageScaffold
        appBar={<OfferProgress currentStep={userOffer.currentStep} totalSteps={userOffer.totalSteps} onClose={close} />}
      >
        <div className={styles.placeholder}>
          <h1 className={styles.placeholderTitle}>{heading}</h1>
          {userOffer.offer?.title ? <p className={styles.placeholderText}>{userOffer.offer.title}</p> : null}
          <p className={styles.placeholderText}>{l10n.offerStepComingSoon}</p>
        </div>
      </PageScaffold>
    </section>
  );
}

export const OfferGoToLocationPlaceholder = (args: OfferStepArguments) => (
  <StepPlaceholder {...args} title="offerStepGoToLocation" testId="placeholder-offer-go-to-location" />
);
export const OfferQrCodePlaceholder = (args: OfferStepArguments) => (
  <StepPlaceholder {...args} title="offerStepShowCode" testId="placeholder-offer-qr-code" />
);
export const OfferAddPostPlaceholder = (args: OfferStepArguments) => (
  <StepPlaceholder {...args} title="offerStepAddPosts" testId="placeholder-offer-add-post" />
);
export const OfferMakeBookingPlaceholder = (args: OfferStepArguments) => (
  <StepPlaceholder {...args} title="offerStepMakeBooking" testId="placeholder-offer-make-booking" />
);

function DialogPlaceholder({ title, text, testId }: { title: string; text: string; testId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog} data-testid={testId}>
      <h2 className={styles.placeholderTitle}>{title}</h2>
      <p className={styles.placeholderText}>{text}</p>
      <TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />
    </div>
  );
}

export function LevelNeededPlaceholder(_: LevelNeededArguments) {
  const l10n = useL10n();
  return (
    <DialogPlaceholder
      title={l10n.offerLevelNeededTitle}
      text={l10n.offerLevelNeededText}
      testId="placeholder-level-needed"
    />
  );
}

export function DailyLimitReachedPlaceholder() {
  const l10n = useL10n();
  return (
    <DialogPlaceholder
      title={l10n.offerDailyLimitTitle}
      text={l10n.offerDailyLimitText}
      testId="placeholder-daily-limit"
    />
  );
}
