// @vitest-environment jsdom
// The sanitiser needs the full HTML parser of jsdom: happy-dom's turns some of what it drops into empty elements.
import { influencerContractHtml } from "@sandbox/seed/payoutDocuments";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildPaymentDetails } from "@/test/builders";
import { stubNavBarEachTest } from "@/test/navBarStub";
import { renderNavigator } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import type { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { type PaymentDetailsApi, PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsUpdatedLocally } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { PayoutRouteName } from "../payoutRouteNames";
import { ContractScreen } from "./ContractScreen";
import { ContractTextModel } from "./ContractTextModel";

/**
 * Waits for a zero-delay timer inside `act`: promise callbacks already queued run before the timer
 * does, and the React updates they cause are applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The acceptance as the backend answers it; `gate` holds it until the test lets it go. */
class FakeApi {
  /**
   * Counts calls, not successes: it goes up before the gate and the failure, so a refused
   * acceptance is counted too.
   */
  accepted = 0;
  failure: unknown;
  gate: Promise<void> | undefined;
  async acceptInfluencerContract() {
    this.accepted++;
    await this.gate;
    if (this.failure) {
      const failure = this.failure;
      this.failure = undefined;
      throw failure;
    }
  }
}

/**
 * An empty object in the repository's place: calling any method on it would throw, so these tests
 * must stay on paths that leave it alone.
 */
const unusedRepository = {} as PaymentDetailsRepository;

const navBar = stubNavBarEachTest();
// The snack bar controller is shared by all tests in this file, so a message left open would show
// up in the next one. It is hidden while the host is still mounted, hence `act`, and only then is
// the tree removed.
afterEach(() => {
  act(() => snackBars.hideCurrent());
  cleanup();
});

/**
 * Mounts the contract page on top of a payout form and the main shell, with a real bloc and text
 * model over fakes, and returns once the text has been read or has failed. `withRecord: false`
 * leaves the bloc without payment details; `fetch` replaces the seeded contract.
 */
async function show(options: { withRecord?: boolean; fetch?: () => Promise<string> } = {}) {
  const api = new FakeApi();
  const bloc = new PaymentDetailsBloc(undefined, unusedRepository, undefined, {
    api: async () => api as unknown as PaymentDetailsApi,
  });
  if (options.withRecord !== false) bloc.add(new PaymentDetailsUpdatedLocally(buildPaymentDetails({ status: 2 })));
  // Filled by the default fetch only; a test that passes its own `fetch` finds it empty.
  const reads: string[] = [];
  const text = new ContractTextModel(
    options.fetch ??
      (async () => {
        reads.push("read");
        return influencerContractHtml("Sorin Stoica");
      }),
  );
  const analytics = new LocalAnalyticsClient();
  const opened: OpenedRoute[] = [];
  // `opened` receives the routes opened by name. The shell, the form and the contract are pushed
  // as route objects, so they do not appear in it.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>main shell</p> }),
    routes: stubRoutes({ [PayoutRouteName.success]: "thanks page" }, opened),
  });
  // The form lies between the shell and the contract so that the success test can prove it is
  // removed as well.
  void navigator.push(new PageRoute({ name: "/individual", builder: () => <p>payout form</p> }));
  void navigator.push(
    new PageRoute({
      name: PayoutRouteName.contract,
      builder: () => (
        <ViewModelProvider type={PaymentDetailsBloc} value={bloc}>
          <ViewModelProvider type={ContractTextModel} value={text}>
            <ContractScreen analytics={analytics} />
          </ViewModelProvider>
        </ViewModelProvider>
      ),
    }),
  );
  renderNavigator(navigator, undefined, "en", <SnackBarHost />);
  // The screen starts no read by itself on mounting, so the test does. `load` catches a failing
  // fetch, so this await also completes in the test where the contract cannot be read.
  await act(() => text.load());
  await settle();
  return { api, bloc, navigator, opened, analytics, reads, text };
}

/**
 * Looks the button up anew on each call, so it reflects the latest render. It throws when there is
 * no such button, so a disabled one must still be on the page.
 */
