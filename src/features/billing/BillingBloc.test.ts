/*
 * Checks which states `BillingBloc` passes through as events are added, and what a save sends. The
 * first group uses a fake backend whose promises the tests settle by hand, so an edit or a rate
 * can be placed exactly between a request and its answer. Such a test adds events, releases an
 * answer, calls `settle` and then compares the state. The second group saves through the harness's
 * API client and reads the request body it recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { Country } from "@/models/Country";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildBillingDetails, buildUser } from "@/test/builders";
import { type BillingApi, BillingBloc, prefilledBillingDetails } from "./BillingBloc";
import { BillingDetailsDownloaded, BillingDetailUpdated, BillingSaved, BillingVatRateUpdated } from "./BillingEvent";
import {
  BillingInitial,
  BillingSaveFailed,
  BillingSaveInProgress,
  BillingSaveSuccess,
  type BillingState,
} from "./BillingState";

const brand = buildUser({
  username: "brand-atelier-verde",
  isBrand: true,
  city: "Cluj-Napoca",
  country: new Country({ id: 1, name: "Romania", code: "RO" }),
});

/** A backend whose answers the test releases one by one. */
class FakeBillingApi implements BillingApi {
  /**
   * Filled as soon as a save is asked for, so it counts attempts whether they succeed, fail or
   * stay open.
   */
  readonly saved: KavoroBillingDetails[] = [];
  /**
   * One entry per call, in call order: `downloads[1]` answers the second download.
   */
  downloads: { resolve: (list: KavoroBillingDetails[]) => void; reject: (error: Error) => void }[] = [];
  saves: { resolve: () => void; reject: (error: Error) => void }[] = [];

  getBillingDetails(): Promise<KavoroBillingDetails[]> {
    // The executor runs at once, so the entry is there as soon as the bloc has called; the tests
    // rely on that when they use `downloads[0]` without waiting first.
    return new Promise((resolve, reject) => this.downloads.push({ resolve, reject }));
  }

  addBillingDetails(details: KavoroBillingDetails): Promise<void> {
    this.saved.push(details);
    return new Promise((resolve, reject) => this.saves.push({ resolve, reject }));
  }
}

/**
 * A timer of zero runs after the promise callbacks already queued, so the bloc has dealt with a
 * released answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake ignores the view context, so none is given. `states` collects what is emitted after the
 * subscription; the initial state is not in it.
 */
function openBloc(options: { keepsStoredRecord?: (stored: KavoroBillingDetails) => boolean } = {}) {
  const api = new FakeBillingApi();
  const bloc = new BillingBloc(undefined, brand, { api, ...options });
  const states: BillingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { api, bloc, states };
}

