import type { ReactNode } from "react";
import type { AppState } from "@/backend/state/AppState";
import { ADD_BILLING_ROUTE_NAMES } from "@/features/billing";
import {
  type CampaignCreateApi,
  CampaignCreateBloc,
  type CampaignCreateExtension,
  type CampaignCreateServices,
} from "@/features/campaign-creation/CampaignCreateBloc";
import { CampaignCreateEvent } from "@/features/campaign-creation/CampaignCreateEvent";
import type { CampaignCreateState } from "@/features/campaign-creation/CampaignCreateState";
import { CampaignCreationRouteName } from "@/features/campaign-creation/campaignCreationRouteNames";
import { type Campaign, UploadedFile } from "@/models/Campaign";
import { User } from "@/models/User";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import { wizardRoutes } from "@/ui/wizard/wizardRoutes";
import { renderOnWizard } from "./wizardPage";

export const testBrand = new User({ username: "brand-cafea-buna", fullName: "Cafea Bună SRL", isBrand: true });

/** A test's event: the container takes the state it carries, as if the handlers of a step had reached it. */
class StateReached extends CampaignCreateEvent {
  constructor(readonly state: CampaignCreateState) {
    super();
  }
}

/** The handler group that answers `StateReached`, installed on every test container. */
const reachingStates: CampaignCreateExtension = {
  install: (host) => host.on(StateReached, (event, emit) => emit(event.state)),
};

/**
 * Puts a test container in `state` (the billing gate's, the payment's) without running the steps that lead
 * there. It goes through the container's own `add`, so a test that replaced `add` to note the page's events
 * notes none of these.
 */
export function reachState(bloc: CampaignCreateBloc, state: CampaignCreateState): void {
  CampaignCreateBloc.prototype.add.call(bloc, new StateReached(state));
}

/** A container over a fake facade whose account read answers the brand; a test adds the operations it needs. */
export function testWizardBloc(
  options: {
    campaign?: Campaign;
    api?: Partial<CampaignCreateApi>;
    errors?: { count: number };
    /** Collects the session recorder's named moments. */
    sessionEvents?: string[];
    extensions?: CampaignCreateExtension[];
  } = {},
) {
  const api: Partial<CampaignCreateApi> = { getAccount: async () => testBrand, ...options.api };
  const services: CampaignCreateServices = {
    api: api as CampaignCreateApi,
    sessionEvent: (name) => void options.sessionEvents?.push(name),
    showGeneralError: () => {
      if (options.errors) options.errors.count += 1;
    },
    currency: () => "EUR",
  };
  return new CampaignCreateBloc(undefined, testBrand, services, {
    campaign: options.campaign,
    extensions: [reachingStates, ...(options.extensions ?? [])],
  });
}

/** The wizard's later pages and the billing form as stand-ins that only show their name. */
const stubbedPages = Object.fromEntries(
  [...Object.values(CampaignCreationRouteName), ADD_BILLING_ROUTE_NAMES.campaign].map((name) => [name, `page ${name}`]),
);

/**
 * Renders a wizard page as the top page of a navigator, in a language, with the app state and the message bars.
 * The page's route provides `bloc` to the pages above, as the page that starts the wizard does; the pages it
 * opens by name are stand-ins (but the design system's account-name page), and `opened` notes each with its arguments.
 */
export function renderWizardPage(
  bloc: CampaignCreateBloc | undefined,
  page: () => ReactNode,
  options: { locale?: string; appState?: AppState } = {},
) {
  return renderOnWizard(CampaignCreateBloc, bloc, page, {
    ...options,
    pages: stubbedPages,
    routes: { ...webViewRoutes, ...wizardRoutes },
  });
}

export const testFile = (uuid: string, frame?: string): UploadedFile =>
  new UploadedFile({ uuid, image: `https://files.test/${uuid}.jpg`, frame });
