import { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import type { Campaign } from "@/models/Campaign";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { cardPayments } from "@/platform/card-payments/StandInCardPayments";
import type { Registrations } from "@/platform/registry/Registrations";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { systemTimers } from "@/platform/time/time";
import { CampaignCreateBloc, type CampaignCreateExtension, type CampaignCreateServices } from "./CampaignCreateBloc";
import { type CampaignCheckoutDeps, campaignCheckoutExtension } from "./checkout/CampaignCheckout";
import { randomIdempotencyKey } from "./checkout/PaymentAttempts";
import { welcomeAccountCheck } from "./welcome/welcomeAccountCheck";

/** What the wizard's container starts from: the signed-in brand and, to continue one, a draft. */
interface CampaignCreateStart {
  brand: User | undefined;
  campaign?: Campaign;
}

/** The checkout's services as the app has them. */
function appCampaignCheckoutDeps(): CampaignCheckoutDeps {
  return {
    api: APITesma.getInstance(),
    cards: cardPayments(),
    timers: systemTimers,
    newIdempotencyKey: randomIdempotencyKey,
    sessionEvent: logSessionEvent,
    // The free credit pays the welcome campaign: no billing record, contract or card is asked for.
    skipsBillingGate: (draft) => draft.isWelcome,
  };
}

/** The handler groups every container gets besides the wizard's own (the checkout's, the welcome campaign's). */
const campaignCreateExtensions: CampaignCreateExtension[] = [
  campaignCheckoutExtension(appCampaignCheckoutDeps),
  welcomeAccountCheck,
];

/** The container's services as the app has them. */
function appCampaignCreateServices(): CampaignCreateServices {
  return {
    api: APITesma.getInstance(),
    sessionEvent: logSessionEvent,
    showGeneralError: (context) => Utils.showGeneralError(context),
    currency: () => MobileAppConfiguration.instance.appConfiguration?.general?.currency,
  };
}

/** The campaign wizard's container: one per run of the wizard, made by the page that starts it. */
export const campaignCreationRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    sl.registerFactoryParam(
      CampaignCreateBloc,
      (context: ViewContext | undefined, start: CampaignCreateStart) =>
        new CampaignCreateBloc(context, start.brand, appCampaignCreateServices(), {
          campaign: start.campaign,
          extensions: campaignCreateExtensions,
        }),
    );
  },
};