describe("BillingBloc", () => {
  it("starts from a company record with the owner and the account's country and city, kept when nothing is stored", async () => {
    const { api, bloc } = openBloc();
    expect(bloc.state).toEqual(new BillingInitial(prefilledBillingDetails(brand), false, "idle"));
    // The line above builds its expectation with the same prefill function as the bloc, so the
    // actual values are spelled out here as well.
    expect([bloc.state.details.isLegalPerson, bloc.state.details.position]).toEqual([true, "owner"]);
    expect([bloc.state.details.country, bloc.state.details.countryCode, bloc.state.details.city]).toEqual([
      "Romania",
      "RO",
      "Cluj-Napoca",
    ]);
    bloc.add(new BillingDetailsDownloaded());
    expect(bloc.state.download).toBe("loading");
    api.downloads[0]?.resolve([]);
    await settle();
    // An empty list counts as a finished download, yet the record is not marked as downloaded,
    // since nothing came from the backend.
    expect(bloc.state).toEqual(new BillingInitial(prefilledBillingDetails(brand), false, "done"));
  });

  it("edits the first of the stored records, marked as downloaded once", async () => {
    const { api, bloc, states } = openBloc();
    bloc.add(new BillingDetailsDownloaded());
    const first = buildBillingDetails({ companyName: "First SRL" });
    api.downloads[0]?.resolve([first, buildBillingDetails({ companyName: "Second SRL" })]);
    await settle();
    expect(bloc.state).toEqual(new BillingInitial(first, true, "done"));
    bloc.add(new BillingDetailUpdated(first.copyWith({ phone: "0744000111" })));
    await settle();
    // The mark belongs to the one state the download produced. The edit that follows emits a state
    // without it, so a listener can act on the arrival just once.
    expect(states.filter((s) => s instanceof BillingInitial && s.downloaded)).toHaveLength(1);
    expect(bloc.state).toEqual(new BillingInitial(first.copyWith({ phone: "0744000111" }), false, "done"));
  });

  it("keeps what was typed before a late download and takes the rest from the stored record", async () => {
    const { api, bloc } = openBloc();
    bloc.add(new BillingDetailsDownloaded());
    // Typed means different from the prefilled record. The name and the person switch are changed
    // here and the tax fee below, so these three survive the download; the fee stays 19 although 9
    // is stored. Untouched fields, such as the agreed terms, come from the stored record.
    const typed = bloc.state.details.copyWith({ companyName: "Typed SRL", isLegalPerson: false });
    bloc.add(new BillingDetailUpdated(typed));
    bloc.add(new BillingVatRateUpdated(19));
    const stored = buildBillingDetails({ taxFee: 9, agreedTerms: true });
    api.downloads[0]?.resolve([stored]);
    await settle();
    expect(bloc.state).toEqual(
      new BillingInitial(stored.copyWith({ companyName: "Typed SRL", isLegalPerson: false, taxFee: 19 }), true, "done"),
    );
    expect(bloc.state.details.agreedTerms).toBe(true);
  });

  it("shows a stored record that will be read-only as stored, even over what was typed", async () => {
    // The option decides for each stored record whether it is to be shown untouched. Answering yes
    // skips the merge, so "Typed SRL" is dropped for the stored name.
    const { api, bloc } = openBloc({ keepsStoredRecord: () => true });
    bloc.add(new BillingDetailsDownloaded());
    bloc.add(new BillingDetailUpdated(bloc.state.details.copyWith({ companyName: "Typed SRL" })));
    const stored = buildBillingDetails();
    api.downloads[0]?.resolve([stored]);
    await settle();
    expect(bloc.state).toEqual(new BillingInitial(stored, true, "done"));
  });

  it("offers another download after a failed one, keeping the record on screen", async () => {
    const { api, bloc } = openBloc();
    bloc.add(new BillingDetailsDownloaded());
    // Typed while the first download is still open. It has to outlast both that download's failure
    // and the merge with the second one's record.
    bloc.add(new BillingDetailUpdated(bloc.state.details.copyWith({ email: "a@b.ro" })));
    api.downloads[0]?.reject(new Error("Failed to get billing details."));
    await settle();
    expect([bloc.state.download, bloc.state.details.email]).toEqual(["failed", "a@b.ro"]);
    bloc.add(new BillingDetailsDownloaded());
    // A second download while one runs is not started.
    bloc.add(new BillingDetailsDownloaded());
    // Three requests to download, two calls: the first failed, the second is running and the third
    // was ignored because of it.
    expect(api.downloads).toHaveLength(2);
    api.downloads[1]?.resolve([buildBillingDetails()]);
    await settle();
    expect([bloc.state.download, bloc.state.details.email, bloc.state.details.companyName]).toEqual([
      "done",
      "a@b.ro",
      "Cafea Bună SRL",
    ]);
  });

  it("takes a rate into the tax fee; no rate changes nothing but the state", async () => {
    const { bloc } = openBloc();
    bloc.add(new BillingVatRateUpdated(19));
    expect(bloc.state.details.taxFee).toBe(19);
    // Zero is a real rate and must replace the 19; a plain truthiness test would lose it. Only
    // null means that no rate is known.
    bloc.add(new BillingVatRateUpdated(0));
    expect(bloc.state.details.taxFee).toBe(0);
    const before = bloc.state.details;
    bloc.add(new BillingVatRateUpdated(null));
    expect(bloc.state).toEqual(new BillingInitial(before, false, "idle"));
  });

  it("sends one save however often it is asked while one runs, and a rate meanwhile leaves it running", async () => {
    const { api, bloc, states } = openBloc();
    const details = buildBillingDetails();
    bloc.add(new BillingSaved(details));
    bloc.add(new BillingSaved(details));
    // The rate arrives while the save is open. It is shown at once, but the state must remain a
    // save in progress, or the running save would look finished.
    bloc.add(new BillingVatRateUpdated(21));
    expect(api.saved).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(BillingSaveInProgress);
    expect(bloc.state.details.taxFee).toBe(21);
    api.saves[0]?.resolve();
    await settle();
    // Success carries the record the save was given, not the one the rate has changed since.
    expect(bloc.state).toEqual(new BillingSaveSuccess(details, "idle"));
    // The first entry comes from the save and the second from the rate; the repeated save request
    // emits nothing.
    expect(states.map((s) => s.constructor.name)).toEqual([
      "BillingSaveInProgress",
      "BillingSaveInProgress",
      "BillingSaveSuccess",
    ]);
  });

  it("keeps every typed value after a failed save, and saves again", async () => {
    const { api, bloc } = openBloc();
    const details = buildBillingDetails({ phone: "0744123456" });
    bloc.add(new BillingSaved(details));
    api.saves[0]?.reject(new Error("Failed to add billing details."));
    await settle();
    expect(bloc.state).toEqual(new BillingSaveFailed(details, "idle"));
    bloc.add(new BillingSaved(details));
    // A failure ends the running save, so the next request is sent and not swallowed as a repeat.
    expect(api.saved).toHaveLength(2);
  });
});

