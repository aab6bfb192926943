/*
 * Runs the social accounts' data sources and the TikTok token repository against a sandbox backend
 * that records the requests it gets. Before each test the harness is set up again and a creator
 * signed in. The helpers build a new source on every call, so whatever must last from one step to
 * the next travels in the returned params or lives in the harness and the window. Many tests check
 * the recorded requests as well as the result, because several rules are about what must not be
 * sent.
 */
import { addFreshTikTokCollaboration } from "@sandbox/social/socialConnectRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { generateNonce } from "@/platform/random/secureRandom";
import { sl } from "@/platform/registry/sl";
import { LocalTikTokLoginChannel } from "@/platform/tiktok-login/TikTokLoginChannel";
import type { WebAuthOptions, WebAuthWindow } from "@/platform/web-auth/WebAuthWindow";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { loadAppConfiguration } from "@/test/sandboxHarness";
import { SandboxWebAuthWindow, type SignInChoice } from "@/test/socialSignIn";
import { AccessTokenException, AccessTokenInvalidateException } from "../domain/entities/AccessTokenExceptions";
import { ConnectToSocialPlatformException } from "../domain/entities/ConnectToSocialPlatformException";
import { TikTokVideo } from "../domain/entities/TikTokVideo";
import { TikTokVideoException } from "../domain/entities/TikTokVideoException";
import { socialSettings } from "../socialSettings";
import { TikTokAccessTokenLocalDataSource } from "./datasources/AccessTokenLocalDataSource";
import { ConnectToInstagramRemoteDatasource } from "./datasources/ConnectToInstagramRemoteDatasource";
import { ConnectToTikTokRemoteDataSource } from "./datasources/ConnectToTikTokRemoteDataSource";
import { TikTokAccessTokenRemoteDataSource } from "./datasources/TikTokAccessTokenRemoteDataSource";
import { TikTokApiRemoteDataSourceImpl } from "./datasources/TikTokApiRemoteDataSource";
import { TikTokAuth } from "./datasources/TikTokAuth";
import { TikTokDioClient } from "./datasources/TikTokDioClient";
import { TikTokVideoSelectionRemoteDataSourceImpl } from "./datasources/TikTokVideoSelectionRemoteDataSource";
import { TikTokAccessTokenRepositoryImpl } from "./repositories/TikTokAccessTokenRepositoryImpl";

const CREATOR = "creator-ioana";
const settings = socialSettings();

/** A window whose last address has its state changed on the way back. */
class TamperingWindow implements WebAuthWindow {
  constructor(private readonly inner: WebAuthWindow) {}
  async authenticate(options: WebAuthOptions): Promise<string> {
    // A text pattern replaces the first match only: "state=abc" becomes "state=xabc", so the state
    // no longer equals the one sent out while the rest of the address stays as it was.
    return (await this.inner.authenticate(options)).replace("state=", "state=x");
  }
}

