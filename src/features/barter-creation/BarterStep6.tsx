/*
 * Asks which kinds of post the creators owe and how many of each. Every tick and counter press
 * sends a changed copy of the offer to OfferBloc, and the page is drawn from that offer with no
 * state of its own. Continue is on only while isStep6Valid accepts the offer, which it does not
 * when both kinds are unticked.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { OfferChanges } from "@/models/barter/Offer";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import { isStep6Valid, lowered } from "./offerRules";
import { Counter, CreateDealProgress, logWizardEvent, TickRow, useOffer } from "./wizardParts";

/**
 * Step 6, for Instagram and Facebook barters: which posts the creators make and how many. A count stays when its
 * kind is unticked, so ticking it again brings it back.
 */
export function BarterStep6({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  // Callers pass only the fields that change and copyWith carries over the rest, which is why
  // unticking stories leaves reqStories alone. The counters lower through lowered, which stops at
  // 1: 2 becomes 1 and 1 stays 1. This page sets no upper limit.
  const update = (changes: OfferChanges) => bloc.add(new OfferUpdated(bloc.offer.copyWith(changes)));
  // An unticked kind still has its count in the offer at this point, so whoever reads the offer
  // has to look at postStory and postPost before the numbers.
  const next = () => {
    logWizardEvent(analytics, "FinishStep6");
    void navigator.pushNamed(BarterCreationRouteName.step7);
  };
  // Any other platform, or none, leaves just the question on the page, without rows or counters.
  const shown = offer.platform === PlatformCode.instagram || offer.platform === PlatformCode.facebook;
  // Goes into the text of both rows, as in "Facebook Story" and "Facebook Post". The fallback 0
  // only satisfies the call: without a platform, shown is false and the name is not drawn.
  const platform = platformName(offer.platform ?? 0);
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={6}
          title={l10n.barterStep6Title}
          action={<TSFlatButton text={l10n.barterContinue} onPressed={isStep6Valid(offer) ? next : undefined} />}
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question}>{l10n.barterStep6Question}</h2>
      {shown ? (
        <>
          <TickRow
            text={fillTokens(l10n.barterTaskStory, { platform })}
            ticked={offer.postStory}
            onPress={() => update({ postStory: !bloc.offer.postStory })}
          />
          {offer.postStory ? (
            <>
              <h3 className={styles.subQuestion}>{l10n.barterHowManyStories}</h3>
              <Counter
                label={l10n.barterHowManyStories}
                count={offer.reqStories}
                onLess={() => update({ reqStories: lowered(bloc.offer.reqStories) })}
                onMore={() => update({ reqStories: bloc.offer.reqStories + 1 })}
              />
            </>
          ) : null}
          <TickRow
            text={fillTokens(l10n.barterTaskPost, { platform })}
            ticked={offer.postPost}
            onPress={() => update({ postPost: !bloc.offer.postPost })}
          />
          {offer.postPost ? (
            <>
              <h3 className={styles.subQuestion}>{l10n.barterHowManyPosts}</h3>
              <Counter
                label={l10n.barterHowManyPosts}
                count={offer.reqPosts}
                onLess={() => update({ reqPosts: lowered(bloc.offer.reqPosts) })}
                onMore={() => update({ reqPosts: bloc.offer.reqPosts + 1 })}
              />
            </>
          ) : null}
        </>
      ) : null}
    </PageScaffold>
  );
}
