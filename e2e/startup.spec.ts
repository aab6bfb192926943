import { expect, test } from "./fixtures";

const graphqlRequests = (sandbox: { state: { requests: { path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.path.endsWith("/graphql"));

test("the app loads the country and the configuration from the stand-in", async ({ page, sandbox }) => {
  sandbox.state.country = "ES";
  await page.goto("/");
  // Signed out, the main shell hands over to the onboarding page.
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached();

  // The backend package asks on the public client, then the start-up sequence on the look-up endpoint; the
  // sequence's configuration query is the backend package's to the letter and shares its answer.
  const requests = graphqlRequests(sandbox) as (typeof sandbox.state.requests)[number][];
  expect(requests.map((r) => [r.path, r.operationName])).toEqual([
    ["/sandbox/eu/graphql", "Country"],
    ["/sandbox/eu/graphql", "AppConfiguration"],
    ["/sandbox/lookup/graphql", "Country"],
  ]);
  expect(requests[1]?.variables).toEqual({ input: { countryCode: "ES" } });
  // The other start-up requests go out once each too, and one poller asks the push channel for its calls.
  const once = ["/api/app-settings", "/api/app-settings/min-app-versions", "/sandbox/support-chat/initialize"];
  for (const path of once)
    expect(
      sandbox.state.requests.filter((r) => r.path === path),
      path,
    ).toHaveLength(1);
  const firstLooks = sandbox.state.requests.filter(
    (r) => r.path === "/sandbox/push/deliveries" && new URL(r.url).search === "",
  );
  expect(firstLooks).toHaveLength(1);
  expect(requests.map((r) => r.headers["x-api-key"])).toEqual([
    "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
    "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
    "sbx-look7c2v9b4n1m6x3z8q5w0e2r",
  ]);
  // Nothing is signed in, so nothing may go out with an access token.
  for (const request of requests) expect(request.headers.authorization).toBeUndefined();
  await page.screenshot({ path: "test-results/startup.png" });
});

test("a refused country query says so in the UI language with Try again, which asks again", async ({
  page,
  sandbox,
}) => {
  sandbox.state.overrides.push({
    operationName: "Country",
    answer: { json: { errors: [{ message: "denied" }] } },
    times: 1,
  });
  await page.goto("/");
  await expect(page.getByRole("alert")).toHaveText("Your country could not be found.");
  await expect(page.locator("#root")).not.toContainText("Could not load country details");
  expect(graphqlRequests(sandbox)).toHaveLength(1);
  await page.screenshot({ path: "test-results/startup-failure.png" });
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible({ timeout: 15_000 });
});
