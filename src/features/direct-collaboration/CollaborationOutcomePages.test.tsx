// @vitest-environment jsdom
// The contract's sanitiser parses HTML as a browser does, which happy-dom does not.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { AppState } from "@/backend/state/AppState";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { Streams } from "@/platform/streams/Streams";
import { buildBillingDetails, buildCollaboration, buildUser } from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc, testCreator } from "@/test/directCollaboration";
import { renderNavigator } from "@/test/renderScreen";
import { CollaborationContractScreen } from "./CollaborationContractScreen";
import { CollaborationDone, CollaborationPaymentFailed, PaymentProcessing } from "./CollaborationOutcomePages";
import { BillingDetailsLoaded } from "./CreateEvent";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";

/**
 * Both stubs return promises because the contract page chains .catch on logEvent; with a plain
 * undefined that call would throw before ContractSigned reaches the bloc.
 */
const analytics: AnalyticsClient = { logEvent: async () => {}, setUserId: async () => {} };
const commands: string[] = [];
// One subscription, made when the module loads, serves the whole file, so a command sent in one
// test would still be listed in the next if the list were not emptied between them.
Streams.navBarStream.listen((command) => commands.push(command));
afterEach(() => {
  // The listener holds this same array, so it is emptied in place.
  commands.length = 0;
});

/** An outcome page on top of the shell's first page, in a language, with a signed-in brand. */
function renderOutcome(page: () => React.ReactNode, options: { locale?: string; brand?: boolean } = {}) {
  const appState = new AppState();
  if (options.brand !== false) appState.setUser(buildUser({ username: "brand-faro-azul", isBrand: true }));
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>main shell</p> }),
    routes: {},
  });
  // The page goes on the stack before the first render: the routes are "/" and "/outcome", and one
  // pop leaves ["/"], which the tests below take as the sign that the page has closed.
  void navigator.push(new PageRoute({ name: "/outcome", builder: page }));
  renderNavigator(navigator, appState, options.locale, <SnackBarHost />);
  return { navigator };
}

describe("the done page", () => {
  // The two buttons share one handler, so a single body with the label as its parameter holds them
  // to the same result.
  it.each(["Got it", "View Your Deals"])(
    "names the creator, and %s opens the brand's collaborations",
    async (button) => {
      const { navigator } = renderOutcome(() => <CollaborationDone creatorName="Lía Ribera" />);
      expect(screen.getByRole("heading", { name: "You're all set!" })).toBeVisible();
      expect(screen.getByText("We've just sent a notification to Lía Ribera.")).toBeVisible();
      expect(screen.getByText("You can check the status of your deals in your profile section.")).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: button }));
      // The page pops after an awaited notification-permission check, so the route may still be
      // there right after the click.
      await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
      // The command goes out before that check and the pop, so it is expected in the list once the
      // route is gone.
      expect(commands).toContain("profile_2");
    },
  );

  it("leaves the name out for an order that names nobody, in the UI language", () => {
    renderOutcome(() => <CollaborationDone />, { locale: "ro" });
    expect(screen.getByRole("heading", { name: "Ai terminat!" })).toBeVisible();
    // A missing name fills the token with an empty string, which leaves a space before the full
    // stop.
    expect(screen.getByText("Tocmai am trimis o notificare către .")).toBeVisible();
  });
});

it("says the payment is processing, and Got it goes back to the shell without a command", async () => {
  const { navigator } = renderOutcome(() => <PaymentProcessing />, { locale: "es" });
  expect(screen.getByRole("heading", { name: "Procesando Pago" })).toBeVisible();
  expect(screen.getByText("Tu pago esta procesando. Te avisaremos cuando este hecho.")).toBeVisible();
  await userEvent.click(screen.getByRole("button", { name: "Entendido" }));
  await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
  // Checked after the page has closed, when a command sent on the way out would already have been
  // recorded.
  expect(commands).toEqual([]);
});