describe("BillingBloc against the stand-in", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });

  // The state is filled in although the company is Romanian, so that the tests below can tell when
  // it is sent and when it is held back.
  const company = buildBillingDetails({
    companyName: "Atelier Verde SRL",
    firstName: "Ana",
    lastName: "Pop",
    email: "facturi@atelierverde.example.test",
    phone: "0744123456",
    position: "employee",
    vatCode: "RO12345674",
    regNr: "J12/345/2021",
    city: "Cluj-Napoca",
    address: "Strada Horea 3",
    postCode: "400174",
    state: "NY",
  });

  // Saves the same company under a given app country and returns the body that was sent. Only the
  // configuration changes between calls, so any difference in the body comes from the app's
  // country and not from the record's. It has to be set before the save, when the body is made.
  const saveAs = async (countryCode: string) => {
    MobileAppConfiguration.instance.setCountryCode(countryCode);
    await t.signIn("brand-atelier-verde");
    const bloc = new BillingBloc(t.context, brand, { api: t.api });
    bloc.add(new BillingSaved(company));
    // A save through the real client takes longer than the fake's, so this waits a short real time
    // instead of using `settle`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(BillingSaveSuccess);
    const [sent] = t.sentTo("/api/brands/brand-atelier-verde/billing-details");
    return JSON.parse(String(sent?.body)) as Record<string, unknown>;
  };

  it("saves the record with its members in order and no state outside the United States", async () => {
    const body = await saveAs("RO");
    // The position goes out as "Employee" though the record holds "employee", and the missing
    // personal number is sent as an explicit null.
    expect(body).toEqual({
      is_legal_person: true,
      company_name: "Atelier Verde SRL",
      first_name: "Ana",
      last_name: "Pop",
      cnp: null,
      email_address: "facturi@atelierverde.example.test",
      phone: "0744123456",
      position: "Employee",
      vat_code: "RO12345674",
      registration_nr: "J12/345/2021",
      country: "RO",
      city: "Cluj-Napoca",
      postal_code: "400174",
      address: "Strada Horea 3",
      is_default: 1,
      tax_fee: 19,
    });
    // `toEqual` ignores the order of members, so the order is compared separately; parsing keeps
    // these keys in the order they were sent.
    expect(Object.keys(body)).toEqual([
      "is_legal_person",
      "company_name",
      "first_name",
      "last_name",
      "cnp",
      "email_address",
      "phone",
      "position",
      "vat_code",
      "registration_nr",
      "country",
      "city",
      "postal_code",
      "address",
      "is_default",
      "tax_fee",
    ]);
  });

  it("sends the state, just before is_default, when the app's country is the United States", async () => {
    const body = await saveAs("US");
    expect(Object.keys(body).slice(-3)).toEqual(["state", "is_default", "tax_fee"]);
    expect(body.state).toBe("NY");
  });

  it("ends a refused save in BillingSaveFailed", async () => {
    await t.signIn("brand-atelier-verde");
    const bloc = new BillingBloc(t.context, brand, { api: t.api });
    // The malformed address makes the save fail. The bloc turns that into a state the form can
    // react to instead of letting the error escape.
    bloc.add(new BillingSaved(company.copyWith({ email: "nope@" })));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(BillingSaveFailed);
  });
});
