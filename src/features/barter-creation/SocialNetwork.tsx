import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { BarterKeptDraft } from "./BarterKeptDraft";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import type { BarterDraft } from "./barterDraft";
import styles from "./barterWizard.module.css";
import { OfferBloc } from "./OfferBloc";
import { PlatformUpdated } from "./OfferEvent";
import { PlatformUpdateSuccess } from "./OfferState";
import { BackArrowBar } from "./wizardParts";

/**
 * The wizard's first page: the brand chooses the platform of the barter, or goes on with the barter it did not
 * finish. The page that shows it provides the wizard's container while a brand is signed in; without one only
 * the question shows.
 */
export function SocialNetwork({ draft }: { draft?: DraftAccess<BarterDraft> }) {
  const l10n = useL10n();
  const signedIn = useWatchAppState().user !== undefined;
  return (
    <PageScaffold appBar={<BackArrowBar />} bodyClassName={styles.body}>
      <PageHeading className={styles.title} style={textStyleCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}>
        {l10n.barterPlatformTitle}
      </PageHeading>
      {signedIn && draft ? <BarterKeptDraft draft={draft} /> : null}
      {signedIn ? <PlatformCards /> : null}
    </PageScaffold>
  );
}

function PlatformCards() {
  const bloc = useProvided(OfferBloc);
  const navigator = useNavigator();
  // Only while this page is on top: the pages above share the container.
  useViewModelListener(
    bloc,
    (state) => {
      if (state instanceof PlatformUpdateSuccess && state.offer.platform !== undefined) {
        void navigator.pushNamed(BarterCreationRouteName.introOffers);
      }
    },
    { whileOnTop: true },
  );
  const choose = (platform: number) => bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform })));
  return (
    <div className={styles.cards}>
      <PlatformCard platform={PlatformCode.instagram} onPress={() => choose(PlatformCode.instagram)} />
      <PlatformCard platform={PlatformCode.tiktok} onPress={() => choose(PlatformCode.tiktok)} />
      <FacebookPlatform onChoose={() => choose(PlatformCode.facebook)} />
    </div>
  );
}

/** The Facebook card, drawn only while the "facebook" flag is on; it follows the flag as it changes. */
function FacebookPlatform({ onChoose }: { onChoose: () => void }) {
  const enabled = useWatchAppState().isFacebookEnabled === true;
  return enabled ? <PlatformCard platform={PlatformCode.facebook} onPress={onChoose} /> : null;
}

function PlatformCard({ platform, onPress }: { platform: number; onPress: () => void }) {
  return (
    <Pressable className={styles.card} onPress={onPress} data-platform={platform}>
      <img
        className={styles.platformPicture}
        src={requireAsset(`assets/images/offer_platform_${platform}.svg`)}
        alt=""
        width={56}
        height={56}
      />
      <span style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>{platformName(platform)}</span>
    </Pressable>
  );
}
