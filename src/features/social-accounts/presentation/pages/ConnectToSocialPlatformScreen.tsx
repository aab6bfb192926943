import { useRef, useState } from "react";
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
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Glyph } from "@/ui/icons/Glyph";
import { useUiServices } from "@/ui/services/UiServices";
import { BoldTaggedText } from "@/ui/text/TaggedText";
import { SocialAccountsRouteName } from "../../socialAccountsRouteNames";
import type { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { ChoosePlatform, ConnectToPlatform, GoBackToInitialState } from "../bloc/ConnectToSocialPlatformEvent";
import {
  AccountAlreadyUsed,
  ConnectionFailure,
  ConnectionSuccessful,
  ConnectToSocialPlatformInitial,
  type ConnectToSocialPlatformState,
  PlatformError,
  ShowingStandardsForPlatform,
  SubmittingNumberOfFollowers,
} from "../bloc/ConnectToSocialPlatformState";
import { connectFailureText, platformName, standardTexts } from "../connectFailureText";
import type { AccountUsedScreenProps } from "./AccountUsedScreen";
import styles from "./connect.module.css";

const AccountUsedScreen = lazyView<AccountUsedScreenProps>(() => import("./AccountUsedScreen"));

/** Closes `route` whether or not it is on top. */
function close(navigator: Navigator, route: Route): void {
  if (!route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

type ShownState = ConnectToSocialPlatformInitial | ShowingStandardsForPlatform;
const isShown = (state: ConnectToSocialPlatformState): state is ShownState =>
  state instanceof ConnectToSocialPlatformInitial || state instanceof ShowingStandardsForPlatform;

const STANDARD_PICTURES = [
  "assets/images/new/home/over_500_icon.svg",
  "assets/images/new/home/public_icon.svg",
  "assets/images/new/home/engagement_icon.svg",
  "assets/images/new/home/no_fake_icon.svg",
] as const;

/**
 * Connecting a social account, in the connect sheet: the platform chooser, then the platform's standards, whose
 * confirmation signs in at the platform. An account that is someone else's replaces the sheet with a page that
 * says so; an attached account goes on to the followers form; a failure says why and closes the sheet, and a
 * sign-in the person left closes it without a word.
 */
export function ConnectToSocialPlatformScreen({
  bloc,
  platform: initialPlatform,
}: {
  bloc: ConnectToSocialPlatformBloc;
  /** The platform the sheet was opened for; without one it starts with the chooser. */
  platform?: number;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const appState = useAppState();
  const instagramEnabled = useUiServices().appConfiguration?.instagram?.enabled === true;
  const state = useViewModel(bloc);
  // Only the chooser and the standards are drawn; the flow's other states keep what is on screen.
  const shown = useRef<ShownState>(isShown(state) ? state : new ConnectToSocialPlatformInitial());
  if (isShown(state)) shown.current = state;
  const [busy, setBusy] = useState(false);

  useViewModelListener(bloc, (current) => {
    if (current instanceof AccountAlreadyUsed) {
      void navigator.pushReplacement(
        new PageRoute({ builder: () => <AccountUsedScreen platform={current.platform} authMethods={[]} /> }),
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

  /**
   * The followers form, then the popup of a first connection. The sheet stays: saving the form finishes the
   * connection, which closes it.
   */
  const followers = async (platform: number, isReconnect: boolean) => {
    await navigator.pushNamed(SocialAccountsRouteName.submitFollowers, { platform });
    if (!isReconnect) Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountUnderReview));
    // Left unsaved: the sheet shows the standards again, so that the next confirm opens the form anew.
    if (bloc.state instanceof SubmittingNumberOfFollowers) bloc.add(new ChoosePlatform(platform));
  };

  const confirm = (platform: number) => {
    if (busy) return;
    setBusy(true);
    const isReconnect = appState.user?.hasSocialNetwork(platform) === true;
    bloc.add(
      new ConnectToPlatform(platform, appState, isReconnect, () => {
        setBusy(false);
        // Nothing came of the sign-in (the person cancelled it): the sheet goes without a word.
        if (bloc.state instanceof ShowingStandardsForPlatform) close(navigator, route);
      }),
    );
  };

  const view = shown.current;
  if (view instanceof ShowingStandardsForPlatform) {
    const name = platformName(view.platform);
    const title = fillTokens(l10n.connectStandardsTitle, { platform: name });
    return (
      <section className={styles.sheet} aria-label={title} key="standards">
        {initialPlatform === undefined ? (
          <button
            type="button"
            className={styles.sheetBack}
            aria-label={l10n.connectStandardsBack}
            disabled={busy}
            onClick={() => bloc.add(new GoBackToInitialState())}
          >
            <Glyph name="back" size={24} color="currentColor" strokeWidth={2.5} />
          </button>
        ) : null}
        <span className={styles.divider} aria-hidden="true" />
        <h2 className={styles.sheetTitle}>{title}</h2>
        <ul className={styles.standardTiles}>
          {standardTexts(view.platform, l10n).map((text, index) => (
            <li key={text} className={styles.standardTile}>
              <img src={requireAsset(STANDARD_PICTURES[index] ?? STANDARD_PICTURES[0])} alt="" />
              <span>{text}</span>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className={styles.sheetButton}
          aria-label={l10n.connectStandardsConfirm}
          aria-busy={busy}
          aria-disabled={busy}
          onClick={() => confirm(view.platform)}
        >
          {busy ? <CircularProgress color="currentColor" size={22} decorative /> : l10n.connectStandardsConfirm}
        </button>
      </section>
    );
  }

  return (
    <section className={styles.sheet} aria-label={l10n.connectSheetTitle} key="chooser">
      <span className={styles.divider} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>{l10n.connectSheetTitle}</h2>
      <p className={styles.sheetSubtitle}>
        <BoldTaggedText text={l10n.connectSheetSubtitle} />
      </p>
      <hr className={styles.rule} />
      <div className={styles.platforms}>
        {instagramEnabled ? (
          <SocialMediaTile
            logo="assets/images/new/icons/instagram_logo.png"
            title={l10n.connectPlatformInstagram}
            onTap={() => bloc.add(new ChoosePlatform(PlatformCode.instagram))}
          />
        ) : null}
        <SocialMediaTile
          logo="assets/images/new/icons/tiktok_logo.png"
          title={l10n.connectPlatformTikTok}
          onTap={() => bloc.add(new ChoosePlatform(PlatformCode.tiktok))}
        />
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => close(navigator, route)}>
        {l10n.close}
      </button>
    </section>
  );
}

function SocialMediaTile({ logo, title, onTap }: { logo: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.platform} onClick={onTap}>
      <img src={requireAsset(logo)} alt="" />
      <span className={styles.platformTitle}>{title}</span>
      <Glyph name="forward" size={20} color="currentColor" strokeWidth={2.5} />
    </button>
  );
}
