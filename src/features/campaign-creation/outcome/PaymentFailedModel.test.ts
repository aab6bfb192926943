// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { CampaignStatus } from "@/models/codes/CampaignStatus";
import { User } from "@/models/User";
import { PaymentFailedModel } from "./PaymentFailedModel";

const UUID = "0b7c1d2e-3f4a-4b5c-8d6e-7f8a9b0c1d2e";
const brand = new User({ username: "brand-lumina-studio", fullName: "Lumina Studio", isBrand: true });

/**
 * Builds the model around a read the test controls. The outward effects land in `calls` in the
 * order they happen, and the uuids read in `asked`. The default signs a brand in; passing `{
 * brand: undefined }` signs nobody in, because the default replaces only a missing argument.
 */
function paymentFailed(read: () => Promise<Campaign>, signedIn: { brand?: User } = { brand }) {
  const calls: string[] = [];
  const asked: string[] = [];
  const model = new PaymentFailedModel(UUID, {
    loadCampaign: (uuid) => {
      asked.push(uuid);
      return read();
    },
    brand: () => signedIn.brand,
    payAgain: (campaign, who) => calls.push(`pay again ${campaign.id} as ${who.username}`),
    leave: () => calls.push("leave"),
    showGeneralError: () => calls.push("general error"),
  });
  return { model, calls, asked };
}

describe("PaymentFailedModel", () => {
  it.each([
    {
      name: "a campaign still unpaid goes back to its checkout",
      status: CampaignStatus.paymentFailed,
      signedIn: brand,
      calls: [`pay again ${UUID} as brand-lumina-studio`],
    },
    {
      name: "a campaign paid meanwhile closes the page",
      status: CampaignStatus.pending,
      signedIn: brand,
      calls: ["leave"],
    },
    {
      name: "nobody signed in closes the page",
      status: CampaignStatus.paymentFailed,
      signedIn: undefined,
      calls: ["leave"],
    },
  ])("$name, keeping the loading look", async ({ status, signedIn, calls }) => {
    const page = paymentFailed(async () => new Campaign({ id: UUID, status }), { brand: signedIn });
    const pressed = page.model.gotIt();
    // Loading is set before the first await inside gotIt, so it shows here without waiting for the
    // read.
    expect(page.model.snapshot.loading).toBe(true);
    await pressed;
    expect(page.asked).toEqual([UUID]);
    expect(page.calls).toEqual(calls);
    // Both ways out leave loading on, so the button does not come back to life while the page goes
    // away.
    expect(page.model.snapshot.loading).toBe(true);
  });

  it("says a failed read and lets the brand tap again", async () => {
    const page = paymentFailed(() => Promise.reject(new Error("Failed to get campaign.")));
    await page.model.gotIt();
    expect(page.calls).toEqual(["general error"]);
    // A failed read is the one path that clears loading, and the page stays open for the next tap.
    expect(page.model.snapshot.loading).toBe(false);
  });

  it("does nothing more once the page is gone", async () => {
    // A promise runs its executor at once, so `answer` is assigned by the time gotIt returns,
    // which is why the definite assignment holds.
    let answer!: (campaign: Campaign) => void;
    const page = paymentFailed(() => new Promise((resolve) => (answer = resolve)));
    const pressed = page.model.gotIt();
    await page.model.close();
    // This answer would normally lead to payAgain, as the campaign is unpaid and a brand is signed
    // in; only the closed check after the read prevents it.
    answer(new Campaign({ id: UUID, status: CampaignStatus.paymentFailed }));
    await pressed;
    expect(page.calls).toEqual([]);
  });
});
