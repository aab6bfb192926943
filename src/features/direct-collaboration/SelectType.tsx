/*
 * Offers a story and a post for the chosen platform and sends the brand's choice to the shared
 * `CreateBloc`. A press does not navigate by itself: it adds `TypeUpdated`, and the listener opens
 * the details page once the bloc emits `CollabTypeUpdateSuccess`. Prices come from the creator
 * inside the collaboration, so the page loads nothing. An unfinished order kept on the device is
 * offered above the cards.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { formatMinorUnits } from "@/ui/cards/formatAmount";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { PostTypeCard } from "@/ui/wizard/PostTypeCard";
import { Progress } from "@/ui/wizard/Progress";
import { CreateBloc } from "./CreateBloc";
import { TypeUpdated } from "./CreateEvent";
import { CollabTypeUpdateSuccess } from "./CreateState";
import { DirectCollabKeptDraft } from "./DirectCollabKeptDraft";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import styles from "./SelectType.module.css";

export interface SelectTypeProps {
  analytics: AnalyticsClient;
}

/** The post type of an Instagram or Facebook order, each card with the creator's price for one post. */
export function SelectType({ analytics }: SelectTypeProps) {
  const l10n = useL10n();
  const bloc = useProvided(CreateBloc);
  const navigator = useNavigator();
  const collab = useViewModel(bloc, (state) => state.collab);

  // Reacts to one class of state, so other changes to the order, such as an edited brief or a
  // finished upload, do not open the details page. The bloc is shared with the wizard's other
  // pages, hence the limit to the time this page is on top.
  useViewModelListener(
    bloc,
    (state) => {
      // The class alone is not enough: without a type in the collaboration the page stays where it
      // is.
      if (!(state instanceof CollabTypeUpdateSuccess) || state.collab.type === undefined) return;
      void navigator.pushNamed(DirectCollaborationRouteName.addDetails);
    },
    { whileOnTop: true },
  );

  const choose = (type: number) => {
    const event = type === PostTypeCode.story ? "CreateCollabStory" : "CreateCollabPost";
    // The log call is not awaited, and its failure is caught here, so a rejected event neither
    // delays the choice nor ends as an unhandled rejection.
    analytics.logEvent(event).catch((error) => debugLog("Analytics event failed", error));
    // Copies the bloc's collaboration as it stands at the press, not the one from the last render,
    // and changes just the type. The total price is not worked out here.
    bloc.add(new TypeUpdated(bloc.collab.copyWith({ type })));
  };

  // A missing platform is looked up as 0. The card titles are trimmed after filling, so an empty
  // name leaves no stray space at either end.
  const platform = platformName(collab.platform ?? 0);
  // These are prices for one post in cents, whatever number of posts is ordered: 1500 is shown as
  // 15.00 in English. Without a platform there is no lookup, and both cards fall back to 0 as long
  // as the creator is known.
  const prices = collab.platform === undefined ? undefined : collab.user?.getPrices(collab.platform);
  // Without the creator there is no price to show; without a price row the price is 0.
  const priceLine = (text: string, cents: number | undefined) =>
    collab.user
      ? fillTokens(text, { price: formatMinorUnits(cents ?? 0, l10n.localeName), currency: collab.currency ?? "" })
      : "";
  return (
    <PageScaffold
      appBar={<Progress step={1} count={3} title={l10n.directCollabTypeTitle} />}
      bodyClassName={styles.body}
    >
      <h2 className={styles.question} style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>
        {l10n.directCollabTypeQuestion}
      </h2>
      <DirectCollabKeptDraft />
      <div className={styles.cards}>
        <PostTypeCard
          kind="story"
          pictureLabel={l10n.directCollabStoryPicture}
          title={fillTokens(l10n.directCollabStoryTitle, { platform }).trim()}
          priceLine={priceLine(l10n.directCollabPerStory, prices?.story)}
          bullets={[l10n.directCollabStoryEngagement, l10n.directCollabStoryAudience, l10n.directCollabStoryDisappears]}
          onPress={() => choose(PostTypeCode.story)}
        />
        <PostTypeCard
          kind="post"
          pictureLabel={l10n.directCollabPostPicture}
          title={fillTokens(l10n.directCollabPostTitle, { platform }).trim()}
          priceLine={priceLine(l10n.directCollabPerPost, prices?.post)}
          bullets={[l10n.directCollabPostAwareness, l10n.directCollabPostDiscovered, l10n.directCollabPostStays]}
          onPress={() => choose(PostTypeCode.post)}
        />
      </div>
    </PageScaffold>
  );
}
