import type { ReactNode } from "react";
import type { ViewContext } from "@/api/ViewContext";
import type { AppState } from "@/backend/state/AppState";
import { ADD_BILLING_ROUTE_NAMES } from "@/features/billing";
import { type CreateApi, CreateBloc, type CreateServices } from "@/features/direct-collaboration/CreateBloc";
import { DirectCollaborationRouteName } from "@/features/direct-collaboration/directCollaborationRouteNames";
import { Country } from "@/models/Country";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import type { CardPayments, PaymentMethodBillingDetails } from "@/platform/card-payments/CardPayments";
import { LocalCrashReporter } from "@/platform/crash/CrashReporter";
import { FakeTime } from "@/platform/time/FakeTime";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { wizardRoutes } from "@/ui/wizard/wizardRoutes";
import { buildUser, buildUserPrice } from "./builders";
import { renderOnWizard } from "./wizardPage";

/** A creator in Spain with prices on Instagram (story 15.00, post 25.00), TikTok (video 30.00) and Facebook. */
export const testCreator = buildUser({
  username: "carmen.luz",
  fullName: "Carmen Ruiz",
  country: new Country({ code: "ES" }),
  userPrices: [
    buildUserPrice({ platform: 1, story: 1500, post: 2500 }),
    buildUserPrice({ platform: 3, video: 3000 }),
    buildUserPrice({ platform: 2, story: 1000, post: 2000 }),
  ],
});

/**
 * A direct order's container over a fake facade; a test gives the operations, the VAT rate and the card service
 * it needs. Its timers are `time`'s (the status read waits on `time.advance`); idempotency keys count up ("key-1",
 * "key-2").
 */
export function testCreateBloc(
  options: {
    user?: User;
    collab?: Collaboration;
    api?: Partial<CreateApi>;
    vatRate?: (country: string, vat?: string | null) => Promise<number | null>;
    currency?: string;
    cards?: Partial<CardPayments>;
    context?: ViewContext;
  } = {},
) {
  const time = new FakeTime();
  const cardCalls: { keys: string[]; methods: PaymentMethodBillingDetails[] } = { keys: [], methods: [] };
  const cards: CardPayments = {
    setPublishableKey: (key) => void cardCalls.keys.push(key),
    createPaymentMethod: async (details) => {
      cardCalls.methods.push(details);
      return { id: `pm-new-${cardCalls.methods.length}` };
    },
    attachField: () => () => {},
    ...options.cards,
  };
  let keys = 0;
  const sessionEvents: string[] = [];
  const errors = { count: 0 };
  const vatAsked: [string, string | null | undefined][] = [];
  const services: CreateServices = {
    api: (options.api ?? {}) as CreateApi,
    checkout: { cards, timers: time.timers, newIdempotencyKey: () => `key-${++keys}` },
    getVatRate: {
      call: async (country, vat) => {
        vatAsked.push([country, vat]);
        return options.vatRate ? options.vatRate(country, vat) : 21;
      },
    },
    sessionEvent: (name) => void sessionEvents.push(name),
    showGeneralError: () => {
      errors.count += 1;
    },
    currency: () => options.currency,
  };
  // What the container reports: an event it has no handler for, a handler that throws.
  const crashes = new LocalCrashReporter();
  const bloc = new CreateBloc(options.context, options.user ?? testCreator, services, {
    collab: options.collab,
    blocOptions: { crashReporter: crashes },
  });
  return { bloc, sessionEvents, errors, vatAsked, crashes, time, cardCalls };
}

/**
 * The wizard's later pages as stand-ins that only show their name (the picker sheet is the page's own), and the
 * pages the checkout opens beyond them: the billing form, the bank's page and the web view.
 */
const stubbedPages = Object.fromEntries(
  [
    ...Object.values(DirectCollaborationRouteName).filter(
      (name) => name !== DirectCollaborationRouteName.examplePhotos,
    ),
    ADD_BILLING_ROUTE_NAMES.collaboration,
    "/stripe3DSecure",
    WEB_VIEW_ROUTE_NAME,
  ].map((name) => [name, `page ${name}`]),
);

/**
 * Renders a page of the wizard on top of a navigator, in a language, with the app state and the message bars.
 * Its route provides `bloc` to the pages above, as the page that starts a run does; the pages it opens by name
 * are stand-ins (but the design system's account-name page), and `opened` notes each with its arguments. `under`
 * is a page the one under test lies on, as the review lies under the contract.
 */
export function renderDirectCollaborationPage(
  bloc: CreateBloc,
  page: () => ReactNode,
  options: { locale?: string; appState?: AppState; under?: string } = {},
) {
  return renderOnWizard(CreateBloc, bloc, page, { ...options, pages: stubbedPages, routes: wizardRoutes });
}
