import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { lazyView } from "@/platform/navigation/lazyView";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { NavBarCommand, PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { SocialAccountsRouteName } from "../../socialAccountsRouteNames";
import type { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { ChoosePlatform, ConnectToPlatform, GoBackToInitialState } from "../bloc/ConnectToSocialPlatformEvent";
import {
  AccountAlreadyUsed,
  ConnectionFailure,
  ConnectionSuccessful,
  PlatformError,
  ShowingStandardsForPlatform,
  SubmittingNumberOfFollowers,
} from "../bloc/ConnectToSocialPlatformState";
import { connectFailureText, platformName } from "../connectFailureText";
import styles from "./connect.module.css";

const AccountUsedScreen = lazyView<{ platform: number }>(() => import("./AccountUsedScreen"));
const SubmitNoFollowersPage = lazyView<{ platform: number }>(() => import("./SubmitNoFollowersRoutePage"));

/** Closes `route` whether or not it is on top. */
function close(navigator: Navigator, route: Route): void {
  if (!route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * Connecting a social account, in the connect sheet: the platform chooser, then the platform's standards, whose
 * confirmation signs in at the platform. An account that is someone else's replaces the sheet with a page that
 * says so; an attached account goes on to the followers form; a failure says why and closes the sheet.
 */
export function ConnectToSocialPlatformScreen({ bloc }: { bloc: ConnectToSocialPlatformBloc }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const appState = useAppState();
  const state = useViewModel(bloc);

  useViewModelListener(bloc, (current) => {
    if (current instanceof AccountAlreadyUsed) {
      void navigator.pushReplacement(
        new PageRoute({ builder: () => <AccountUsedScreen platform={current.platform} /> }),
      );
    } else if (current instanceof ConnectionSuccessful) {
      Streams.navBarStream.add(NavBarCommand.profile);
      close(navigator, route);
    } else if (current instanceof SubmittingNumberOfFollowers) {
      void followers(current.platform, current.isReconnect);
    } else if (current instanceof PlatformError || current instanceof ConnectionFailure) {
      const text = connectFailureText(current, l10n);
      if (text) Utils.showError(text);
      close(navigator, route);
    }
  });

  /** The followers form of the build (its own page where there is none), then the popup of a first connection. */
  const followers = async (platform: number, isReconnect: boolean) => {
    const named = navigator.namedRouteFromData(SocialAccountsRouteName.submitFollowers, { platform });
    await navigator.push(named ?? new PageRoute({ builder: () => <SubmitNoFollowersPage platform={platform} /> }));
    if (!isReconnect) Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountUnderReview));
    // The account is attached even when the form was left: the sheet has nothing more to do.
    if (!(bloc.state instanceof ConnectionSuccessful)) close(navigator, route);
  };

  if (state instanceof ShowingStandardsForPlatform) {
    const platform = state.platform;
    const name = platformName(platform);
    const standards = [
      l10n.connectStandardsFollowers,
      fillTokens(l10n.connectStandardsPublic, { platform: name }),
      l10n.connectStandardsEngagement,
      l10n.connectStandardsReal,
    ];
    return (
      <section className={styles.sheet} aria-label={fillTokens(l10n.connectStandardsTitle, { platform: name })}>
        <h2 className={styles.title}>{fillTokens(l10n.connectStandardsTitle, { platform: name })}</h2>
        <ul className={styles.standards}>
          {standards.map((text) => (
            <li key={text}>
              <Glyph name="check" size={20} color="#0DBFB5" strokeWidth={2.5} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
        <div className={styles.actions}>
          <TSButtonText
            text={l10n.connectStandardsConfirm}
            onPressed={() =>
              bloc.add(new ConnectToPlatform(platform, appState, appState.user?.hasSocialNetwork(platform) === true))
            }
          />
          <TSButtonText
            text={l10n.connectStandardsBack}
            fillType="outlined"
            theme="neutral"
            onPressed={() => bloc.add(new GoBackToInitialState())}
          />
        </div>
      </section>
    );
  }

  return (
    <section className={styles.sheet} aria-label={l10n.connectSocialMediaTitle}>
      <h2 className={styles.title}>{l10n.connectSocialMediaTitle}</h2>
      <p className={styles.text}>{l10n.connectChoosePlatform}</p>
      <div className={styles.platforms}>
        <button
          type="button"
          className={styles.platform}
          onClick={() => bloc.add(new ChoosePlatform(PlatformCode.instagram))}
        >
          <img src={requireAsset("assets/images/new/icons/instagram_logo.png")} alt="" />
          {l10n.connectPlatformInstagram}
        </button>
        <button
          type="button"
          className={styles.platform}
          onClick={() => bloc.add(new ChoosePlatform(PlatformCode.tiktok))}
        >
          <img src={requireAsset("assets/images/new/icons/tiktok_logo.png")} alt="" />
          {l10n.connectPlatformTikTok}
        </button>
      </div>
    </section>
  );
}
