import { expect, test } from "./fixtures";

const graphqlRequests = (sandbox: { state: { requests: { path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.path.endsWith("/graphql"));

test("the app loads the country and the configuration from the stand-in", async ({ page, sandbox }) => {
  sandbox.state.country = "ES";
  await page.goto("/");
  // Signed out, the main shell hands over to the onboarding page.
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached();

  // The backend package asks on the public client; the start-up sequence's identical queries (the look-up endpoint
  // is the same one here) share those answers, so each goes out once.
  const requests = graphqlRequests(sandbox) as (typeof sandbox.state.requests)[number][];
  expect(requests.map((r) => [r.path, r.operationName])).toEqual([
    ["/sandbox/eu/graphql", "Country"],
    ["/sandbox/eu/graphql", "AppConfiguration"],
  ]);
  expect(requests[1]?.variables).toEqual({ input: { countryCode: "ES" } });
  // The other start-up requests go out once each too.
  const once = ["/api/app-settings", "/api/app-settings/min-app-versions", "/sandbox/support-chat/initialize"];
  for (const path of once)
    expect(
      sandbox.state.requests.filter((r) => r.path === path),
      path,
    ).toHaveLength(1);
  for (const request of requests) {
    expect(request.headers["x-api-key"]).toBe("sbx-prod4k9x2m7q1w8e5r3t6y0u2i");
    // Nothing is signed in, so nothing may go out with an access token.
    expect(request.headers.authorization).toBeUndefined();
  }
  await page.screenshot({ path: "test-results/startup.png" });
});

test("a refused country query leaves only its failure text on screen", async ({ page, sandbox }) => {
  sandbox.state.overrides.push({ operationName: "Country", answer: { json: { errors: [{ message: "denied" }] } } });
  await page.goto("/");
  await expect(page.getByRole("alert")).toHaveText("Could not load country details");
  await expect(page.locator("#root")).toHaveText("Could not load country details");
  expect(graphqlRequests(sandbox)).toHaveLength(1);
  await page.screenshot({ path: "test-results/startup-failure.png" });
});
