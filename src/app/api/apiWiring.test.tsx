/*
 * Runs the REST facade against the sandbox backend and checks what a failed call leaves behind,
 * beyond its own error. Every test starts from a new setup, spoils something in the sandbox (an
 * expired token, a revoked refresh token, a dead network) and then makes an ordinary account call.
 * The outcome is read from the requests sent, the stored accounts and the navigator's routes. Time
 * is driven by the harness, so delays pass without real waiting.
 */
import { redacted } from "@sandbox/SandboxState";
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { APITesma } from "@/api/APITesma";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { NoConnectionRoute } from "../root/startRoutes";
import { defaultDependencies } from "./apiWiring";

describe("the REST facade as the app wires it", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });

  it("renews an expired token once for three calls at the same moment, and all three succeed", async () => {
    await t.signIn("creator-ioana");
    t.sandbox.state.tokens.expireAccess();
    t.time.queueRandom(0, 900, 1999);
    const calls = Promise.all([1, 2, 3].map(() => t.api.getAccount({ context: t.context })));
    const users = await t.time.runUntilSettled(calls);
    expect(users.map((u) => u?.username)).toEqual(["creator-ioana", "creator-ioana", "creator-ioana"]);
    // A single identity-provider request for three refused calls shows that they shared one
    // renewal instead of each starting its own.
    expect(t.sentTo("/sandbox/idp/").map((r) => r.headers["x-amz-target"])).toEqual([
      "AWSCognitoIdentityProviderService.InitiateAuth",
    ]);
    const account = t.sentTo("/api/users/creator-ioana");
    // Six requests are the three refused ones followed by one repeat of each; slicing from index 3
    // leaves the repeats.
    expect(account).toHaveLength(6);
    // The set folds equal headers together, so one element means that all three repeats carried
    // the same, renewed token.
    const repeats = new Set(account.slice(3).map((r) => r.headers.authorization));
    expect(repeats).toEqual(new Set([redacted(`Bearer ${t.accounts.accessToken}`)]));
  });

  it("signs out to the next stored account when the refresh token is refused, then to onboarding", async () => {
    // The order matters: the creator signs in last and is the current account, while the brand
    // stays stored as the one to fall back to.
    const brand = await t.signIn("brand-cafea-buna");
    await t.signIn("creator-ioana");
    await t.accounts.preferences.setString("country", "ro");
    await t.accounts.preferences.setString("refid", "IOANA24");
    t.sandbox.state.tokens.expireAccess();
    t.sandbox.state.tokens.revokeRefresh("creator-ioana");

    // The refused call still fails although another account takes over; it is not repeated in the
    // brand's name.
    await expect(t.time.runUntilSettled(t.api.getAccount({ context: t.context }))).rejects.toThrow("401.003");
    expect(t.accounts.users).toEqual(["brand-cafea-buna"]);
    expect(t.accounts.username).toBe("brand-cafea-buna");
    expect([t.accounts.accessToken, t.accounts.refreshToken]).toEqual([brand.accessToken, brand.refreshToken]);
    expect(t.accounts.pairOf("creator-ioana")).toEqual([]);
    expect(t.navBar.value).toBe("login");

    // The brand's access token expired too; its refresh token still works, so the call goes through.
    const brandAccount = await t.time.runUntilSettled(t.api.getAccount({ context: t.context }));
    expect(brandAccount?.username).toBe("brand-cafea-buna");
    // The renewal holds its flag one second longer; after that the next refusal starts a new exchange.
    await t.time.advance(1000);

    t.sandbox.state.tokens.expireAccess();
    // With the brand as the only account left, this refusal has nobody to fall back to, so stored
    // tokens and preferences are emptied too.
    t.sandbox.state.tokens.revokeRefresh();
    await expect(t.time.runUntilSettled(t.api.getAccount({ context: t.context }))).rejects.toThrow("401.003");
    expect(t.secureStore.keys()).toEqual([]);
    expect(t.accounts.preferences.getKeys().size).toBe(0);
    // The login page lies on top of onboarding, and its arguments carry the reason for the
    // sign-out.
    expect(t.context.navigator.routes.map((r) => [r.name, r.settings.arguments])).toEqual([
      ["/onboarding", undefined],
      ["/login", { signedOut: "sessionEnded" }],
    ]);
  });

  it("puts one no-connection page over the screens when calls with a view cannot be sent, keeping them", async () => {
    await t.signIn("creator-ioana");
    t.sandbox.state.overrides.push({ path: "/api/users/creator-ioana", answer: { networkError: true } });
    await expect(t.api.getAccount({ context: t.context })).rejects.toThrow("Failed to fetch");
    await expect(t.api.getAccount({ context: t.context })).rejects.toThrow("Failed to fetch");
    const routes = t.context.navigator.routes;
    // Two failures give one extra route, because the second finds a NoConnectionRoute already in
    // the stack and pushes nothing. That route has no name, so it is recognised by its class.
    expect(routes.map((r) => r.name)).toEqual(["/", undefined]);
    expect(routes[1]).toBeInstanceOf(NoConnectionRoute);
    render(
      <LocalizationScope locales={["ro-RO"]}>
        <NavigatorView navigator={t.context.navigator} />
      </LocalizationScope>,
    );
    expect(await screen.findByRole("heading", {}, { timeout: 5000 })).toHaveTextContent("Fără acces la internet");
    expect(screen.getByRole("button", { name: "Încearcă din nou" })).toBeInTheDocument();
  });

  it("keeps one instance until it is reset, and needs the configuration for the first", () => {
    const first = APITesma.getInstance();
    expect(APITesma.getInstance()).toBe(first);
    APITesma.resetInstance();
    // After a reset the next lookup builds a new facade, while the wiring still takes the account
    // store from the registry.
    expect(APITesma.getInstance()).not.toBe(first);
    APITesma.resetInstance();
    expect(defaultDependencies().accounts).toBe(t.accounts);
  });
});
