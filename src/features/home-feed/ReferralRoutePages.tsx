/*
 * Builds the pages for referrals, invited brands and work invitations, joining presentational
 * screens to the API, preferences, analytics and navigator. The referral pages that need services
 * get them from one factory, run once per mounted page, and the two lists get a bloc owned by
 * their page that fetches page by page. Moves between screens are passed down as callbacks, so the
 * screens name no routes themselves.
 */
import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { openUserProfile } from "@/features/profiles";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { siteSettings } from "@/models/configuration/siteSettings";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { textShare } from "@/platform/share/FileShare";
import { ShortLinks } from "@/platform/short-links/ShortLinks";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSPopup } from "@/ui/popups/TSPopup";
import { HomeFeedRouteName } from "./homeFeedRouteNames";
import styles from "./invitations/Invitations.module.css";
import { InvitedBrands } from "./invitations/InvitedBrands";
import { InvitedBrandsBloc } from "./invitations/InvitedBrandsBloc";
import { WorkInvitations } from "./invitations/WorkInvitations";
import { WorkInvitationsBloc } from "./invitations/WorkInvitationsBloc";
import { Referral } from "./referral/Referral";
import { ReferralInfo } from "./referral/ReferralInfo";
import { ReferralRules } from "./referral/ReferralRules";
import type { ReferralServices } from "./referral/ReferralServices";
import { ReferralSharing, referralAmounts, SHOW_REFERRAL_INFO_KEY } from "./referral/referralSharing";

/** The store identity the referral links carry. */
const APP_PACKAGE = "com.kavoro.app";
const TAGLINE = "Local content creators for local businesses";

/**
 * Collects everything the referral screens may call into one object. The API, preferences and
 * analytics are looked up once here, so they have to be registered before a page using this is
 * mounted.
 */
function referralServices(context: ReturnType<typeof useViewContext>): ReferralServices {
  const api = APITesma.getInstance();
  const preferences = sl.get(PreferencesStore);
  const analytics = sl.get(AnalyticsClient);
  // A function rather than a value, so each call sees the configuration current at that moment.
  const configuration = () => MobileAppConfiguration.instance.appConfiguration;
  const sharing = new ReferralSharing({
    preferences,
    getAccount: () => api.getAccount(),
    getReferralMessage: () => api.getReferralMessage(),
    // Looked up when sharing asks for it; undefined if the configuration or one of its nested
    // sections is absent.
    uriPrefix: () => configuration()?.general?.referral?.uriPrefix,
    shortLinks: sl.get(ShortLinks),
    share: textShare(),
    // Fire and forget: sharing does not wait for analytics.
    logEvent: (name) => void analytics.logEvent(name),
    settings: {
      landingSite: siteSettings.marketingSiteUrl,
      packageName: APP_PACKAGE,
      bundleId: APP_PACKAGE,
      appStoreId: siteSettings.appStoreIdentifier,
      tagline: TAGLINE,
    },
  });
  return {
    amounts: referralAmounts(configuration()),
    logEvent: (name) => void analytics.logEvent(name),
    shareLink: (user) => sharing.share(user),
    loadBusinessSamples: () => api.getBusinessSamples(context),
    // Writes under the key exported by the sharing module, so the flag has one name wherever that
    // constant is used.
    setShowReferralInfo: (value) => preferences.setBool(SHOW_REFERRAL_INFO_KEY, value),
    showError: (text) => Utils.showError(text, context),
    showConfirmation: (text) => Utils.showConfirmation(text, context),
  };
}

function useReferralServices(): ReferralServices {
  const context = useViewContext();
  // The initializer runs on the first render and its result is kept, so the services have a stable
  // identity; a later context value does not rebuild them.
  const [services] = useState(() => referralServices(context));
  return services;
}

/** "/referralInfo": the explanation; "Got it" puts the referral screen in its place. */
export function ReferralInfoPage() {
  const navigator = useNavigator();
  const services = useReferralServices();
  // Replacing the route, not pushing on top of it, means that going back from the referral screen
  // does not return to this explanation.
  return (
    <ReferralInfo services={services} onGotIt={() => void navigator.pushReplacementNamed(HomeFeedRouteName.referral)} />
  );
}

/** "/referral": the offer, the examples and the share button. */
export function ReferralPage() {
  const navigator = useNavigator();
  const services = useReferralServices();
  return (
    <Referral
      services={services}
      onBack={() => navigator.pop()}
      onRules={() => void navigator.pushNamed(HomeFeedRouteName.referralRules)}
      onInvitedBusinesses={() => void navigator.pushNamed(HomeFeedRouteName.invitedBrands)}
    />
  );
}

/** "/referralRules". */
export function ReferralRulesPage() {
  const navigator = useNavigator();
  // Needs just the amounts, so it reads them directly without building the full services; they are
  // fixed at the first render.
  const [amounts] = useState(() => referralAmounts(MobileAppConfiguration.instance.appConfiguration));
  return <ReferralRules amounts={amounts} onClose={() => navigator.pop()} />;
}

/** "/invitedBrands": the businesses the influencer brought in. */
export function InvitedBrandsPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const referral = useReferralServices();
  // The bloc belongs to this page and is given a loader, not the API itself; the page number it
  // passes goes straight to the request.
  const bloc = useOwnedViewModel(() => {
    const api = APITesma.getInstance();
    return new InvitedBrandsBloc((page) => api.getInvitedBrands(context, page));
  });
  // Adds two members to the shared referral services. Spreading is fine because those members are
  // closures that do not use `this`. The object is built once, so it keeps the navigator, context
  // and texts of the first render.
  const [services] = useState(() => ({
    ...referral,
    // Takes the API instance at call time, whereas the bloc's loader above holds the one it got
    // when the bloc was created.
    loadEarnings: () => APITesma.getInstance().getReferralEarnings(context),
    showInfo: (text: string) =>
      void showDialog({
        navigator,
        bare: true,
        // Only "Got it" closes it.
        barrierDismissible: false,
        label: l10n.invitedBrandsImportant,
        // The dialog is shown on the page's own navigator, so while it is on top this pop closes
        // the dialog and leaves the page below it open.
        builder: () => (
          <TSPopup
            header={<h2 className={styles.dialogTitle}>{l10n.invitedBrandsImportant}</h2>}
            body={<p className={styles.dialogText}>{text}</p>}
            buttons={<TSButtonText text={l10n.referralGotIt} onPressed={() => navigator.pop()} />}
          />
        ),
      }),
  }));
  return <InvitedBrands bloc={bloc} services={services} onBack={() => navigator.pop()} />;
}

/** "/workInvitations": the creators who asked to work with the brand. */
export function WorkInvitationsPage() {
  const navigator = useNavigator();
  const context = useViewContext();
  // Same arrangement as for the invited brands: the page owns the bloc, and the bloc decides which
  // page of invitations to ask for.
  const bloc = useOwnedViewModel(() => {
    const api = APITesma.getInstance();
    return new WorkInvitationsBloc((page) => api.getMyBrandInvitations(context, page));
  });
  return (
    <WorkInvitations
      bloc={bloc}
      onBack={() => navigator.pop()}
      onOpen={(username) => void openUserProfile(navigator, username)}
    />
  );
}
