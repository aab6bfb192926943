/*
 * Offers the platforms a direct order can be placed on and moves the wizard on once one is chosen.
 * The creator's lowest prices decide which cards exist, and the app state's flag decides on
 * Facebook's. A press only adds a PlatformUpdated event; the page is opened by the listener when
 * the container answers with PlatformUpdateSuccess. That keeps the order updated before the next
 * page reads it.
 */
import { useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { formatMinorUnits } from "@/ui/cards/formatAmount";
import { PageHeading } from "@/ui/components/PageHeading";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { PlatformCard } from "@/ui/wizard/PlatformCard";
import { WizardBackArrow } from "@/ui/wizard/WizardBackArrow";
import { CreateBloc } from "./CreateBloc";
import { PlatformUpdated } from "./CreateEvent";
import { PlatformUpdateSuccess } from "./CreateState";
import { DirectCollabKeptDraft } from "./DirectCollabKeptDraft";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import styles from "./SocialNetworkScreen.module.css";

/** The creator's lowest price on each platform, in cents; none where the creator has no usable price. */
export interface PlatformMinimums {
  readonly instagram?: number;
  readonly tiktok?: number;
  readonly facebook?: number;
}

/**
 * Asks the creator for each platform's lowest price; an undefined answer is kept as it is and
 * later hides that card.
 */
function platformMinimums(creator: User): PlatformMinimums {
  return {
    instagram: creator.getMinPrice({ platform: PlatformCode.instagram }),
    tiktok: creator.getMinPrice({ platform: PlatformCode.tiktok }),
    facebook: creator.getMinPrice({ platform: PlatformCode.facebook }),
  };
}

/** "From 15.00 EUR". */
function fromPriceText(l10n: AppLocalizations, cents: number, currency: string): string {
  // The number and the currency go into the translated sentence as separate tokens, so each
  // language places them itself. 1500 cents become "15.00" in English and "15,00" in German, and
  // 50 cents "0.50".
  return fillTokens(l10n.directCollabFrom, { price: formatMinorUnits(cents, l10n.localeName), currency });
}

/**
 * The first page of a direct order: one card per platform the creator has a price on, with the lowest price
 * there. Facebook's card follows the feature flag while the page is open.
 */
export function SocialNetworkScreen() {
  const l10n = useL10n();
  const bloc = useProvided(CreateBloc);
  const navigator = useNavigator();
  // A flag that isn't set yet counts as off, so the card appears only after an explicit true.
  const facebookEnabled = useWatchAppState().isFacebookEnabled === true;
  // Worked out once, on the first render; the cards keep these prices for as long as the page
  // stays mounted.
  const [minimums] = useState(() => platformMinimums(bloc.user));
  const currency = useViewModel(bloc, (state) => state.collab.currency) ?? "";

  // Every choice moves on, the same one again too; only the page the brand sees reacts.
  useViewModelListener(
    bloc,
    (state) => {
      // Other states pass through here too and must not navigate. The check on platform also
      // guards against a success state whose order has none.
      if (!(state instanceof PlatformUpdateSuccess) || state.collab.platform === undefined) return;
      // TikTok offers a single format, so its order skips the type page and goes straight to the
      // details; Instagram and Facebook have a story and a feed post to choose between.
      void navigator.pushNamed(
        state.collab.platform === PlatformCode.tiktok
          ? DirectCollaborationRouteName.addDetails
          : DirectCollaborationRouteName.selectType,
      );
    },
    { whileOnTop: true },
  );

  // Sends a copy of the container's current order with just the platform replaced, so whatever
  // else it holds goes along. It doesn't navigate; that waits for the container's answer.
  const choose = (platform: number) => bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform })));
  // Shared by the Instagram and Facebook cards; TikTok lists its own.
  const formats = [l10n.directCollabStory, l10n.directCollabFeedPost];
  // In this order; Facebook only where it is switched on.
  const cards = [
    {
      platform: PlatformCode.instagram,
      pictureLabel: l10n.directCollabInstagramPicture,
      minimum: minimums.instagram,
      formats,
      shown: true,
    },
    {
      platform: PlatformCode.tiktok,
      pictureLabel: l10n.directCollabTikTokPicture,
      minimum: minimums.tiktok,
      formats: [l10n.directCollabReels],
      shown: true,
    },
    {
      platform: PlatformCode.facebook,
      pictureLabel: l10n.directCollabFacebookPicture,
      minimum: minimums.facebook,
      formats,
      shown: facebookEnabled,
    },
  ];
  // A card needs both a lowest price and permission to show. The price is compared with undefined,
  // not tested for truth, so a lowest price of 0 would still get its card. Facebook with a price
  // but its flag off renders nothing, and so does a switched-on Facebook without a price.
  return (
    <PageScaffold appBar={<WizardBackArrow />} bodyClassName={styles.body}>
      <PageHeading className={styles.title} style={textStyleCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}>
        {l10n.directCollabPlatformTitle}
      </PageHeading>
      <DirectCollabKeptDraft />
      <div className={styles.cards}>
        {cards.map((card) =>
          card.minimum !== undefined && card.shown ? (
            <PlatformCard
              key={card.platform}
              platform={card.platform}
              pictureLabel={card.pictureLabel}
              name={platformName(card.platform)}
              priceLine={fromPriceText(l10n, card.minimum, currency)}
              formats={card.formats}
              onPress={() => choose(card.platform)}
            />
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
