/*
 * Exercises signing out, switching and impersonating accounts, message bars, error reports and
 * downloads on top of a sandbox backend. Each test of the account operations starts with a fresh
 * harness and fresh local chats, which must be installed before a sign-out reaches for them. The
 * account signed in last is the active one, so the order of the `signIn` calls decides who leaves
 * and who is left. Results are read from the account store, the navigator's routes, the shell's
 * command stream and the sandbox's request log. The harness's clock drives the pause that ends a
 * switch.
 */
import { redacted } from "@sandbox/SandboxState";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KavoroHttpException } from "@/api/KavoroHttpException";
import { AuthorizedDioClient, UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { type AuthTokens, ImpersonateAuth } from "@/backend/session/ImpersonateAuth";
import { TokenFetched } from "@/features/shared/AccessTokensEvent";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { setChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { LocalChatAuthentication } from "@/platform/chat-auth/LocalChatAuthentication";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { sl } from "@/platform/registry/sl";
import { type FileShare, setFileShare } from "@/platform/share/FileShare";
import { LocalSupportChat, setSupportChat } from "@/platform/support-chat/SupportChat";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildUser } from "@/test/builders";
import { loadAppConfiguration, TEST_ORIGIN } from "@/test/sandboxHarness";
import { downloadFileName, ImpersonationFailedError, Utils } from "./Utils";

const A = "creator-ioana";
const B = "brand-cafea-buna";

describe("the shared account operations", () => {
  let t: ApiTest;
  let chat: LocalChatAuthentication;
  let support: LocalSupportChat;
  beforeEach(async () => {
    t = await setUpApiTest();
    chat = new LocalChatAuthentication();
    support = new LocalSupportChat();
    setChatAuthentication(chat);
    setSupportChat(support);
  });

  /** A stack of three pages and a watch on the state's notifications. */
  const busyContext = () => {
    // The harness's navigator already holds "/", so these two pushes make the three pages.
    t.context.navigator.push(new PageRoute({ name: "/a", builder: () => null }));
    t.context.navigator.push(new PageRoute({ name: "/b", builder: () => null }));
    const notified = vi.fn();
    // Called after the sign-ins, so the counts cover only the operation under test.
    t.context.appState.subscribe(notified);
    const accessTokensBloc = { add: vi.fn() };
    // A shallow copy: the navigator and the app state are still those of `t.context`, which is why
    // `routeNames` can read the outcome there.
    return { context: { ...t.context, accessTokensBloc }, notified, accessTokensBloc };
  };
  const routeNames = () => t.context.navigator.routes.map((r) => r.name);

  describe("logout", () => {
    it("of the last account clears every preference and secret, signs the chats out and shows onboarding", async () => {
      await t.signIn(A);
      // Neither this country nor the referral id below belongs to an account's tokens; they show
      // that the full sign-out empties the whole preference store.
      await t.accounts.preferences.setString("country", "ro");
      await t.accounts.preferences.setString("refid", "IOANA24");
      const { context, notified } = busyContext();
      await Utils.logout({ context });
      expect(t.accounts.preferences.getKeys().size).toBe(0);
      expect(t.secureStore.keys()).toEqual([]);
      expect([chat.signOuts, support.logouts]).toEqual([1, 1]);
      expect(notified).toHaveBeenCalledOnce();
      // The predicate given to `pushNamedAndRemoveUntil` is false for every route, so "/", "/a"
      // and "/b" all go and onboarding is the only page left.
      expect(routeNames()).toEqual(["/onboarding"]);
    });

    it("of the last account with a reason goes on from onboarding to the sign-in page, which is told why", async () => {
      await t.signIn(A);
      const { context } = busyContext();
      await Utils.logout({ context, reason: "sessionEnded" });
      // The sign-in page is pushed on top of onboarding instead of replacing it, and only this
      // page receives the reason as its argument.
      expect(t.context.navigator.routes.map((r) => [r.name, r.settings.arguments])).toEqual([
        ["/onboarding", undefined],
        ["/login", { signedOut: "sessionEnded" }],
      ]);
    });

    it("with all, of several accounts and without a view, clears everything and navigates nowhere", async () => {
      await t.signIn(B);
      await t.signIn(A);
      const { notified } = busyContext();
      // With two stored names, `all` is what skips the branch that would make the other account
      // active.
      await Utils.logout({ all: true });
      expect(t.secureStore.keys()).toEqual([]);
      expect(t.accounts.users).toEqual([]);
      // The app state is being watched but was not handed to `logout`, which notifies and
      // navigates only through the context it is given.
      expect(notified).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(["/", "/a", "/b"]);
    });

    it.each([{ withView: true }, { withView: false }])(
      "of one of two accounts makes the other active (with a view: $withView)",
      async ({ withView }) => {
        const b = await t.signIn(B);
        await t.signIn(A);
        const { context, notified, accessTokensBloc } = busyContext();
        // With a view, `logout` starts `finishSwitch` without awaiting it, so this resolves
        // although the one-second pause has not run out and the clock need not move. Everything
        // before that pause runs synchronously, so the notification, the command and the
        // navigation checked below have already happened.
        await Utils.logout({ context: withView ? context : undefined });
        expect(t.accounts.users).toEqual([B]);
        expect(t.accounts.pairOf(A)).toEqual([]);
        expect([t.accounts.username, t.accounts.accessToken, t.accounts.refreshToken]).toEqual([
          B,
          b.accessToken,
          b.refreshToken,
        ]);
        // Both ways must tell the shell: `finishSwitch` sends the command when there is a view,
        // `logout` itself when there is none.
        expect(t.navBar.value).toBe("login");
        // The chat sign-out belongs to the path on which no usable account remains; handing over
        // to another account skips it.
        expect(chat.signOuts).toBe(0);
        if (withView) {
          expect(notified).toHaveBeenCalledOnce();
          expect(routeNames()).toEqual(["/"]);
          // The matcher compares by structure, so a newly built event equals the one that was
          // sent.
          expect(accessTokensBloc.add).toHaveBeenCalledWith(new TokenFetched("tiktok"));
        } else {
          expect(routeNames()).toEqual(["/", "/a", "/b"]);
        }
      },
    );

    it("of one of two accounts deletes only the leaving account's TikTok token", async () => {
      await t.signIn(B);
      await t.signIn(A);
      // The username ends the key, which keeps the two accounts' tokens apart; removing by the
      // common prefix would also take the token of the account that becomes active.
      await t.secureStore.write("tiktok-access-token-creator-ioana", "act.a&-&expiresAt:");
      await t.secureStore.write("tiktok-access-token-brand-cafea-buna", "act.b&-&expiresAt:");
      await Utils.logout();
      expect(t.secureStore.read("tiktok-access-token-creator-ioana")).toBeUndefined();
      expect(t.secureStore.read("tiktok-access-token-brand-cafea-buna")).toBe("act.b&-&expiresAt:");
    });

    it("passes over a stored account whose tokens are gone, and signs out fully when none is left", async () => {
      const c = await t.signIn("creator-c");
      await t.signIn(B);
      await t.signIn(A);
      // B keeps its name in the list of users but loses its tokens, so `hasPair` refuses it as the
      // next account.
      await t.accounts.removePair(B);
      await Utils.logout({ context: t.context });
      expect([t.accounts.username, t.accounts.accessToken]).toEqual(["creator-c", c.accessToken]);
      // Only the leaving name is dropped from the list; B stays listed even though it cannot be
      // activated.
      expect(t.accounts.users).toEqual(["creator-c", B]);

      // creator-c is active now, so its sign-out leaves only B, which has no tokens. The search
      // for a next account finds none, and `logout` falls through to the full sign-out although
      // two names were stored.
      await t.accounts.setUsers([B, "creator-c"]);
      await Utils.logout({ context: t.context });
      expect(t.secureStore.keys()).toEqual([]);
      expect(routeNames()).toEqual(["/onboarding"]);
    });
  });

  describe("switchAccount", () => {
    it("makes a stored account active, reloads the shell, returns to the first page and pauses a second", async () => {
      const b = await t.signIn(B);
      await t.signIn(A);
      const { context, notified, accessTokensBloc } = busyContext();
      let done = false;
      // Not awaited here, because the promise cannot settle until the clock is moved; the flag
      // shows when it does.
      const switching = Utils.switchAccount(context, B).then(() => {
        done = true;
      });
      // One millisecond short of the 1000 that `finishSwitch` waits. The checks that follow show
      // that the switch itself is complete by then and that the pause only holds back the caller.
      await t.time.advance(999);
      expect(done).toBe(false);
      expect([t.accounts.username, t.accounts.accessToken]).toEqual([B, b.accessToken]);
      // Switching changes the active account but not the order of the stored names.
      expect(t.accounts.users).toEqual([B, A]);
      expect(notified).toHaveBeenCalledOnce();
      expect(t.navBar.value).toBe("login");
      expect(routeNames()).toEqual(["/"]);
      expect(accessTokensBloc.add).toHaveBeenCalledOnce();
      await t.time.advance(1);
      await switching;
      expect(done).toBe(true);
    });

    it("does nothing for an account whose stored list holds one text", async () => {
      const a = await t.signIn(A);
      // The username is itself the key of the stored token list. One text is not a pair, so
      // `activate` gives false and `switchAccount` returns before it reaches `finishSwitch`.
      await t.secureStore.write(B, JSON.stringify(["only-one"]));
      expect(await Utils.switchAccount(t.context, B)).toBe(false);
      expect([t.accounts.username, t.accounts.accessToken]).toEqual([A, a.accessToken]);
      // No command was ever sent, so the shell does not reload for a refused switch.
      expect(t.navBar.hasValue).toBe(false);
    });
  });

  describe("switchOrImpersonateAccount", () => {
    // The sign-in registers the real impersonation; its answer is replaced here.
    const impersonation = (answer: AuthTokens | undefined) =>
      vi.spyOn(sl.get(ImpersonateAuth), "call").mockImplementation(async () => answer);

    it("impersonates an account that is not stored with the current access token", async () => {
      const a = await t.signIn(A);
      const call = impersonation({ accessToken: "imp-access" });
      const { context, notified } = busyContext();
      // Moves the clock until the promise settles; without that the closing pause would keep the
      // test waiting.
      await t.time.runUntilSettled(Utils.switchOrImpersonateAccount(context, "creator-x", "uid-x"));
      // The call carries the token of A, read before the session's tokens are overwritten.
      expect(call).toHaveBeenCalledWith("uid-x", a.accessToken);
      // The answer holds no refresh token, so an empty text is stored; otherwise A's refresh token
      // would remain beside the borrowed access token.
      expect([t.accounts.username, t.accounts.accessToken, t.accounts.refreshToken]).toEqual([
        "creator-x",
        "imp-access",
        "",
      ]);
      // The impersonated account is not stored as one of the accounts, and the session is marked as borrowed.
      expect(t.accounts.users).toEqual([A]);
      expect(t.accounts.pairOf("creator-x")).toEqual([]);
      expect(t.accounts.impersonatedBy).toBe(A);
      // Unlike a switch to a stored account, an impersonation calls `finishSwitch` with false, so
      // the shell's command and the return to the first page come without a notification.
      expect(notified).not.toHaveBeenCalled();
      expect(t.navBar.value).toBe("login");
      expect(routeNames()).toEqual(["/"]);
    });

    it("switches to a stored account without impersonating", async () => {
      await t.signIn(B);
      await t.signIn(A);
      const call = impersonation({ accessToken: "x" });
      await t.time.runUntilSettled(Utils.switchOrImpersonateAccount(t.context, B, "uid-b"));
      expect(call).not.toHaveBeenCalled();
      expect(t.accounts.username).toBe(B);
      expect(t.accounts.impersonatedBy).toBeUndefined();
    });

    // Both answers meet the same check for an access token; a refresh token alone is not enough to
    // start a session.
    it.each([
      { name: "no result", answer: undefined },
      { name: "no access token", answer: { refreshToken: "r" } },
    ])("changes nothing and fails when the impersonation gives $name", async ({ answer }) => {
      const a = await t.signIn(A);
      impersonation(answer);
      await expect(Utils.switchOrImpersonateAccount(t.context, "creator-x", "uid-x")).rejects.toBeInstanceOf(
        ImpersonationFailedError,
      );
      expect([t.accounts.username, t.accounts.accessToken, t.accounts.refreshToken]).toEqual([
        A,
        a.accessToken,
        a.refreshToken,
      ]);
      // On success the mark is written before the tokens, so the answer has to be checked before
      // the mark. A mark left by a failed attempt would make the next start treat the session as
      // borrowed.
      expect(t.accounts.impersonatedBy).toBeUndefined();
      expect(t.navBar.hasValue).toBe(false);
    });

    it("fails without calling anything when nobody is signed in", async () => {
      const call = impersonation({ accessToken: "x" });
      // The name is tried as a stored account first; only when that fails does the missing session
      // stop the call, before any request is made.
      await expect(Utils.switchOrImpersonateAccount(t.context, "creator-x", "uid-x")).rejects.toThrow(
        "No account is signed in",
      );
      expect(call).not.toHaveBeenCalled();
    });
  });

  describe("the message bars", () => {
    beforeEach(() => {
      // The controller is shared by the whole module, so a bar left by an earlier test would still
      // be showing and would hold back a queued one.
      snackBars.hideCurrent();
      render(<SnackBarHost />);
    });

    it.each([
      { language: "en", text: "An error occurred. Please try again later. (011)" },
      { language: "de", text: "Ein Fehler ist aufgetreten. Bitte versuche es später noch einmal. (011)" },
      { language: "es", text: "Ha ocurrido un error. Por favor, inténtalo de nuevo más tarde. (011)" },
      { language: "ro", text: "A apărut o eroare. Te rugăm să încerci mai târziu. (011)" },
    ])("show the general error with a code in $language", async ({ language, text }) => {
      // The context's own texts win over the current language, so each case sets its language
      // without touching global state.
      Utils.showGeneralErrorWithCode({ ...t.context, l10n: lookupAppLocalizations(language) }, "011");
      const bar = await screen.findByRole("status");
      // The dots and brackets are escaped to match literally, and the anchors make sure that
      // nothing stands before or after the message.
      expect(bar).toHaveTextContent(new RegExp(`^${text.replace(/[().]/g, "\\$&")}$`));
      // The DOM may hand the colour back as written or as decimal parts: hex 1B, 1F and 25 are 27,
      // 31 and 37.
      expect(bar.style.background).toMatch(/#1B1F25|rgb\(27, 31, 37\)/i);
      expect(screen.getByTestId("error-icon")).toBeInTheDocument();
    });

    it("show a confirmation with its check mark and the behaviour asked for", async () => {
      Utils.showConfirmation("Saved", t.context, "fixed");
      expect(await screen.findByRole("status")).toHaveTextContent("Saved");
      expect(snackBars.snackBar?.behaviour).toBe("fixed");
      expect(screen.getByTestId("confirmation-icon")).toBeInTheDocument();
    });

    it("keep an error on screen when a confirmation follows it; the confirmation comes after", async () => {
      // An error replaces the bar on screen, while a confirmation joins the queue. Called in this
      // order, the error stays and "Saved" waits for it to close.
      Utils.showError("Upload failed", t.context);
      Utils.showConfirmation("Saved", t.context);
      expect(await screen.findByRole("status")).toHaveTextContent("Upload failed");
      // Hiding the bar changes state from outside React, so `act` lets the host render the change
      // before the next check.
      act(() => snackBars.hideCurrent());
      await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("Saved"));
      expect(screen.getByTestId("confirmation-icon")).toHaveAttribute("src", expect.stringContaining("checkmark"));
    });
  });

  describe("logError", () => {
    it("sends app_error with keys cut to 40 and values to 100 characters, as the signed-in user", async () => {
      const context = { ...t.context };
      // The reported user comes from the app state, not from the account store, so no sign-in is
      // needed.
      context.appState.setUser(buildUser({ username: A }));
      const longKey = "k".repeat(45);
      // The values sit on both sides of the limits: a key of 45 characters is cut to 40, a value
      // of 100 stays whole and one of 101 loses its last character. Numbers become text and
      // objects JSON before the cut.
      await Utils.logError(
        { [longKey]: "v", exact: "x".repeat(100), long: "y".repeat(101), code: 500, map: { a: 1 } },
        context,
      );
      expect(t.analytics.events).toEqual([
        {
          name: "app_error",
          userId: A,
          parameters: {
            ["k".repeat(40)]: "v",
            exact: "x".repeat(100),
            long: "y".repeat(100),
            code: "500",
            map: '{"a":1}',
          },
        },
      ]);
    });
  });

  describe("downloadInfluencerPosts", () => {
    let shared: File[];
    let postUrl: string;
    beforeEach(() => {
      // The backend package's clients need its copy of the configuration.
      loadAppConfiguration();
      shared = [];
      const share: FileShare = {
        shareFile: async (file) => void shared.push(file),
        shareFiles: async (files) => void shared.push(...files),
      };
      setFileShare(share);
      const jpeg = { type: "image/jpeg", extension: "jpg", kind: "picture" } as const;
      postUrl = `${TEST_ORIGIN}/sandbox/files/${t.sandbox.state.storeFile("post.jpg", new Uint8Array([7, 8, 9]), jpeg)}`;
      // Answers without asking for a token, so the test with a foreign address can succeed
      // unauthorised.
      t.sandbox.app.get("/media/:name", (c) => c.body(new Uint8Array([7, 8, 9]), 200, { "content-type": "video/mp4" }));
      // A post file that, as the backend's own, asks for a valid access token.
      t.sandbox.app.get("/api/posts/:name/file", (c) =>
        t.sandbox.state.tokens.usernameFor(c.req.header("authorization")?.replace(/^Bearer /, "")) === undefined
          ? c.json({ message: "Unauthorized" }, 401)
          : c.body(new Uint8Array([1, 2]), 200, { "content-type": "image/png" }),
      );
    });

    it("downloads a post of the API's origin with the authorised client and shares it", async () => {
      const { accessToken } = await t.signIn("creator-ioana");
      await Utils.downloadInfluencerPosts(postUrl, sl.get(AuthorizedDioClient));
      // The request log holds the header in redacted form, so the expected value goes through the
      // same function.
      expect(t.sandbox.state.requests.at(-1)?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
      expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([["kavoroAsset.jpg", "image/jpeg", 3]]);
    });

    it("renews an expired token like any other call of the client", async () => {
      await t.signIn("creator-ioana");
      // The client still holds the old token, so the first request is refused and the renewal has
      // to come from the client itself.
      t.sandbox.state.tokens.expireAccess();
      await Utils.downloadInfluencerPosts(`${TEST_ORIGIN}/api/posts/p1/file`, sl.get(AuthorizedDioClient));
      expect(t.sentTo("/sandbox/idp/")).toHaveLength(1);
      // Two attempts are expected in order: one with the expired token, then the repeat with the
      // token that the renewal stored.
      expect(t.sentTo("/api/posts/p1/file").map((r) => r.headers.authorization)).toEqual([
        expect.stringMatching(/^Bearer /),
        redacted(`Bearer ${t.accounts.accessToken}`),
      ]);
      // The address ends in "/file" without an extension, so "png" comes from the media type.
      expect(shared.map((f) => f.name)).toEqual(["kavoroAsset.png"]);
    });

    it("never sends the token to another origin", async () => {
      await t.signIn("creator-ioana");
      await Utils.downloadInfluencerPosts(
        "https://cdn.elsewhere.test/media/clip.mp4?sig=1.exe",
        sl.get(AuthorizedDioClient),
      );
      const request = t.sandbox.state.requests.at(-1);
      expect(request?.url).toBe("https://cdn.elsewhere.test/media/clip.mp4?sig=1.exe");
      // The authorised client is used on purpose: the origin of the address decides whether the
      // token goes along, not the caller's choice of client.
      expect(request?.headers.authorization).toBeUndefined();
      // The extension is read from the path alone, so the ".exe" in the query does not count.
      expect(shared[0]?.name).toBe("kavoroAsset.mp4");
    });

    it("fails with the answer's status when the file cannot be had", async () => {
      // The promise is kept so that its single rejection can be checked for both type and message
      // without a second request.
      const download = Utils.downloadInfluencerPosts(
        `${TEST_ORIGIN}/sandbox/files/none.jpg`,
        sl.get(UnAuthorizedDioClient),
      );
      await expect(download).rejects.toBeInstanceOf(KavoroHttpException);
      await expect(download).rejects.toThrow(/^HttpException: 404, message: /);
      // The status is checked before the file is built, so an error page never reaches the share
      // sheet.
      expect(shared).toEqual([]);
    });
  });
});

describe("the name of a downloaded file", () => {
  // The address wins over the media type, and its letter case is kept ("JPG"). "toolong" has seven
  // characters where five are allowed, and "x-unknown" contains a hyphen, so that case ends at
  // "bin". An encoded slash stays "%2F" in the path and does not split it: "a.b%2Fc" is one
  // segment whose ending contains "%", so the type supplies "png". A dot in a folder name or in
  // the fragment is not looked at.
  it.each([
    { address: "https://x.test/p/photo.JPG", type: "", name: "kavoroAsset.JPG" },
    { address: "https://x.test/p/clip.mp4?v=2.exe", type: "", name: "kavoroAsset.mp4" },
    { address: "https://x.test/p.d/file", type: "video/mp4", name: "kavoroAsset.mp4" },
    { address: "https://x.test/p/file.toolong", type: "application/x-unknown", name: "kavoroAsset.bin" },
    { address: "https://x.test/p/..%2F..%2Fetc%2Fx.sh%2F", type: "", name: "kavoroAsset.bin" },
    { address: "https://x.test/p/a.b%2Fc", type: "image/png", name: "kavoroAsset.png" },
    { address: "https://x.test/p/#frag.txt", type: "", name: "kavoroAsset.bin" },
  ])("of $address is $name", ({ address, type, name }) => {
    expect(downloadFileName(new URL(address), type)).toBe(name);
  });
});
