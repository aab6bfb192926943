// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { buildCollaboration, buildUser } from "@/test/builders";
import { CollaborationPaymentFailedModel } from "./CollaborationPaymentFailedModel";

const UUID = "c-failed-faro-0001";
const brand = buildUser({ username: "brand-faro-azul", isBrand: true });

/**
 * The brand comes wrapped in an object so that a test can pass an undefined one: a bare undefined
 * argument would be replaced by the default brand.
 */
function paymentFailed(read: () => Promise<Collaboration>, signedIn: { brand?: User } = { brand }) {
  // Both ways out write to one list, so comparing it whole also proves that the other way was not
  // taken.
  const calls: string[] = [];
  const asked: string[] = [];
  const model = new CollaborationPaymentFailedModel(UUID, {
    loadCollaboration: (uuid) => {
      asked.push(uuid);
      return read();
    },
    brand: () => signedIn.brand,
    payAgain: (collab, who) => calls.push(`pay again ${collab.id} as ${who.username}`),
    leave: () => calls.push("leave"),
  });
  return { model, calls, asked };
}

describe("CollaborationPaymentFailedModel", () => {
  // Of these statuses 9 alone leads back to a checkout, and then only with a brand signed in; 0
  // and 8 close the page.
  it.each([
    {
      name: "a collaboration still refused goes back to a checkout",
      status: 9,
      signedIn: brand,
      calls: [`pay again ${UUID} as brand-faro-azul`],
    },
    { name: "one paid meanwhile closes the page", status: 0, signedIn: brand, calls: ["leave"] },
    { name: "one still processing closes the page", status: 8, signedIn: brand, calls: ["leave"] },
    { name: "without a signed-in brand the page closes", status: 9, signedIn: undefined, calls: ["leave"] },
  ])("$name", async ({ status, signedIn, calls }) => {
    const t = paymentFailed(async () => buildCollaboration({ id: UUID, status }), { brand: signedIn });
    await t.model.gotIt();
    expect(t.asked).toEqual([UUID]);
    expect(t.calls).toEqual(calls);
    // Loading stays on after a successful read, as the page is on its way out.
    expect(t.model.snapshot.loading).toBe(true);
  });

  it("says a failed read, and reads again on the next tap", async () => {
    let reads = 0;
    const t = paymentFailed(async () => {
      reads += 1;
      if (reads === 1) throw new ApiError("Failed to load collaboration.");
      return buildCollaboration({ id: UUID, status: 9 });
    });
    await t.model.gotIt();
    // A failure switches loading off again, which lets the next tap read.
    expect(t.model.snapshot).toEqual({ loading: false, failed: true });
    await t.model.gotIt();
    expect(t.calls).toEqual([`pay again ${UUID} as brand-faro-azul`]);
  });

  it("reads once for a double tap", async () => {
    const t = paymentFailed(async () => buildCollaboration({ id: UUID, status: 0 }));
    // Not awaited, so the second tap comes while the first read is still under way and must not
    // start another.
    void t.model.gotIt();
    await t.model.gotIt();
    expect(t.asked).toHaveLength(1);
  });
});
