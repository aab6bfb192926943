// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { User } from "@/models/User";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignInstagramUpdated } from "../CampaignCreateEvent";
import { type CampaignCreateState, CampaignInstagramCheckFailed, CampaignUpdateSuccess } from "../CampaignCreateState";
import { welcomeAccountCheck } from "./welcomeAccountCheck";

const BRAND = "brand-nueva";
const brand = new User({ username: BRAND, fullName: "Nueva Tienda", isBrand: true });
/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the welcome campaign's account check", () => {
  let t: ApiTest;
  let generalErrors: number;
  let seen: CampaignCreateState[];

  // Builds a bloc on a welcome draft with the account check as its one extension. General errors
  // are counted instead of shown, and states are recorded from the subscription on.
  const start = () => {
    const bloc = new CampaignCreateBloc(
      t.context,
      brand,
      {
        api: t.api,
        sessionEvent: () => {},
        showGeneralError: () => {
          generalErrors += 1;
        },
        currency: () => "EUR",
      },
      { campaign: new Campaign({ isWelcome: true, platform: 1, type: 1 }), extensions: [welcomeAccountCheck] },
    );
    bloc.subscribe((state) => seen.push(state));
    return bloc;
  };

  // Adding the event returns before the check's requests are done, so this lets 30 timer turns
  // pass. The number is an allowance, not an exact count; a longer chain of calls may need more.
  const name = async (bloc: CampaignCreateBloc, platformName: string) => {
    bloc.add(new CampaignInstagramUpdated(bloc.draft.copyWith({ platformName })));
    for (let i = 0; i < 30; i++) await settle();
  };

  // Reads the flag from the sandbox's stored profile, so it shows what the backend holds and not
  // what the app remembers.
  const entitled = () =>
    ((t.sandbox.state.accounts.get(BRAND)?.profile ?? {}) as Record<string, unknown>).can_create_welcome_campaign;

  // The account has to be registered before the sign-in that names it. The counter and the list
  // are shared by the tests and start afresh here.
  beforeEach(async () => {
    t = await setUpApiTest();
    t.sandbox.state.accounts.register({ username: BRAND, is_brand: true, profile: { country: "ES" } }, null);
    await t.signIn(BRAND);
    generalErrors = 0;
    seen = [];
  });

  it("lets an account that never had the free credit go on", async () => {
    const bloc = start();
    await name(bloc, "nueva.tienda");
    expect(seen.map((s) => s.constructor)).toEqual([CampaignUpdateSuccess]);
    expect(t.sentTo("/api/check-available-ig-account").map((r) => new URL(r.url).search)).toEqual([
      "?ig_account=nueva.tienda",
    ]);
    expect([generalErrors, entitled()]).toEqual([0, true]);
  });

  it("gives up the free credit, reads the account again and reports an account that had it", async () => {
    const bloc = start();
    await name(bloc, "panaderia.sol");
    // On this path the check itself emits only the failed state; the success states around it come
    // from outside it.
    expect(seen.map((s) => s.constructor)).toEqual([
      CampaignUpdateSuccess,
      CampaignInstagramCheckFailed,
      CampaignUpdateSuccess,
    ]);
    const sent = t.sentTo(`/api/users/${BRAND}`);
    // The order matters: the account is read after the PATCH, so the app's user picks up the
    // withdrawn flag.
    expect(sent.map((r) => [r.method, r.body === undefined ? undefined : JSON.parse(String(r.body))])).toEqual([
      ["PATCH", { can_create_welcome_campaign: false }],
      ["GET", undefined],
    ]);
    expect(entitled()).toBe(false);
    expect(t.context.appState.user?.canCreateWelcomeCampaign).toBe(false);
  });

  it("still reports the used account when the free credit cannot be given up", async () => {
    // The failing PATCH skips the reread as well, since both calls share one try; the failed state
    // is emitted after the catch.
    t.sandbox.state.overrides.push({ path: `/api/users/${BRAND}`, method: "PATCH", answer: { status: 500 }, times: 1 });
    const bloc = start();
    await name(bloc, "panaderia.sol");
    expect(seen.some((s) => s instanceof CampaignInstagramCheckFailed)).toBe(true);
    expect(generalErrors).toBe(0);
  });

  it.each([
    { failure: "a server failure", answer: { status: 500, json: { detail: "down" } } },
    { failure: "a refused token renewal", answer: { status: 429, json: {} } },
    { failure: "a lost connection", answer: { networkError: true } },
  ])("shows the general error after $failure and leaves the brand on the page", async ({ answer }) => {
    // Only the first request gets this answer, so naming the account a second time meets the
    // sandbox's normal one.
    t.sandbox.state.overrides.push({ path: "/api/check-available-ig-account", answer, times: 1 });
    const bloc = start();
    await name(bloc, "nueva.tienda");
    expect(seen.some((s) => s instanceof CampaignInstagramCheckFailed)).toBe(false);
    expect(generalErrors).toBe(1);
    // A single route means that the failure opened no other page.
    expect(t.context.navigator.routes).toHaveLength(1);
    // Naming the account again asks again.
    await name(bloc, "nueva.tienda2");
    // Two requests but still one error: the second naming was checked afresh and went through.
    expect(t.sentTo("/api/check-available-ig-account")).toHaveLength(2);
    expect(generalErrors).toBe(1);
  });
});
