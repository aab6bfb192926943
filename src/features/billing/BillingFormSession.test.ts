/*
 * Runs a real form session and its container against stubbed backend calls, to check how the
 * download, edits and the VAT lookup act together. Each case opens a form through one helper, lets
 * the pending promises finish, then reads the session's facts or the container's record.
 */
import { describe, expect, it } from "vitest";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { Country } from "@/models/Country";
import { buildBillingDetails, buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import type { AddBillingSource } from "./AddBillingSource";
import { BillingDetailsDownloaded, BillingDetailUpdated, BillingVatRateUpdated } from "./BillingEvent";
import { BillingFormSession } from "./BillingFormSession";
import { GetVatRateUseCase } from "./vat-rate/domain/usecases/GetVatRateUseCase";
import { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";

const brand = buildUser({ isBrand: true, country: new Country({ id: 1, name: "Romania", code: "RO" }) });
/** A stored record that passes the Save gate of the Romanian jurisdiction. */
const complete = buildBillingDetails({ vatCode: "RO12345674", phone: "0744123456" });
/**
 * Differs from the complete record only in its phone number, which is enough to keep the form
 * editable.
 */
const incomplete = complete.copyWith({ phone: "07441" });

/**
 * A zero-delay timer fires after the queued promise callbacks, so the stubbed download and lookup
 * are finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(source: AddBillingSource, stored: KavoroBillingDetails[]) {
  const lookups: [countryCode: string, vatNumber?: string | null][] = [];
  const session = BillingFormSession.open({
    context: undefined,
    user: brand,
    source,
    jurisdiction: jurisdictionModel(),
    api: { getBillingDetails: async () => stored, addBillingDetails: async () => {} },
    createVatRateBloc: (billing) =>
      new VatRateBloc(
        new GetVatRateUseCase({
          getVatRate: async (...args) => {
            lookups.push(args);
            return 19;
          },
        }),
        billing,
      ),
  });
  const facts: unknown[] = [];
  // The download has already been started here, but its awaited answer cannot arrive before this
  // synchronous code ends, so the first refill is still caught.
  session.subscribe((snapshot) => facts.push(snapshot));
  return { session, lookups, facts };
}

describe("BillingFormSession", () => {
  it.each<[AddBillingSource, string, KavoroBillingDetails[], boolean]>([
    ["settings", "a complete record", [complete], true],
    ["settings", "a record the gate stops", [incomplete], false],
    ["settings", "no record", [], false],
    ["campaign", "a complete record", [complete], false],
    ["collaboration", "a complete record", [complete], false],
  ])("opened from %s with %s stored, it is read-only: %s, for the whole visit", async (source, _, stored, readOnly) => {
    const { session } = open(source, stored);
    await settle();
    expect(session.readOnly).toBe(readOnly);
    // This record would fail the gate, yet a locked form stays locked: states from edits and VAT
    // rates have `downloaded` false, and the session ignores those.
    session.bloc.add(new BillingDetailUpdated(incomplete));
    session.bloc.add(new BillingVatRateUpdated(21));
    await settle();
    expect(session.readOnly).toBe(readOnly);
  });

  it("counts every downloaded record, and only those, telling its listeners each time", async () => {
    const { session, facts } = open("settings", [incomplete]);
    await settle();
    // An edit made after the download is done is not noted as typed, so the second download
    // replaces it with the stored incomplete record. That gives generation 2 and an editable form.
    session.bloc.add(new BillingDetailUpdated(complete));
    await settle();
    session.bloc.add(new BillingDetailsDownloaded());
    await settle();
    expect(facts).toEqual([
      { readOnly: false, fillGeneration: 1 },
      { readOnly: false, fillGeneration: 2 },
    ]);
  });

  it("makes its VAT lookup once, looking up the country's standard rate, and closes it with the form", async () => {
    const { session, lookups } = open("settings", []);
    const lookup = session.vatRate();
    expect(session.vatRate()).toBe(lookup);
    await settle();
    // With nothing stored the prefilled record stays, and its code "RO" comes from the brand's
    // account.
    expect(lookups).toEqual([["RO", null]]);
    expect(session.bloc.state.details.taxFee).toBe(19);
    await session.close();
    expect([lookup.isClosed, session.bloc.isClosed]).toEqual([true, true]);
  });
});
