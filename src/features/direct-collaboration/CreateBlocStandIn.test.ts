// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { GetVatRateUseCase } from "@/features/billing";
import type { User } from "@/models/User";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { CreateBloc } from "./CreateBloc";
import { FileAdded, FileUploadRetried, TypeUpdated, VatRateComputed } from "./CreateEvent";

const BRAND = "brand-bodega-luna";
const JPEG = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(32)]);

/** Until the container has no upload or look-up running. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("a direct order against the stand-in", () => {
  let t: ApiTest;
  let creator: User;
  let bloc: CreateBloc;
  const control = (switches: Record<string, unknown>) =>
    t.sandbox.app.request("/sandbox/control/direct-collaboration", {
      method: "POST",
      body: JSON.stringify(switches),
    });

  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(BRAND);
    creator = (await t.api.getAccount({ username: "carmen.luz" })) as User;
    bloc = new CreateBloc(t.context, creator, {
      api: t.api,
      getVatRate: sl.get(GetVatRateUseCase),
      sessionEvent: () => {},
      showGeneralError: () => {},
      currency: () => "EUR",
    });
  });

  it("taxes the order at the rate of the creator's country for the default record's VAT number", async () => {
    bloc.add(new TypeUpdated(bloc.collab.copyWith({ platform: 1, type: 1, postsNr: 2 })));
    expect(bloc.collab.price).toBe(3000);
    bloc.add(new VatRateComputed());
    await settle();
    // 21 % of 30.00, not the first record's own 10 %.
    expect(bloc.collab.taxAmount).toBe(630);
    const [lookup] = t.sentTo("/sandbox/eu/graphql").filter((r) => r.operationName === "TaxCalculator");
    expect(lookup?.variables).toMatchObject({
      input: { issuerCountry: "ES", consumerCountry: "ES", consumerTaxId: "ESB12345674" },
    });
  });

  it("uploads a sample as the part photo.jpg, and sends a failed one again as it was picked", async () => {
    await control({ failUploads: 1 });
    bloc.add(new FileAdded({ path: "terrace.jpg", name: "terrace.jpg", content: JPEG }, false));
    await settle();
    expect(bloc.collab.uploadedFiles).toEqual([]);
    const [failed] = bloc.state.failedUploads;
    bloc.add(new FileUploadRetried(failed?.id ?? -1));
    await settle();
    const [stored] = bloc.collab.uploadedFiles ?? [];
    expect(stored?.image).toMatch(/\/sandbox\/files\/f\d+\.jpg$/);
    expect(stored?.frame).toBeUndefined();
    expect(t.sentTo("/api/collaborations/image")).toHaveLength(2);
  });

  it.each([
    [1, "bodegaluna.madrid"],
    [2, "Bodega Luna"],
    [3, undefined],
  ])("gives the account the brand tagged last on platform %i: %s", async (platform, name) => {
    expect(await t.api.getPlatformAccount(t.context, platform)).toBe(name);
  });

  it("gives the account of the brand's latest direct order on the platform before the seeded one", async () => {
    t.sandbox.state.deals.collaborations.set("sbx-direct-1", {
      doc: { uuid: "sbx-direct-1", platform: 1, brand_platform_name: "luna.nueva" },
      brand: BRAND,
    });
    expect(await t.api.getPlatformAccount(t.context, 1)).toBe("luna.nueva");
  });

  it("answers no account while the last promoted account fails", async () => {
    await control({ failLastPromoted: true });
    expect(await t.api.getPlatformAccount(t.context, 1)).toBeUndefined();
  });
});
