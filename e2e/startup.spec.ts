import { expect, test } from "./fixtures";

const graphqlRequests = (sandbox: { state: { requests: { path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.path.endsWith("/graphql"));

test("the app loads the country and the configuration from the stand-in", async ({ page, sandbox }) => {
  sandbox.state.country = "ES";
  await page.goto("/");
  // Signed out, the main shell hands over to the onboarding page.
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached();

  // The backend package asks on the public client and, alongside, the start-up sequence on the look-up endpoint;
  // the sequence's configuration query is the backend package's to the letter and shares its answer.
  const requests = graphqlRequests(sandbox) as (typeof sandbox.state.requests)[number][];
  expect(requests.map((r) => `${r.path} ${r.operationName}`).sort()).toEqual([
    "/sandbox/eu/graphql AppConfiguration",
    "/sandbox/eu/graphql Country",
    "/sandbox/lookup/graphql Country",
  ]);
  expect(requests.find((r) => r.operationName === "AppConfiguration")?.variables).toEqual({
    input: { countryCode: "ES" },
  });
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
  for (const request of requests)
    expect(request.headers["x-api-key"]).toBe(
      request.path === "/sandbox/lookup/graphql" ? "sbx-look7c2v9b4n1m6x3z8q5w0e2r" : "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
    );
  // Nothing is signed in, so nothing may go out with an access token.
  for (const request of requests) expect(request.headers.authorization).toBeUndefined();
  await page.screenshot({ path: "test-results/startup.png" });
});

test("a refused country query says so in the UI language with Try again, which asks again", async ({
  page,
  sandbox,
}) => {
  // The backend package's look-up; the sequence's, alongside on its own endpoint, finds the country.
  sandbox.state.overrides.push({
    path: "/sandbox/eu/graphql",
    operationName: "Country",
    answer: { json: { errors: [{ message: "denied" }] } },
    times: 1,
  });
  await page.goto("/");
  await expect(page.getByRole("alert")).toHaveText("Your country could not be found.");
  await expect(page.locator("#root")).not.toContainText("Could not load country details");
  // Whatever the sequence found, nothing but the failure shows.
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toHaveCount(0);
  await page.screenshot({ path: "test-results/startup-failure.png" });
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible({ timeout: 15_000 });
});
