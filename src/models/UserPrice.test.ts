/*
 * Checks the price entry's default flags, its copying and its equality, using entries that differ
 * from the defaults.
 */
import { describe, expect, it } from "vitest";
import { UserPrice } from "./UserPrice";

describe("UserPrice", () => {
  it("takes every flag as true when the entry names none", () => {
    const price = UserPrice.fromJson({ platform: 1, story: 100 });
    expect([price.isStoryNegotiable, price.isPostNegotiable, price.isVideoNegotiable, price.isAcknowledged]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("copies with a new video price and keeps the platform and the acknowledgement", () => {
    // Both flags are false on purpose: a copy that dropped them would fall back to true and be
    // noticed.
    const price = UserPrice.fromJson({ platform: 3, video: 3000, is_acknowledged: false, isVideoNegotiable: false });
    expect(price.copyWith({ video: 3500 })).toEqual(
      new UserPrice({ platform: 3, video: 3500, isAcknowledged: false, isVideoNegotiable: false }),
    );
    // An empty change keeps every value, including false.
    expect(price.copyWith({}).equals(price)).toBe(true);
  });

  it("compares all eight fields", () => {
    // The two differ in one flag only, so equality must look beyond the prices.
    expect(new UserPrice({ platform: 1 }).equals(new UserPrice({ platform: 1, isPostNegotiable: false }))).toBe(false);
  });
});
