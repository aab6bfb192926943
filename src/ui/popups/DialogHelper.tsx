import type { ReactNode } from "react";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { currentL10n } from "@/l10n/LocalizationScope";
import { siteSettings } from "@/models/configuration/siteSettings";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { DialogRoute } from "@/platform/navigation/Route";
import { PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { type UiServices, useUiServices } from "../services/UiServices";
import { showRoundedCornersModalBottomSheet } from "../sheets/showRoundedCornersModalBottomSheet";
import type { JurisdictionPages } from "../webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "../webview/webViewRoute";

/** Where a popup is shown from: the navigator of the calling view and, when it has them, its texts and state. */
export interface PopupContext {
  readonly navigator: Navigator;
  readonly l10n?: AppLocalizations;
  readonly appState?: JurisdictionPages;
}

type Popups = typeof import("./StatusPopups");

// The popups' views load with the first popup, not at start-up.
let loading: Promise<Popups> | undefined;
function loadPopups(): Promise<Popups> {
  loading ??= import("./StatusPopups");
  return loading;
}

function l10nOf(context: PopupContext): AppLocalizations {
  return context.l10n ?? currentL10n();
}

type Build = (popups: Popups, route: DialogRoute, services: UiServices) => ReactNode;

/** A popup's view with the services of the app it is shown in. */
function PopupView({ build, popups, route }: { build: Build; popups: Popups; route: DialogRoute }) {
  return build(popups, route, useUiServices());
}

/** Shows a dialog whose view comes from the popups' module; resolves when it closes. */
async function present(
  context: PopupContext,
  label: string,
  build: Build,
  options: { name?: string } = {},
): Promise<void> {
  const popups = await loadPopups();
  const route: DialogRoute = new DialogRoute({
    name: options.name,
    label,
    bare: true,
    builder: () => <PopupView build={build} popups={popups} route={route} />,
  });
  await context.navigator.push(route);
}

/** Closes `route` whether or not it is on top. */
function close(route: DialogRoute): void {
  const navigator = route.navigator;
  if (!navigator) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

function logEvent(services: UiServices, name: string): void {
  services.analytics?.logEvent(name).catch((error) => debugLog("Analytics event failed", error));
}

/** The marketing site's contact page in the app's language, marked as opened in the app. */
export function contactPageUrl(languageCode: string, site: string = siteSettings.marketingSiteUrl): string {
  const path = languageCode === "ro" || languageCode === "es" ? "contact" : "contact.html";
  const url = new URL(path, site);
  url.searchParams.set("inApp", "true");
  return url.toString();
}

async function callUs(services: UiServices): Promise<void> {
  const phone = services.appConfiguration?.general?.contactPhone;
  const address = `tel:${phone ?? ""}`;
  const { launcher } = services;
  if (!launcher) throw new Error("No launcher for the phone call");
  if (phone && (await launcher.canLaunch(address))) await launcher.launch(address);
  else debugLog("cannot launch url");
}

/** The social-platform connection screen of the layers above, for the connect sheet. */
function ConnectToSocialPlatform() {
  return useUiServices().popups?.connectToSocialPlatformScreen() ?? null;
}

/** The status popups, each shown as a modal dialog over the current screen; a barrier tap or back closes it. */
export class DialogHelper {
  private constructor() {}

  static userAccountRejectedPopup(context: PopupContext, onPressed: () => void): Promise<void> {
    const l10n = l10nOf(context);
    // Read once, when the popup is built.
    const termsUrl = context.appState?.jurisdictionConfigurationModel?.termsAndConditionsUrl;
    return present(context, l10n.userAccountRejectedTitle, (p) => (
      <p.UserAccountRejected
        onPressed={onPressed}
        onLearnMore={() => {
          if (termsUrl) {
            void context.navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
              title: l10nOf(context).webViewTermsTitle,
              address: termsUrl,
              pages: context.appState,
            });
          } else debugLog("No terms page is loaded");
        }}
      />
    ));
  }

  /** The callback is not used: the popup closes itself. */
  static brandAccountRejectedPopup(context: PopupContext, _onPressed?: () => void): Promise<void> {
    const l10n = l10nOf(context);
    return present(context, l10n.brandAccountRejectedTitle, (p, route, services) => (
      <p.BrandAccountRejected
        onClose={() => close(route)}
        onCallUs={() => {
          callUs(services).catch((error) => debugLog("cannot launch url", error));
        }}
        onMessage={() => {
          const texts = l10nOf(context);
          const address = contactPageUrl(texts.localeName);
          void context.navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
            title: texts.webViewContactUsTitle,
            address,
            pages: context.appState,
          });
        }}
      />
    ));
  }

  static brandAccountApprovedPopup(context: PopupContext, onPressed: () => void): Promise<void> {
    return present(context, l10nOf(context).brandAccountApprovedTitle, (p) => (
      <p.BrandAccountApproved onPressed={onPressed} />
    ));
  }

  static brandAccountUnderReviewPopup(context: PopupContext, onPressed: () => void): Promise<void> {
    return present(context, l10nOf(context).brandAccountUnderReviewTitle, (p) => (
      <p.BrandAccountUnderReview onPressed={onPressed} />
    ));
  }

  /** The button runs the callback, waits for what it returns, then closes the popup. */
  static userAccountUnderReviewPopup(context: PopupContext, onPressed: () => unknown): Promise<void> {
    return present(context, l10nOf(context).userAccountUnderReviewTitle, (p, route, services) => (
      <p.UserAccountUnderReview
        onPressed={() => {
          const wrapped = async () => {
            try {
              await onPressed();
            } finally {
              close(route);
            }
          };
          wrapped().catch((error) => debugLog("The popup's action failed", error));
          logEvent(services, "IgAccountUnderReview");
        }}
      />
    ));
  }

  static dealUnderReviewPopup(context: PopupContext, onPressed: () => void): Promise<void> {
    return present(context, l10nOf(context).dealUnderReviewTitle, (p) => <p.DealUnderReview onPressed={onPressed} />, {
      name: "/dealUnderReview",
    });
  }

  static offerTooFar(context: PopupContext, onPressed: () => void): Promise<void> {
    return present(context, l10nOf(context).offerTooFarTitle, (p) => <p.OfferTooFar onPressed={onPressed} />);
  }

  static connectIgAccountPopup(context: PopupContext, onPressed: () => void): Promise<void> {
    return present(context, l10nOf(context).connectSocialMediaTitle, (p) => (
      <p.ConnectSocialMediaAccount onPressed={onPressed} />
    ));
  }

  static postForOfferSuccessPopup(
    name: string,
    context: PopupContext,
    current: number,
    onPressed: () => void,
    total: number,
    /** The button ends the uploads; by default when `current` is the last post. */
    finish?: boolean,
  ): Promise<void> {
    return present(context, fillTokens(l10nOf(context).postForOfferSuccessText, { name }), (p, _route, services) => (
      <p.PostForOfferSuccess
        name={name}
        current={current}
        total={total}
        finish={finish}
        onPressed={onPressed}
        onShown={() => logEvent(services, "FinishUpload")}
      />
    ));
  }

  static qrScannerTutorialPopup(context: PopupContext, onPressed: () => void): Promise<void> {
    return present(context, l10nOf(context).qrScannerTutorialTitle, (p) => (
      <p.QrScannerTutorial onPressed={onPressed} />
    ));
  }

  /** "Connect" closes the popup, then asks the shell for the connect sheet. */
  static connectSocialAccountPopup(context: PopupContext): Promise<void> {
    return present(context, l10nOf(context).noSocialAccountTitle, (p, route) => (
      <p.NoSocialAccountConnectedDialog
        onConnect={() => {
          close(route);
          Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountSocialNetworkConnect));
        }}
      />
    ));
  }

  /** The social-platform connection screen in a rounded bottom sheet; resolves with the sheet's result. */
  static userAccountNotConnectWithSocialMediaPopup(context: PopupContext): Promise<unknown> {
    return showRoundedCornersModalBottomSheet(context, <ConnectToSocialPlatform />, {
      label: l10nOf(context).connectSocialMediaTitle,
    });
  }
}
