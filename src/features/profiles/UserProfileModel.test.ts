// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { BrandProfileModel } from "./BrandProfileModel";
import { UserProfileModel } from "./UserProfileModel";

/**
 * The signed-in account for the tests below; its username also forms the path to which reports are
 * sent.
 */
const BRAND = "brand-atelier-verde";

// Each test gets a fresh harness signed in as the brand and an empty message list. The checks then
// compare two records: the requests the sandbox received and the messages the model asked to show.
describe("the public profiles against the stand-in", () => {
  let t: ApiTest;
  let shown: string[];
  // One object serves all tests, because its functions look up the shown variable when called and
  // so write to the list that beforeEach assigned last.
  const messages = {
    showGeneralError: () => shown.push("general error"),
    showGeneralErrorWithCode: (code: string) => shown.push(`general error (${code})`),
    showReportSent: () => shown.push("report sent"),
  };
  // Lists method and path without the query string, which is why the page number of the posts
  // request is checked separately on its url.
  const paths = () => t.sandbox.state.requests.map((r) => `${r.method} ${r.path}`);
  // Fetching the viewer is a request too, so a test that compares the complete request list must
  // clear it after calling this.
  const profileOf = async (username: string) => {
    const viewer = await t.api.getAccount({ username: BRAND });
    return new UserProfileModel(username, viewer, t.api, messages, t.context);
  };

  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(BRAND);
    shown = [];
  });

  describe("UserProfileModel.loadUser", () => {
    it("loads the account, then its reviews, posts and the viewer's collaborations, one after the other", async () => {
      const model = await profileOf("maria.fit");
      // Drops the requests made by the sign-in and the viewer's lookup, leaving just those of
      // loadUser().
      t.sandbox.state.requests = [];
      await model.loadUser();
      expect(paths()).toEqual([
        "GET /api/users/maria.fit",
        "GET /api/users/maria.fit/reviewsummary",
        "GET /api/users/maria.fit/postsV2",
        "GET /api/users/maria.fit/collaborations",
      ]);
      // Index 2 is the posts request, third in the order checked above.
      expect(t.sandbox.state.requests[2]?.url).toMatch(/postsV2\?page=1$/);
      expect(model.account?.fullName).toBe("Maria Popescu");
      // The counts add up to the total: 1 + 2 + 0 + 0 + 0 = 3. The reader does not sort, so the
      // order from five stars to one is the response's own.
      expect(model.reviewsSummary).toEqual({
        total: 3,
        reviews: [
          { rating: 5, reviews: 1 },
          { rating: 4, reviews: 2 },
          { rating: 3, reviews: 0 },
          { rating: 2, reviews: 0 },
          { rating: 1, reviews: 0 },
        ],
      });
      expect(model.posts?.length).toBeGreaterThan(0);
      // Finished work only: no chat, the pay action.
      expect(model.hasActiveCollaboration).toBe(false);
      expect([model.failed, model.isLoading, shown]).toEqual([false, false, []]);
    });

    it("finds a collaboration that is sent or in progress with the creator", async () => {
      // A match needs both a status of 0 or 1 and a collaboration user whose newId equals the
      // loaded account's.
      const model = await profileOf("lucia.viaja");
      await model.loadUser();
      expect(model.hasActiveCollaboration).toBe(true);
    });

    it("says an unknown username, and ends the load so the page can offer a retry", async () => {
      // The override answers once, so the first load finds no account and the second reaches the
      // ordinary data.
      t.sandbox.state.overrides.push({ path: "/api/users/maria.fit", times: 1, answer: { status: 204 } });
      const model = await profileOf("maria.fit");
      await model.loadUser();
      expect(shown).toEqual(["general error (Wrong username)"]);
      expect([model.account, model.failed, model.isLoading]).toEqual([undefined, true, false]);
      // The trailing slash leaves out the account request and matches only the follow-up ones,
      // which must not be sent without an account.
      expect(paths().filter((p) => p.includes("maria.fit/"))).toEqual([]);
      // The retry asks again.
      await model.loadUser();
      // With no account stored, the second load falls back on the username given to the
      // constructor.
      expect([model.account?.fullName, model.hasActiveCollaboration, model.failed]).toEqual([
        "Maria Popescu",
        false,
        false,
      ]);
    });

    it("shows a failed step's code, keeps what came before, and leaves the collaboration check unknown", async () => {
      t.sandbox.state.overrides.push({ path: "/api/users/maria.fit/reviewsummary", answer: { status: 500 } });
      const model = await profileOf("maria.fit");
      await model.loadUser();
      expect(shown).toEqual(["general error (029)"]);
      expect(model.account?.username).toBe("maria.fit");
      // The steps are awaited in turn, so an error in the reviews stops the posts and
      // collaborations from being requested. The last value stays undefined, meaning unknown, and
      // not false, which would claim there is no collaboration.
      expect([model.reviewsSummary, model.posts, model.hasActiveCollaboration]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(model.failed).toBe(true);
    });

    it("puts a username with a slash into the path as one segment", async () => {
      const model = await profileOf("a/b?c");
      await model.loadUser();
      // Escaping turns the slash into %2F and the question mark into %3F; left as they are, they
      // would split the path and begin a query.
      expect(t.sandbox.state.requests.at(-1)?.url).toMatch(/\/api\/users\/a%2Fb%3Fc$/);
    });
  });

  describe("report", () => {
    it("confirms only once the backend took the report", async () => {
      const model = await profileOf("maria.fit");
      // Before the load there is no account, so report() returns without sending or showing
      // anything.
      await model.report();
      expect(shown).toEqual([]);
      await model.loadUser();
      await model.report();
      expect(shown).toEqual(["report sent"]);
      expect(t.sentTo(`/api/users/${BRAND}/report`).map((r) => JSON.parse(String(r.body)))).toEqual([
        { reported_user: "maria.fit" },
      ]);
      expect(t.sandbox.state.accounts.activity.reports).toEqual([{ username: BRAND, reported_user: "maria.fit" }]);
    });

    it("sends one report for two quick presses", async () => {
      const model = await profileOf("maria.fit");
      await model.loadUser();
      // The first call sets the sending flag before it first waits, so the second, started in the
      // same turn, finds it set and returns.
      await Promise.all([model.report(), model.report()]);
      expect(t.sentTo(`/api/users/${BRAND}/report`)).toHaveLength(1);
      expect(shown).toEqual(["report sent"]);
    });

    it("shows the general error when the report is refused", async () => {
      t.sandbox.state.overrides.push({ path: `/api/users/${BRAND}/report`, answer: { status: 500 } });
      const model = await profileOf("maria.fit");
      await model.loadUser();
      await model.report();
      expect(shown).toEqual(["general error"]);
    });
  });

  // Each row holds a function and not a finished model, because the table is built before
  // beforeEach has assigned t.
  it.each([
    { profile: "a creator's", open: () => new UserProfileModel("maria.fit", undefined, t.api, messages, t.context) },
    {
      profile: "a business's",
      open: () => new BrandProfileModel("brand-panaderia-sol", undefined, t.api, messages, t.context),
    },
  ])(
    "shows the general error, never the confirmation, for a report on $profile profile with no stored username",
    async ({ open }) => {
      const model = open();
      await model.loadUser();
      // Cleared after the load, so the reported account is known and only the reporter's own
      // stored username is missing. The report must then fail before a request goes out.
      await t.accounts.clearAll();
      t.sandbox.state.requests = [];
      await model.report();
      expect([shown, t.sandbox.state.requests]).toEqual([["general error"], []]);
    },
  );

  describe("BrandProfileModel", () => {
    const brandProfile = (username: string) => new BrandProfileModel(username, undefined, t.api, messages, t.context);

    it("loads the business and reports it by the route's username, also before it has loaded", async () => {
      const model = brandProfile("brand-panaderia-sol");
      // Left unawaited so that the report starts while the load is still running; the load is
      // awaited afterwards, before the account is checked.
      const loading = model.loadUser();
      await model.report();
      await loading;
      expect(model.account?.city).toBe("Sevilla");
      expect(shown).toEqual(["report sent"]);
      expect(t.sentTo(`/api/users/${BRAND}/report`).map((r) => JSON.parse(String(r.body)))).toEqual([
        { reported_user: "brand-panaderia-sol" },
      ]);
    });

    it("ends the load of an unknown or failing business with a retry", async () => {
      t.sandbox.state.overrides.push({ path: "/api/users/gone", answer: { status: 204 } });
      const gone = brandProfile("gone");
      await gone.loadUser();
      expect([gone.account, gone.failed]).toEqual([undefined, true]);
      t.sandbox.state.overrides.push({ path: "/api/users/broken", answer: { status: 503 } });
      const broken = brandProfile("broken");
      await broken.loadUser();
      expect([broken.account, broken.failed]).toEqual([undefined, true]);
      // Neither failure shows a message here, whereas UserProfileModel also reports a failed load
      // through its messages.
      expect(shown).toEqual([]);
    });
  });
});
