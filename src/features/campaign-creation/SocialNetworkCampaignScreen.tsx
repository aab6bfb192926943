/*
 * Renders the platform choice of the campaign wizard and opens the page that follows it. The
 * screen component loads the minimum prices and passes them to the cards, which need a signed-in
 * user. A press doesn't navigate by itself: it sends the draft with the chosen platform to the
 * shared `CampaignCreateBloc`, and a listener on that container opens the next page once the
 * success state comes back. TikTok goes straight to the details page, while the other platforms go
 * to the type page first.
 */
import { useRef } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { PageHeading } from "@/ui/components/PageHeading";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { PlatformCard } from "@/ui/wizard/PlatformCard";
import { WizardBackArrow } from "@/ui/wizard/WizardBackArrow";
import { CampaignCreateBloc } from "./CampaignCreateBloc";
import { PlatformUpdated } from "./CampaignCreateEvent";
import { PlatformUpdateSuccess } from "./CampaignCreateState";
import {
  CampaignAddDetailsScreenSource,
  openCampaignAddDetails,
  openCampaignSelectType,
} from "./campaignCreationRouteNames";
import { KeptDraft, type KeptDraftProps, useKeepWizardDraft } from "./draft/KeptDraft";
import type { WizardDrafts } from "./draft/wizardDraft";
import { type MinimumPrices, tikTokPriceRange } from "./MinimumPrices";
import { useDraft } from "./useDraft";
import { MinimumPricesFailed, priceFromText, useMinimumPricesOnce } from "./wizardParts";
import styles from "./wizardParts.module.css";

export interface SocialNetworkCampaignProps {
  loadMinPrices: () => Promise<MinimumPrices>;
  /** The brand's unfinished campaign kept on the device, and how to ask the backend about a saved one. */
  drafts?: Omit<KeptDraftProps, "prices">;
}

/**
 * The wizard's first page: one card per platform, with the lowest price per post there, and the campaign the
 * brand did not finish, offered again.
 */
export function SocialNetworkCampaign({ loadMinPrices, drafts }: SocialNetworkCampaignProps) {
  const l10n = useL10n();
  const appState = useWatchAppState();
  const pricesLoad = useMinimumPricesOnce(loadMinPrices);
  // Undefined until a load has delivered prices. The cards don't wait for it: they render and can
  // be pressed without a price, so every use below has to cope with undefined.
  const prices = pricesLoad.prices;
  // Without a user only the back arrow, the heading and any price failure message show. The kept
  // draft needs `drafts` as well as a user. Facebook's flag is compared with `true`, so an unset
  // flag hides that card just as `false` does.
  return (
    <PageScaffold appBar={<WizardBackArrow />} bodyClassName={styles.body}>
      <PageHeading className={styles.title} style={textStyleCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}>
        {l10n.campaignPlatformTitle}
      </PageHeading>
      <MinimumPricesFailed load={pricesLoad} />
      {appState.user && drafts ? <KeptDraft {...drafts} prices={prices} /> : null}
      {appState.user ? (
        <PlatformCards prices={prices} withFacebook={appState.isFacebookEnabled === true} drafts={drafts?.drafts} />
      ) : null}
    </PageScaffold>
  );
}

/**
 * Shows the cards and owns both halves of a choice: `choose` sends the event, and the listener
 * reacts to the resulting state. As a component of its own, it runs its hooks, the listener
 * included, only while a user is present.
 */
function PlatformCards({
  prices,
  withFacebook,
  drafts,
}: {
  prices: MinimumPrices | undefined;
  withFacebook: boolean;
  drafts: WizardDrafts | undefined;
}) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  // Called even when `drafts` is undefined, because React needs the same hooks in the same order
  // on each render.
  useKeepWizardDraft(drafts);
  const navigator = useNavigator();
  const currency = useDraft(bloc).currency;
  // Holds the prices of the latest render, so a callback created in an earlier render still reads
  // prices that arrived after it. Reading `prices` directly there could give the undefined of the
  // first render.
  const pricesNow = useRef(prices);
  pricesNow.current = prices;

  // Only the page on top follows the choice; pages above it share the container and keep it.
  useViewModelListener(
    bloc,
    (state) => {
      // The container also emits states for other wizard steps, such as a saved draft or a settled
      // budget; those must not open a page from here.
      if (!(state instanceof PlatformUpdateSuccess)) return;
      const { platform } = state.campaign;
      // Without this check a campaign lacking a platform would fall into the `else` branch and
      // open the type page.
      if (platform === undefined) return;
      if (platform === PlatformCode.tiktok) {
        // TikTok skips the type page, so its minimum price is handed over here. It is 0 while no
        // prices are loaded.
        void openCampaignAddDetails(navigator, {
          source: CampaignAddDetailsScreenSource.other,
          minPrice: pricesNow.current?.tikTokVideo ?? 0,
        });
      } else {
        void openCampaignSelectType(navigator);
      }
    },
    { whileOnTop: true },
  );

  // Each card copies the draft as it stands now, so a second choice keeps what was entered since the first.
  const choose = (platform: number) => {
    const draft = bloc.draft;
    if (platform === PlatformCode.tiktok) {
      // The price range travels in the same event as the platform, so the draft already holds both
      // when the listener opens the details page. With no prices loaded, the range is built from a
      // minimum of 0.
      const range = tikTokPriceRange(pricesNow.current?.tikTokVideo ?? 0, draft.currency);
      bloc.add(new PlatformUpdated(draft.copyWith({ platform, ...range })));
    } else {
      bloc.add(new PlatformUpdated(draft.copyWith({ platform })));
    }
  };
  const story = l10n.campaignFormatStory;
  const feedPost = l10n.campaignFormatFeedPost;
  return (
    <div className={styles.cards}>
      <PlatformCard
        platform={PlatformCode.instagram}
        pictureLabel={l10n.campaignPlatformInstagramPicture}
        name={platformName(PlatformCode.instagram)}
        priceLine={priceFromText(l10n, prices?.lowest(PlatformCode.instagram), currency)}
        formats={[story, feedPost]}
        onPress={() => choose(PlatformCode.instagram)}
      />
      <PlatformCard
        platform={PlatformCode.tiktok}
        pictureLabel={l10n.campaignPlatformTikTokPicture}
        name={platformName(PlatformCode.tiktok)}
        priceLine={priceFromText(l10n, prices?.tikTokVideo, currency)}
        formats={[l10n.campaignFormatReels]}
        onPress={() => choose(PlatformCode.tiktok)}
      />
      {withFacebook ? (
        <PlatformCard
          platform={PlatformCode.facebook}
          pictureLabel={l10n.campaignPlatformFacebookPicture}
          name={platformName(PlatformCode.facebook)}
          priceLine={priceFromText(l10n, prices?.lowest(PlatformCode.facebook), currency)}
          formats={[story, feedPost]}
          onPress={() => choose(PlatformCode.facebook)}
        />
      ) : null}
    </div>
  );
}