describe("the payment-failed page", () => {
  it("pays a collaboration still refused again, as the signed-in brand", async () => {
    // payAgain records its arguments instead of navigating, so the test sees which collaboration
    // and which brand are handed over. The brand is the user that renderOutcome signed in.
    const again: [Collaboration, string | undefined][] = [];
    renderOutcome(() => (
      <CollaborationPaymentFailed
        collaborationUuid="c-failed-faro-0001"
        loadCollaboration={async (uuid) => buildCollaboration({ id: uuid, status: 9 })}
        payAgain={(collab, brand) => again.push([collab, brand.username])}
      />
    ));
    expect(screen.getByRole("heading", { name: "Payment Failed" })).toBeVisible();
    expect(screen.getByText("We're sorry, your payment was not accepted. Please try again.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    await waitFor(() =>
      expect(again.map(([c, who]) => [c.id, who])).toEqual([["c-failed-faro-0001", "brand-faro-azul"]]),
    );
  });

  it("says a failed read with Try again, and closes for a collaboration paid meanwhile", async () => {
    // The counter makes the first read throw and the second one answer with status 0.
    let reads = 0;
    const { navigator } = renderOutcome(() => (
      <CollaborationPaymentFailed
        collaborationUuid="c-1"
        loadCollaboration={async (uuid) => {
          reads += 1;
          if (reads === 1) throw new ApiError("Failed to load collaboration.");
          return buildCollaboration({ id: uuid, status: 0 });
        }}
        payAgain={() => {}}
      />
    ));
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
    // The retry box calls the same gotIt as the button, so this is a second full read. Its status
    // 0 is no refusal, and the page pops.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
  });
});

describe("the contract page", () => {
  // The Romanian letters show whether the text survives the sanitiser, and the script element
  // gives it something to remove.
  const contractHtml =
    '<h2>Brand agreement</h2><p lang="ro">Drepturile și obligațiile părților.</p><script>window.__ran = true</script>';

  function renderContract(options: {
    wallet?: number;
    load?: () => Promise<string>;
    accept?: () => Promise<void>;
    under?: string;
    /** The VAT already worked out; none after a billing form just saved. */
    taxAmount?: number;
    records?: () => ReturnType<typeof buildBillingDetails>[];
  }) {
    // The order costs 3000, with a VAT of 0 when the option is left out. The "in" check tells that
    // case from an explicit undefined, which keeps the VAT unknown so that the bloc has to work it
    // out.
    const made = testCreateBloc({
      collab: buildCollaboration({
        user: testCreator,
        platform: 1,
        type: 1,
        postsNr: 2,
        price: 3000,
        taxAmount: "taxAmount" in options ? options.taxAmount : 0,
      }),
      api: {
        // The default record is agreed, so the billing check ends in success. A records option is
        // called again on each read, which lets a test change the answer between two checks.
        getBillingDetails: async () =>
          options.records?.() ?? [buildBillingDetails({ isDefault: true, agreedTerms: true })],
        getCards: async () => [],
        acceptBrandContract: options.accept ?? (async () => {}),
      },
    });
    const appState = new AppState();
    // With no wallet option the balance is 0, so the card has to pay and the page leads to the
    // new-card route.
    appState.setUser(buildUser({ username: "brand-faro-azul", isBrand: true, brandWalletAmount: options.wallet ?? 0 }));
    let loads = 0;
    const loadContract = () => {
      loads += 1;
      return (options.load ?? (async () => contractHtml))();
    };
    const page = renderDirectCollaborationPage(
      made.bloc,
      () => <CollaborationContractScreen loadContract={loadContract} analytics={analytics} />,
      { appState, under: options.under },
    );
    // loads is handed out as a function because the count goes on changing after this return; a
    // plain number would stay at its value of now.
    return { ...made, ...page, loads: () => loads };
  }

  it("shows the contract with its letters and without its script, and I agree leads on to the new card", async () => {
    const { opened, loads, bloc } = renderContract({});
    expect(await screen.findByRole("heading", { name: "Brand agreement" })).toBeVisible();
    expect(screen.getByText("Drepturile și obligațiile părților.")).toBeVisible();
    expect(document.querySelector("script")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "I agree" }));
    // Wallet 0 against 3000 leaves an amount for the card, so the add-card page is opened in place
    // of the contract.
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual([DirectCollaborationRouteName.addCard]));
    // The checkout checks the billing again for the payment; the contract was read once.
    await waitFor(() => expect(bloc.state.constructor.name).toBe("BillingDetailsLoadSuccess"));
    expect(loads()).toBe(1);
  });

  it("goes back to the review when the wallet pays the whole order", async () => {
    // The wallet of 5000 covers 3000 with VAT 0, so nothing is left for the card. The review has
    // to lie under the contract, since the page pops until it meets that route.
    const { navigator, opened } = renderContract({ wallet: 5000, under: DirectCollaborationRouteName.review });
    await userEvent.click(await screen.findByRole("button", { name: "I agree" }));
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.name)).toEqual(["/home", DirectCollaborationRouteName.review]),
    );
    // The route list alone would not show a new-card page that was opened and closed again; this
    // does.
    expect(opened.map((o) => o.name)).toEqual([]);
  });

  it("goes back to the review after the billing form when a wallet of 50.00 pays the order of 30.00 with its VAT", async () => {
    // accept flips this flag and records reads it on each call, so the check before the agreement
    // finds terms not agreed and the one after it finds them agreed.
    let agreed = false;
    const { navigator, opened, bloc } = renderContract({
      wallet: 5000,
      under: DirectCollaborationRouteName.review,
      taxAmount: undefined,
      // The form's new default record, agreed once I agree is pressed; its VAT comes from the creator's country.
      records: () => [buildBillingDetails({ isDefault: true, agreedTerms: agreed, taxFee: undefined })],
      accept: async () => {
        agreed = true;
      },
    });
    // Started by hand, as nothing in this setup runs the check that follows the billing form. Its
    // "not agreed" branch also starts working out the unknown VAT.
    bloc.add(new BillingDetailsLoaded(bloc.collab));
    await waitFor(() => expect(bloc.state.constructor.name).toBe("BillingDetailsLoadNoAgree"));
    await userEvent.click(await screen.findByRole("button", { name: "I agree" }));
    // Signing waits for the VAT before it reports success. Were the VAT still undefined at that
    // moment, the page would not count the wallet as paying and would open the new-card page
    // instead.
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.name)).toEqual(["/home", DirectCollaborationRouteName.review]),
    );
    expect(opened.map((o) => o.name)).toEqual([]);
    // The contract page asks for a second billing check once agreed; it now finds the terms agreed
    // and carries the VAT over into the new state.
    await waitFor(() => expect(bloc.state.constructor.name).toBe("BillingDetailsLoadSuccess"));
    // 3000 plus 630 makes 3630, which the wallet of 5000 covers.
    expect(bloc.collab.taxAmount).toBe(630);
  });

  it("shows the general error when the acceptance fails, and Try again when the contract cannot be read", async () => {
    let fail = true;
    renderContract({
      load: async () => {
        if (fail) throw new ApiError("Failed to get contract.");
        return contractHtml;
      },
      accept: async () => Promise.reject(new ApiError("Failed to agree.")),
    });
    // Until a contract has been read there is nothing to agree to, so the button is disabled.
    expect(screen.getByRole("button", { name: "I agree" })).toBeDisabled();
    // The first read has already met the flag as true, or Try again would not appear; the retry
    // gets the contract.
    fail = false;
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await userEvent.click(await screen.findByRole("button", { name: "I agree" }));
    // The rejected acceptance becomes ContractSignedFailed, which the page answers with the
    // general error.
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeVisible();
  });
});
