/*
 * Draws the settings menu and opens what each row stands for. settingsRows decides from the user
 * which rows appear, and a tap passes the row to open, which selects the action by the row's id.
 * Most actions push a named route, the legal and contact rows share the web view route, and logout
 * calls a helper instead of opening a page.
 */
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { ADD_BILLING_ROUTE_NAMES } from "@/features/billing";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { SettingsArrowRow } from "./SettingsArrowRow";
import styles from "./SettingsPages.module.css";
import { SettingsRouteName } from "./settingsRouteNames";
import { contactPageAddress, type SettingsRow, settingsRows } from "./settingsRows";

/** Opens a page a later part of the app brings under its route name, when this build has it. */
function pushNamedIfAny(navigator: Navigator, name: string, args?: unknown): void {
  // The route is looked up before it is pushed, so a name without a route leaves the menu as it is
  // and writes a log line.
  const route = navigator.namedRouteFromData(name, args);
  if (route) void navigator.push(route);
  else debugLog("No page is named", name);
}

/** The account switcher, a bottom sheet under its own route name. */
function showAccountSwitcher(navigator: Navigator): void {
  void navigator.pushNamed(SettingsRouteName.switchAccount);
}

/**
 * The signed-in user's menu of account pages. The account and the jurisdiction are read when the page draws,
 * without following later changes.
 */
export function SettingsScreenView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  const context = useViewContext();
  const user = appState.user;
  const jurisdiction = appState.jurisdictionConfigurationModel;
  // The jurisdiction configuration may be absent, and its addresses with it; the route then
  // receives empty text, so its address argument is a string in either case.
  const webPage = (title: string, address: string | undefined) =>
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title, address: address ?? "", pages: appState });
  // The cases are matched by id and not by title, since titles change with the language.
  const open = (row: SettingsRow) => {
    switch (row.id) {
      case "myInformation":
        void navigator.pushNamed(SettingsRouteName.myInformation);
        return;
      case "terms":
        return webPage(l10n.settingsTermsAndConditions, jurisdiction?.termsAndConditionsUrl);
      case "privacy":
        return webPage(l10n.settingsPrivacyPolicy, jurisdiction?.privacyPolicyUrl);
      case "referral":
        // Unlike the other named pages here, this one goes through the lookup that tolerates a
        // name without a route.
        return pushNamedIfAny(navigator, SettingsRouteName.referral);
      case "contact":
        // The address depends on the locale name, while the title is the translated one.
        return webPage(l10n.settingsContactUs, contactPageAddress(l10n.localeName));
      case "billing":
        // Hands over the user read at this page's last draw.
        void navigator.pushNamed(ADD_BILLING_ROUTE_NAMES.settings, { user });
        return;
      case "switchAccount":
        return showAccountSwitcher(navigator);
      case "logout":
        // Nothing awaits the sign-out, so its rejection is caught here; otherwise it would surface
        // as an unhandled one. The failure is logged and this page shows no message of its own.
        Utils.logout({ context }).catch((error) => debugLog("The sign-out failed", error));
        return;
      case "deleteAccount":
        void navigator.pushNamed(SettingsRouteName.deleteAccount);
        return;
    }
  };
  return (
    <PageScaffold appBar={<WhiteAppBar title={l10n.settingsTitle} onBack={() => navigator.pop()} />}>
      <ul className={styles.list}>
        {settingsRows(user).map((row) => (
          <li key={row.id} data-row-id={row.id}>
            <SettingsArrowRow icon={row.icon} title={l10n[row.title]} arrow={row.arrow} onTap={() => open(row)} />
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}

export default SettingsScreenView;
