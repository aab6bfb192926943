import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import {
  type CampaignCreateApi,
  CampaignCreateBloc,
  type CampaignCreateExtension,
  type CampaignCreateServices,
} from "@/features/campaign-creation/CampaignCreateBloc";
import { CampaignCreationRouteName } from "@/features/campaign-creation/campaignCreationRouteNames";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { type Campaign, UploadedFile } from "@/models/Campaign";
import { User } from "@/models/User";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import { wizardRoutes } from "@/ui/wizard/wizardRoutes";
import { stubRoutes } from "./routes";

export const testBrand = new User({ username: "brand-cafea-buna", fullName: "Cafea Bună SRL", isBrand: true });

/** A container over a fake facade whose account read answers the brand; a test adds the operations it needs. */
export function testWizardBloc(
  options: {
    campaign?: Campaign;
    api?: Partial<CampaignCreateApi>;
    errors?: { count: number };
    extensions?: CampaignCreateExtension[];
  } = {},
) {
  const api: Partial<CampaignCreateApi> = { getAccount: async () => testBrand, ...options.api };
  const services: CampaignCreateServices = {
    api: api as CampaignCreateApi,
    sessionEvent: () => {},
    showGeneralError: () => {
      if (options.errors) options.errors.count += 1;
    },
    currency: () => "EUR",
  };
  return new CampaignCreateBloc(undefined, testBrand, services, {
    campaign: options.campaign,
    extensions: options.extensions,
  });
}

/** The wizard's later pages as stand-ins that only show their name, so a test sees which page opened. */
const wizardStubs = stubRoutes(
  Object.fromEntries(Object.values(CampaignCreationRouteName).map((name) => [name, `page ${name}`])),
);

/** Renders a wizard page as the top page of a navigator, in a language, with the app state and the message bars. */
export function renderWizardPage(
  bloc: CampaignCreateBloc | undefined,
  page: () => ReactNode,
  options: { locale?: string; appState?: AppState } = {},
) {
  const appState = options.appState ?? new AppState();
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/home", builder: () => <p>home page</p> }),
    routes: { ...webViewRoutes, ...wizardRoutes, ...wizardStubs },
  });
  const builder = bloc
    ? () => (
        <ViewModelProvider type={CampaignCreateBloc} value={bloc}>
          {page()}
        </ViewModelProvider>
      )
    : page;
  void navigator.push(new PageRoute({ name: "/under-test", builder }));
  const result = render(
    <AppStateContext.Provider value={appState}>
      <LocalizationScope locales={[options.locale ?? "en"]}>
        <NavigatorView navigator={navigator} />
        <SnackBarHost />
      </LocalizationScope>
    </AppStateContext.Provider>,
  );
  const top = () => navigator.routes.at(-1);
  return { ...result, navigator, appState, top };
}

export const testFile = (uuid: string, frame?: string): UploadedFile =>
  new UploadedFile({ uuid, image: `https://files.test/${uuid}.jpg`, frame });
