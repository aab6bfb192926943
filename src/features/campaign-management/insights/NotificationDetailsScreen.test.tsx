/*
 * Tests the campaign-ended page by rendering it over a real CampaignDetailsModel whose read
 * function is a local fake. The helper open builds the model, renders the screen and waits for the
 * first read, so each test starts from a settled page. Tests then look inside the page element for
 * texts, roles and accessible names, and some use the returned navigator or the list of reads.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import type { User } from "@/models/User";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { CampaignDetailsModel } from "../CampaignDetailsModel";
import { NotificationDetailsScreen } from "./NotificationDetailsScreen";

// Unmounts the page after each test; a leftover one would make getByTestId find two and throw.
afterEach(cleanup);

/**
 * Built through fromJson, so the keys are the snake_case ones of the data, such as
 * total_accepted_collaborations. The count 4 and the type 3 are what the summary test expects to
 * see as "4" and "View all videos".
 */
const ended = Campaign.fromJson({
  uuid: "camp-9",
  name: "Winter seafood fair",
  type: 3,
  currency: "EUR",
  total_accepted_collaborations: 4,
});
const brand = buildUser({ username: "brand-brisa-mar", isBrand: true, profilePhoto: "https://m.test/brisa.png" });

async function open(options: { amount?: number; user?: User; locale?: string; failures?: number } = {}) {
  // Counts the reads that still have to fail. The check compares before it decrements: with 1, the
  // first read sees 1 and throws, the second sees 0 and returns the campaign.
  let failures = options.failures ?? 0;
  const reads: string[] = [];
  const model = new CampaignDetailsModel("camp-9", async (uuid) => {
    // Recorded before the possible throw, so failed reads are in the list as well.
    reads.push(uuid);
    if (failures-- > 0) throw new Error("Failed to get campaign.");
    return ended;
  });
  const view = renderScreen(
    () => <NotificationDetailsScreen model={model} user={options.user} amount={options.amount} />,
    { locale: options.locale },
  );
  // The screen starts loading in an effect and the answer arrives in microtasks; without this
  // flush the tests would look at the loader.
  await act(flushMicrotasks);
  return { ...view, reads };
}

const page = () => screen.getByTestId("campaign-ended");

describe("the campaign-ended page", () => {
  // The language changes the decimal sign, thousands are not grouped, and an amount of 0 still has
  // its box because only undefined leaves it out.
  it.each([
    ["en", 250, "+2.50 EUR"],
    ["de", 250, "+2,50 EUR"],
    ["en", 0, "+0.00 EUR"],
    ["en", 123456, "+1234.56 EUR"],
  ])("in %s shows %s cents as %s", async (locale, amount, text) => {
    await open({ amount, user: brand, locale });
    expect(within(page()).getByTestId("campaign-amount").textContent).toBe(text);
  });

  it("names the ended campaign over the account's photo, and sums it up without an amount box", async () => {
    await open({ user: brand });
    expect(within(page()).getByRole("heading", { level: 1 }).textContent).toBe(
      '"Winter seafood fair" campaign has ended',
    );
    expect(within(page()).getByTestId("campaign-ended-avatar")).toBeTruthy();
    // The region is found by the name it takes from its heading through aria-labelledby, so this
    // also checks that link.
    const summary = within(page()).getByRole("region", { name: "Campaign Summary" });
    expect(within(summary).getByText("4")).toBeTruthy();
    expect(within(summary).getByRole("button", { name: "View all videos" })).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(within(page()).queryByTestId("campaign-amount")).toBeNull();
  });

  it("leaves the avatar out for an account without a photo, and keeps the header's close button", async () => {
    const t = await open({ user: buildUser({ isBrand: true }) });
    expect(within(page()).queryByTestId("campaign-ended-avatar")).toBeNull();
    await userEvent.click(within(page()).getByRole("button", { name: "Close button" }));
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("says a failed read with a retry and a close button, and shows the campaign once it is read", async () => {
    const t = await open({ failures: 1 });
    expect(within(page()).getByText("An error occurred. Please try again later.")).toBeTruthy();
    expect(within(page()).getByRole("button", { name: "Close button" })).toBeTruthy();
    await userEvent.click(within(page()).getByRole("button", { name: "Try again" }));
    // The retry starts a second read, which has to settle before the campaign can replace the
    // error.
    await act(flushMicrotasks);
    // One read from opening and one from the retry, both with the model's id.
    expect(t.reads).toEqual(["camp-9", "camp-9"]);
    // Without an account there is no header, but still a way out.
    expect(within(page()).queryByRole("heading", { level: 1 })).toBeNull();
    expect(within(page()).getByRole("button", { name: "Close button" })).toBeTruthy();
    expect(within(page()).getByRole("region", { name: "Campaign Summary" })).toBeTruthy();
  });
});
