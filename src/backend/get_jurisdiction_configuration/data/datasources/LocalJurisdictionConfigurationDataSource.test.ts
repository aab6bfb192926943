/*
 * Checks the local jurisdiction store against a stub box made of two functions, so that empty,
 * foreign, unreadable and unwritable boxes can be played without a real database.
 */
import { describe, expect, it } from "vitest";
import { InterestEntity } from "@/backend/campaigns/data/entities/InterestEntity";
import type { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { jurisdictionEntity } from "@/test/jurisdictionRecords";
import { LocalJurisdictionConfigurationDataSourceImpl } from "./LocalJurisdictionConfigurationDataSource";

/**
 * Only `read` and `put` are supplied, which is all the data source calls; the cast covers the rest
 * of `HiveWrapper`.
 */
const boxHolding = (read: () => Promise<unknown>, put = async () => {}) =>
  new LocalJurisdictionConfigurationDataSourceImpl({ read, put } as unknown as HiveWrapper);

describe("LocalJurisdictionConfigurationDataSourceImpl", () => {
  it("gives the stored record", async () => {
    const record = jurisdictionEntity();
    expect(await boxHolding(async () => record).retrieveJurisdictionConfiguration("j")).toEqual({
      ok: true,
      value: record,
    });
  });

  // An empty box gives the fixed text. The other two rows expect the error's name before its
  // message, whether the data source threw it or the box rejected with it.
  it.each([
    ["nothing", async () => null, "No valid data"],
    [
      "another record",
      async () => new InterestEntity({ uuid: "i1", name: "Coffee" }),
      "TypeError: The value under j is not a jurisdiction record",
    ],
    [
      "a box that cannot be read",
      () => Promise.reject(new RangeError("Not enough bytes available.")),
      "RangeError: Not enough bytes available.",
    ],
  ])("fails with the reason when the box holds %s", async (_, read, message) => {
    expect(await boxHolding(read).retrieveJurisdictionConfiguration("j")).toEqual({ ok: false, failure: { message } });
  });

  // The rejected `put` must not reach the caller.
  it("reports a failed write as false", async () => {
    const dataSource = boxHolding(
      async () => null,
      () => Promise.reject(new Error("disk full")),
    );
    expect(await dataSource.cacheJurisdictionConfiguration(jurisdictionEntity(), "j")).toBe(false);
  });
});