describe("the social accounts' data sources against the stand-in", () => {
  let t: ApiTest;
  let window: SandboxWebAuthWindow;
  beforeEach(async () => {
    // The harness has to come first, since both the sign-in and the window work on it. The window
    // starts out allowing access; a test that needs another decision sets `choice` before it asks
    // for the params.
    t = await setUpApiTest();
    loadAppConfiguration();
    await t.signIn(CREATOR);
    window = new SandboxWebAuthWindow(t.sandbox, { decision: "allow" });
  });

  // The default is evaluated at each call, so it picks up the window made for the running test. A
  // new `TikTokAuth` comes with each call too, so no login under way is shared between two
  // sources.
  const tikTok = (used: WebAuthWindow = window) =>
    new ConnectToTikTokRemoteDataSource(
      sl.get(AuthorizedDioClient),
      t.accounts,
      new TikTokAuth(
        new LocalTikTokLoginChannel(() => used, {
          authorizeUrl: () => settings.tikTokAuthorizeUrl,
          clientKey: () => "sandbox-tiktok-client",
          redirectUri: () => "https://kavoro.example/connect/tiktok",
          callbackUrlScheme: settings.callbackUrlScheme,
        }),
      ),
    );
  // The window is passed as a function, and the nonce generator is the real one, so tests can
  // check only the form of the state and not its value.
  const instagram = (used: WebAuthWindow = window) =>
    new ConnectToInstagramRemoteDatasource(sl.get(AuthorizedDioClient), t.accounts, () => used, {
      appId: () => "100000000000001",
      redirectUrl: () => "https://kavoro.example/connect/instagram",
      apiUrl: settings.instagramApiUrl,
      callbackUrlScheme: settings.callbackUrlScheme,
      nonce: generateNonce,
    });
  // The requests that trade a TikTok code at the backend, as the sandbox recorded them.
  const exchanges = () => t.sentTo("/api/tiktok/v2/auth");

  describe("TikTok", () => {
    it("signs in with the scopes, a state and an S256 challenge, and the exchange attaches the account", async () => {
      const params = await tikTok().getApiParams();
      // If no window was opened, the empty text makes `new URL` throw and the test stops here.
      const asked = new URL(window.opened[0]?.url ?? "");
      expect(Object.fromEntries(asked.searchParams)).toMatchObject({
        client_key: "sandbox-tiktok-client",
        scope: "user.info.basic,user.info.profile,user.info.stats,video.list",
        response_type: "code",
        code_challenge_method: "S256",
      });
      expect(asked.searchParams.get("state")).toMatch(/^[A-Za-z0-9_-]{32}$/);
      expect(params).toMatchObject({
        scopes: "user.info.basic,user.info.profile,user.info.stats,video.list",
        redirectUri: "https://kavoro.example/connect/tiktok",
      });
      // 64 characters lie within the 43 to 128 that PKCE allows for a verifier.
      expect(params?.codeVerifier).toMatch(/^[A-Za-z0-9._~-]{64}$/);

      // This is another source than the one that signed in, so the exchange works only because the
      // verifier, the scopes and the redirect address all travel in `params`.
      const user = await tikTok().connectToPlatform({ ...params, code: params?.code ?? "" });
      expect(user.getTikTokAccount()?.name).toBe("ioanacreates");
      const query = new URL(exchanges()[0]?.url ?? "").search;
      // The raw query is matched from end to end, which fixes the order of the four parameters and
      // the percent-encoding of the redirect address, and leaves no room for a fifth.
      expect(query).toMatch(
        /^\?code=[^&]+&redirect_uri=https%3A%2F%2Fkavoro\.example%2Fconnect%2Ftiktok&scopes=[^&]+&code_verifier=[^&]+$/,
      );
    });

    // Both ways of giving up must resolve to undefined; a rejection would fail the test.
    it.each<[string, SignInChoice]>([
      ["Cancel", { decision: "cancel" }],
      ["a closed window", { decision: "close" }],
    ])("gives no code after %s", async (_case, choice) => {
      window.choice = choice;
      expect(await tikTok().getApiParams()).toBeUndefined();
    });

    it("gives no code when the state came back changed", async () => {
      expect(await tikTok(new TamperingWindow(window)).getApiParams()).toBeUndefined();
    });

    // In both rows the sign-in itself succeeds and yields a code; the refusal comes only when the
    // backend exchanges it.
    it.each([
      ["without the videos", { decision: "allow_without_videos" } as const, "no_video_access"],
      ["of another creator", { decision: "allow", account: "tt-mihai" } as const, "account already connected"],
    ])("refuses an account %s with a 406 and the backend's text", async (_case, choice, text) => {
      window.choice = choice;
      const params = await tikTok().getApiParams();
      // The catch turns the rejection into a value. Should the exchange succeed, `failure` would
      // be the user and the instance check below would fail.
      const failure = await tikTok()
        .connectToPlatform({ ...params, code: params?.code ?? "" })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ConnectToSocialPlatformException);
      expect((failure as ConnectToSocialPlatformException).statusCode).toBe(406);
      expect((failure as ConnectToSocialPlatformException).reason).toContain(text);
    });

    it("is refused when the verifier does not answer the challenge", async () => {
      const params = await tikTok().getApiParams();
      // The key after the spread wins, so the code is genuine and only the verifier differs from
      // the one whose challenge was sent at sign-in.
      const failure = await tikTok()
        .connectToPlatform({ ...params, code: params?.code ?? "", codeVerifier: "another-verifier" })
        .catch((e: unknown) => e);
      expect((failure as ConnectToSocialPlatformException).statusCode).toBe(400);
      // Unlike the 406 refusals above, this one carries no reason.
      expect((failure as ConnectToSocialPlatformException).reason).toBeUndefined();
    });
  });

  describe("Instagram", () => {
    it("signs in with the app's id and a state, and the exchange attaches the account", async () => {
      const params = await instagram().getApiParams();
      // The pattern is anchored at its end, so the state must be the last parameter and exactly 32
      // characters long.
      expect(window.opened[0]?.url).toMatch(
        /\/sandbox\/instagram\/oauth\/authorize\?client_id=100000000000001&redirect_uri=https%3A%2F%2Fkavoro\.example%2Fconnect%2Finstagram&scope=user_profile&response_type=code&state=[A-Za-z0-9_-]{32}$/,
      );
      // The code is all that this exchange takes; there is no verifier to carry over from the
      // sign-in.
      const user = await instagram().connectToPlatform(params?.code ?? "");
      expect(user.getInstagramAccount()?.name).toBe("ioana.creates");
      expect(t.sentTo("/api/instaconnect/auth")).toHaveLength(1);
    });

    it("gives no code for a changed state, so nothing is exchanged", async () => {
      expect(await instagram(new TamperingWindow(window)).getApiParams()).toBeUndefined();
    });

    it("refuses another creator's account with the backend's text", async () => {
      window.choice = { decision: "allow", account: "ig-mihai" };
      const params = await instagram().getApiParams();
      const failure = (await instagram()
        .connectToPlatform(params?.code ?? "")
        .catch((e: unknown) => e)) as ConnectToSocialPlatformException;
      expect([failure.statusCode, failure.reason]).toEqual([406, expect.stringContaining("account already connected")]);
    });
  });

  // The sources stand in the table as functions because the table is built while the tests are
  // collected, before `beforeEach` has set `t` and `window`. Calling them there would fail.
  it.each([
    ["Instagram", () => instagram(), "/api/instaconnect/creator-ioana/verify"],
    ["TikTok", () => tikTok(), "/api/tiktok/creator-ioana/verify"],
  ])("sends an attached %s account back for verification", async (_case, source, path) => {
    expect(await source().revalidate()).toBe(true);
    // Comparing the whole list of PATCH paths also proves that exactly one was sent.
    expect(t.sandbox.state.requests.filter((r) => r.method === "PATCH").map((r) => r.path)).toEqual([path]);
  });

  // Dot segments matter because URL parsing resolves them: "/api/tiktok/../verify" would become
  // "/api/verify", a different address. Such a name must therefore stop the call before anything
  // is sent.
  it.each([
    ["Instagram, without a signed-in account", () => instagram(), undefined],
    ["Instagram, for a user name that is a dot segment", () => instagram(), ".."],
    ["TikTok, for a user name that is a dot segment", () => tikTok(), ".."],
    ["TikTok, for a user name of one dot", () => tikTok(), "."],
  ])("verifies nothing with %s", async (_case, source, username) => {
    // Clearing removes the creator signed in by `beforeEach`; the first row then stays without a
    // user name, and the others get only the name under test.
    await t.accounts.clearAll();
    if (username !== undefined) await t.accounts.setUsername(username);
    expect(await source().revalidate()).toBe(false);
    expect(t.sandbox.state.requests.filter((r) => r.method === "PATCH")).toEqual([]);
  });

  describe("the TikTok token", () => {
    const repository = () =>
      new TikTokAccessTokenRepositoryImpl(
        new TikTokAccessTokenLocalDataSource(t.secureStore, t.accounts),
        new TikTokAccessTokenRemoteDataSource(sl.get(AuthorizedDioClient)),
      );

    it("is stored in the secure store under the account's key, with its expiry in milliseconds", async () => {
      const grant = t.sandbox.state.socialConnections.grants.get(CREATOR);
      // The grant holds its expiry in seconds, and it must be set before the token is fetched.
      // 1790000000 is stored as 1790000000000.
      if (grant) grant.expiresAt = 1_790_000_000;
      const token = await repository().getToken();
      const stored = t.secureStore.read("tiktok-access-token-creator-ioana");
      // The stored form is the token, the separator "&-&" and then the expiry, all in one text.
      expect(stored).toBe(`${token?.accessToken}&-&expiresAt:1790000000000`);
      expect(t.preferences.data.has("tiktok-access-token-creator-ioana")).toBe(false);
    });

    it.each([
      ["409 for a withdrawn grant", true, AccessTokenInvalidateException],
      ["another status without a grant", false, AccessTokenException],
    ])("fails on %s, storing nothing", async (_case, withdrawn, failure) => {
      // A withdrawn grant still exists and is only marked, whereas the second row leaves no grant
      // at all; the two must end in different exceptions.
      const world = t.sandbox.state.socialConnections;
      if (withdrawn) {
        const grant = world.grants.get(CREATOR);
        if (grant) grant.withdrawn = true;
      } else {
        world.grants.clear();
      }
      // The rejection is awaited before the store is read, so the next check sees the state after
      // the whole attempt.
      await expect(repository().getToken()).rejects.toBeInstanceOf(failure);
      expect(t.secureStore.read("tiktok-access-token-creator-ioana")).toBeUndefined();
    });
  });

  describe("the video list", () => {
    // The token is given as a function, so a test can change what the store holds between two
    // requests of the same client.
    const client = (token: () => string | undefined) =>
      new TikTokApiRemoteDataSourceImpl(new TikTokDioClient(newHttpClient(), token, settings.tikTokOpenApiUrl));
    const freshToken = async () => {
      const world = t.sandbox.state.socialConnections;
      const grant = world.grants.get(CREATOR);
      if (!grant) throw new Error("no grant");
      // The grant is set to run out an hour from now, in whole seconds, before the token is issued
      // from it. The result is in the stored form with no expiry after the colon, as the client
      // parses that form itself.
      grant.expiresAt = Math.floor(Date.now() / 1000) + 3600;
      return `${world.issueToken(CREATOR, grant)}&-&expiresAt:`;
    };
    const listRequests = () => t.sentTo("/sandbox/tiktok/open-api/v2/video/list/");

    it("pages the 45 videos by 20, with the cursor in the next body, then an empty page", async () => {
      const token = await freshToken();
      const source = client(() => token);
      const sizes: number[] = [];
      let cursor: number | undefined;
      // The loop ends on an empty page and not on `hasMore`. The cursors run undefined, 20, 40,
      // 45, so the fourth request starts after the last of the 45 videos and brings none.
      for (;;) {
        const page = await source.getUserVideos(cursor);
        sizes.push(page.videos.length);
        if (page.videos.length === 0) break;
        cursor = page.cursor;
      }
      expect(sizes).toEqual([20, 20, 5, 0]);
      expect(listRequests().map((r) => r.body)).toEqual([
        { max_count: 20 },
        { max_count: 20, cursor: 20 },
        { max_count: 20, cursor: 40 },
        { max_count: 20, cursor: 45 },
      ]);
      expect(listRequests()[0]?.url).toContain("?fields=cover_image_url,id,title,create_time,video_description");
      expect(listRequests()[0]?.headers.authorization).toMatch(/^Bearer \[redacted/);
    });

    it("repeats a refused request once with the token stored meanwhile", async () => {
      let stored = "act.run-out&-&expiresAt:";
      const fresh = await freshToken();
      // The first read hands out the run-out token and swaps in the fresh one, so only a client
      // that reads the store again for its repeat can succeed.
      const source = client(() => {
        const now = stored;
        stored = fresh;
        return now;
      });
      expect((await source.getUserVideos(undefined)).videos).toHaveLength(20);
      const [first, repeat] = listRequests().map((r) => r.headers.authorization);
      expect(listRequests()).toHaveLength(2);
      // The recorded tokens are redacted, yet the two headers still differ when the tokens do.
      expect(first).not.toBe(repeat);
    });

    it("fails with TikTok's code and the status when the repeat is refused too", async () => {
      const failure = (await client(() => "act.unknown&-&expiresAt:")
        .getUserVideos(undefined)
        .catch((e: unknown) => e)) as TikTokVideoException;
      // The exception's `code` holds TikTok's own error code and its `message` the HTTP status as
      // text.
      expect([failure.code, failure.message]).toEqual(["access_token_invalid", "401"]);
      // Two requests and no third: the repeat's 401 goes to the caller.
      expect(listRequests()).toHaveLength(2);
    });

    it("sends the token to TikTok's origin only", async () => {
      const token = await freshToken();
      const seen: Request[] = [];
      // A client of its own replaces the network here: it keeps the request for inspection and
      // answers 200, so nothing is repeated and nothing leaves the test.
      const outside = new TikTokDioClient(
        {
          send: async (request) => {
            seen.push(request);
            return new Response("{}", { status: 200 });
          },
        },
        () => token,
        settings.tikTokOpenApiUrl,
      );
      // A full address in place of a relative path leads to another origin, for which the client
      // drops the authorization header.
      await outside.post("https://elsewhere.example/collect", {});
      expect(seen[0]?.headers.get("authorization")).toBeNull();
    });
  });

  describe("the collaboration's videos", () => {
    const selection = () =>
      new TikTokVideoSelectionRemoteDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(UnAuthorizedDioClient), {
        webHost: settings.tikTokWebHost,
        shortLinkHost: settings.tikTokShortLinkHost,
        shortLinkOrigin: settings.tikTokShortLinkOrigin,
      });
    // Only the id is sent to the backend, so the other fields are mere filler.
    const video = (id: string) => new TikTokVideo({ id, createTime: new Date(), title: "", description: "" });

    it("posts the ids in their order, and the backend fills the posts", async () => {
      addFreshTikTokCollaboration(t.sandbox.state, "c-fresh", "2026-09-01T08:00:00.000Z");
      const collaboration = new Collaboration({ id: "c-fresh" });
      // The larger id comes first on purpose: sorting anywhere on the way would turn the order
      // round and show in both checks below.
      await selection().selectVideos([video("7310000000000000002"), video("7310000000000000001")], collaboration);
      expect(t.sentTo("/api/collaborations/c-fresh/tiktok/select_videos")[0]?.body).toEqual({
        videos: [{ id: "7310000000000000002" }, { id: "7310000000000000001" }],
      });
      const posts = t.sandbox.state.deals.collaborations.get("c-fresh")?.doc.collaboration_posts as {
        platform_id?: string;
      }[];
      expect(posts.map((p) => p.platform_id)).toEqual(["7310000000000000002", "7310000000000000001"]);
    });

    // The exception's `code` holds the text of what failed and its `message` the status. The
    // status is empty when the id is refused before any request.
    it.each([
      ["a refusal", "c-fresh", "Unknown video 1", "400"],
      ["no collaboration id", undefined, "Invalid collaboration id", ""],
      ["a collaboration id that is a dot segment", "..", "Invalid collaboration id", ""],
    ])("fails on %s with what failed", async (_case, id, code, message) => {
      addFreshTikTokCollaboration(t.sandbox.state, "c-fresh", "2026-09-01T08:00:00.000Z");
      const failure = (await selection()
        .selectVideos([video("1")], new Collaboration({ id }))
        .catch((e: unknown) => e)) as TikTokVideoException;
      expect(failure).toBeInstanceOf(TikTokVideoException);
      expect([failure.code, failure.message]).toEqual([code, message]);
      // A bad id must fail before anything is posted; only the first row reaches the backend.
      if (id !== "c-fresh") expect(t.sandbox.state.requests.filter((r) => r.method === "POST")).toEqual([]);
    });

    it.each([
      [
        "a video's short link",
        "https://vm.tiktok.com/ZMvideo05/",
        "https://www.tiktok.com/@ioanacreates/video/7310000000000000005?_r=1&_t=sbx",
      ],
      ["a page without og:url", "https://vm.tiktok.com/ZMnoOgUrl/", ""],
      ["a page that is not there", "https://vm.tiktok.com/ZMgone/", ""],
    ])("reads %s without a token", async (_case, link, address) => {
      // Only the link's path is kept and read below the configured short-link address:
      // "/ZMvideo05/" becomes "/sandbox/tiktok/short-links/ZMvideo05/". A missing page gives the
      // empty string and no exception.
      expect(await selection().getVideoUrlFromShortLink(link)).toBe(address);
      // The last recorded request is taken to be the page read, so nothing else may be sent
      // between the call and this line.
      const read = t.sandbox.state.requests.at(-1);
      expect(read?.path).toBe(`/sandbox/tiktok/short-links/${new URL(link).pathname.slice(1)}`);
      expect(read?.headers.authorization).toBeUndefined();
    });
  });
});