const agree = () => screen.getByRole("button", { name: "I agree" });

describe("ContractScreen", () => {
  it("shows the seeded contract sanitised, with its letters whole, read once while the signing runs", async () => {
    const { api, reads } = await show();
    expect(screen.getByText("Semnătură și încredere")).toBeTruthy();
    expect(screen.getByText(/München und Zürich zahlen in Euro; España y Logroño/)).toBeTruthy();
    expect(document.querySelector("script")).toBeNull();
    expect(document.querySelector("[onclick]")).toBeNull();
    expect(document.querySelector("a[href^='javascript']")).toBeNull();
    expect(screen.getByRole("link", { name: "call us" }).getAttribute("href")).toBe("tel:+40700000000");
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // TypeScript so. The gate has to be in place before the tap, because the fake reads it during
    // the call.
    let release!: () => void;
    api.gate = new Promise((resolve) => (release = resolve));
    fireEvent.click(agree());
    await waitFor(() => expect(agree().getAttribute("aria-busy")).toBe("true"));
    expect(screen.getByText("Semnătură și încredere")).toBeTruthy();
    await act(async () => release());
    await screen.findByText("thanks page");
    // The busy state redrew the page, yet the text was fetched once.
    expect(reads).toHaveLength(1);
  });

  it("sends the shell to the profile and leaves only Thanks! above it once the contract is accepted", async () => {
    const { api, navigator, opened, analytics } = await show();
    fireEvent.click(agree());
    await screen.findByText("thanks page");
    expect(api.accepted).toBe(1);
    expect(analytics.events.map((e) => e.name)).toEqual(["InfluencerContractAgree"]);
    expect(navBar.value).toBe("profile");
    expect(opened.map((route) => route.name)).toEqual([PayoutRouteName.success]);
    // From "/", "/individual" and the contract, only "/" is kept, and the success page goes on
    // top.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/", PayoutRouteName.success]);
  });

  // Two error bodies: JSON with a `detail` shows that text, while an HTML body, which holds no
  // such text, shows the general message.
  it.each([
    [
      "the backend's text",
      new ApiError('{"detail": "The agreement cannot be signed right now."}'),
      "The agreement cannot be signed right now.",
    ],
    ["the general error", new ApiError("<html>502</html>"), "An error occurred. Please try again later."],
  ])("shows %s when the acceptance fails, and takes I agree again", async (_case, failure, text) => {
    const { api } = await show();
    api.failure = failure;
    fireEvent.click(agree());
    expect(await screen.findByText(text)).toBeTruthy();
    // The page ignores a tap while signing is in progress, so the second one has to wait until the
    // busy mark is gone.
    await waitFor(() => expect(agree().getAttribute("aria-busy")).toBeNull());
    fireEvent.click(agree());
    await screen.findByText("thanks page");
    expect(api.accepted).toBe(2);
  });

  it("logs I agree but sends nothing while the container holds no details", async () => {
    const { api, analytics } = await show({ withRecord: false });
    fireEvent.click(agree());
    // Gives a wrongly sent acceptance time to reach the fake before the count is checked.
    await settle();
    expect(analytics.events.map((e) => e.name)).toEqual(["InfluencerContractAgree"]);
    expect(api.accepted).toBe(0);
  });

  it("offers another try when the contract cannot be read, and no I agree meanwhile", async () => {
    // The first read sees 1 > 0 and throws, leaving 0; the second sees 0 > 0, which is false, and
    // gets the contract.
    let fails = 1;
    const { text } = await show({
      fetch: async () => {
        if (fails-- > 0) throw new ApiError("Failed to get contract.");
        return influencerContractHtml("Sorin Stoica");
      },
    });
    expect(screen.getByText("An error occurred. Please try again later.")).toBeTruthy();
    expect(agree()).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(text.snapshot.status).toBe("loaded"));
    expect(await screen.findByText("Semnătură și încredere")).toBeTruthy();
    expect(agree()).toHaveProperty("disabled", false);
  });
});
