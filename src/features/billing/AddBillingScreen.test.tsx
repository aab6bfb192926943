/*
 * Runs the billing form inside a real navigator, with the test harness answering its requests, and
 * checks what a brand sees and where a save leads. A test that needs a stored record puts it into
 * the sandbox before it calls `show`, because the form asks for the record as it opens. It then
 * waits for the downloaded value to reach a field before it types or checks anything. Outcomes are
 * read from the rendered rows and fields, the navigator's stack of routes and the requests the
 * harness kept.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { APITesma } from "@/api/APITesma";
import { Country } from "@/models/Country";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { renderNavigator } from "@/test/renderScreen";
import { loadAppConfiguration } from "@/test/sandboxHarness";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import { AddBillingScreen } from "./AddBillingScreen";
import type { AddBillingSource } from "./AddBillingSource";
import type { BillingCheckout } from "./BillingCheckout";
import { billingRoutes } from "./billingRoutes";
import { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";

/**
 * One name for the sign-in, the key of the stored records and the request paths; if they differed,
 * a seeded record would not reach the form.
 */
const BRAND = "brand-atelier-verde";
const brand = buildUser({
  username: BRAND,
  isBrand: true,
  city: "Cluj-Napoca",
  country: new Country({ id: 1, name: "Romania", code: "RO" }),
});

/** A stored record of the brand that passes the Save gate. */
const complete = (agreed: boolean) => ({
  is_legal_person: true,
  company_name: "Atelier Verde SRL",
  first_name: "Ana",
  last_name: "Pop",
  email_address: "facturi@atelierverde.example.test",
  phone: "0744123456",
  position: "Owner",
  vat_code: "RO12345674",
  tax_fee: 19,
  registration_nr: "J12/345/2021",
  country: { name: "Romania", code: "RO" },
  city: "Cluj-Napoca",
  address: "Strada Horea 3",
  postal_code: "400174",
  agreed_terms: agreed,
});

describe("AddBillingScreen", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    loadAppConfiguration("RO");
    // The client is a shared instance, so it is reset before each test instead of being carried
    // over from the one before.
    APITesma.resetInstance();
    await t.signIn(BRAND);
  });

  // Opens the form above a plain "/" page, so a pop after saving has somewhere to land. The
  // account and the jurisdiction are passed in ready, which leaves the loading gate out of these
  // tests. The form's route keeps the name "/settingsAddBilling" whichever source is given; the
  // campaign test below expects that name too.
  function show(source: AddBillingSource, checkout?: BillingCheckout) {
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => <p>settings</p> }),
      routes: { ...webViewRoutes, ...billingRoutes },
    });
    void navigator.push(
      new PageRoute({
        name: "/settingsAddBilling",
        builder: () => (
          <AddBillingScreen
            source={source}
            user={brand}
            jurisdiction={jurisdictionModel()}
            checkout={checkout}
            createVatRateBloc={(billing) => sl.get(VatRateBloc, { param1: billing })}
            analytics={t.analytics}
          />
        ),
      }),
    );
    renderNavigator(navigator);
    return navigator;
  }

  // Looks the field up anew on each call, so it reads the current render. It throws while the
  // field is missing, which is what makes a surrounding `waitFor` try again; checks for absence
  // use `queryByRole` instead.
  const field = (name: string) => screen.getByRole("textbox", { name });
  // Replaces the whole value in one change event, not key by key.
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  // The row names in document order, from the attribute the form puts on each row's wrapper.
  const rows = () => [...document.querySelectorAll("[data-row]")].map((row) => row.getAttribute("data-row"));

  it("gives a Romanian brand the company form, switches to the person's, and saves once the gate holds", async () => {
    const navigator = show("settings");
    await waitFor(() => expect(t.sentTo(`/api/users/${BRAND}/billing-details`)).toHaveLength(1));
    // The whole list is compared, so an extra, missing or moved row fails. The tax number stands
    // at index 2, the place checked again after the switch to a person.
    expect(rows()).toEqual([
      "individualOrBusiness",
      "countryAndCity",
      "taxNumber",
      "registrationNumber",
      "companyName",
      "email",
      "address",
      "postalCode",
      "firstAndLastName",
      "position",
      "phone",
      "termsAndConds",
    ]);
    expect(screen.getByRole("link", { name: "Terms of Service" })).toHaveAttribute(
      "href",
      "https://kavoro.test/ro/terms",
    );
    // The legal pages open in the app's own web view, titled as their links.
    fireEvent.click(screen.getByRole("link", { name: "Privacy Policy" }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("/webview/Privacy Policy"));
    // The web view must be gone again before the test goes on, as the fields below belong to the
    // form underneath.
    void navigator.pop();
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("/settingsAddBilling"));
    fireEvent.click(screen.getByRole("switch", { name: "Individual?" }));
    // The person's number takes index 2 from `taxNumber`, so the VAT field has to disappear with
    // it.
    await waitFor(() => expect(rows()[2]).toBe("individualUniqueNumber"));
    expect(screen.queryByRole("textbox", { name: "VAT number" })).toBeNull();
    const save = screen.getByRole("button", { name: "Save" });
    for (const [name, text] of [
      ["First name", "Ana"],
      ["Last name", "Pop"],
      ["CNP", "2950614123456"],
      ["Email", "ana.pop@example.test"],
      ["Address", "Strada Horea 3"],
      ["Post code", "400174"],
    ]) {
      type(name as string, text as string);
      // Every field is handed the whole record. The empty `act` lets one edit render before the
      // next is made, so that the next starts from a record that already has it.
      await act(async () => {});
    }
    // Everything typed so far leaves out the phone, and that alone holds Save back; the next line
    // completes the record.
    expect(save).toBeDisabled();
    type("Phone", "0744123456");
    await waitFor(() => expect(save).toBeEnabled());
    expect(field("CNP").closest("[data-valid]")).toHaveAttribute("data-valid", "true");
  });

  it("shows a stored record that passes the gate read-only, for the whole visit", async () => {
    t.sandbox.state.payouts.billingDetails.set(BRAND, [complete(true)]);
    show("settings");
    // This button is offered where an editable form has Save. The element is kept so that the end
    // of the test can tell whether the same one is still there after the VAT lookup.
    const info = await screen.findByRole("button", { name: "Contact support" });
    expect(field("Business name")).toBeDisabled();
    expect(field("Business name")).toHaveValue("Atelier Verde SRL");
    expect(screen.getByRole("combobox", { name: "Acting as" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    // The terms belong to saving, and a read-only form leaves their row out.
    expect(rows()).not.toContain("termsAndConds");
    // The lookup the form starts when it opens arrives later and changes only the tax fee.
    await waitFor(() => expect(field("VAT rate")).toHaveValue("19%"));
    // The lookup changes the record on screen, and that must not make the form editable again.
    expect(info).toBeInTheDocument();
    expect(field("VAT number")).toBeDisabled();
  });

  it("keeps a stored record that fails the gate editable", async () => {
    // Only the last digit differs from the passing record. It is the check digit of a Romanian tax
    // number: 1234567 weighted by 3, 2, 1, 7, 5, 3, 2 sums to 95, and 950 modulo 11 is 4, so 8
    // does not fit.
    t.sandbox.state.payouts.billingDetails.set(BRAND, [{ ...complete(true), vat_code: "RO12345678" }]);
    show("settings");
    await waitFor(() => expect(field("VAT number")).toHaveValue("RO12345678"));
    expect(field("VAT number").closest("[data-valid]")).toHaveAttribute("data-valid", "false");
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Contact support" })).toBeNull();
  });

  it("returns to the settings after saving a record whose contract is agreed", async () => {
    // The short phone number makes an otherwise complete record fail the gate. Without it the form
    // would open read-only and there would be no Save to press.
    t.sandbox.state.payouts.billingDetails.set(BRAND, [{ ...complete(true), phone: "07441" }]);
    const navigator = show("settings");
    await waitFor(() => expect(field("Phone")).toHaveValue("07441"));
    type("Phone", "0744123456");
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    // With the terms already agreed the form pops itself, leaving just the page it was opened
    // from.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
    // Saving goes to the `brands` path, while the download used the `users` one, so this counts
    // saves alone.
    expect(t.sentTo(`/api/brands/${BRAND}/billing-details`)).toHaveLength(1);
  });

  it("gives its place to the contract page after a save whose contract is not agreed yet", async () => {
    t.sandbox.state.payouts.billingDetails.set(BRAND, [{ ...complete(false), phone: "07441" }]);
    const navigator = show("settings");
    await waitFor(() => expect(field("Phone")).toHaveValue("07441"));
    type("Phone", "0744123456");
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    await screen.findByText("Posts are reviewed within 3 days of delivery.");
    // Still two routes: the contract replaced the form instead of covering it, so going back from
    // it leads to the settings.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/brandContract"]);
    expect(t.sentTo(`/api/users/${BRAND}/contract`)).toHaveLength(1);
  });

  it("hands a saved record to the checkout and pushes its contract step above the form", async () => {
    const loaded: string[] = [];
    // A minimal checkout: it notes that it was told of the saved record and supplies a
    // recognisable next page.
    const checkout: BillingCheckout = {
      addBillingDetailsLoaded: () => loaded.push("BillingDetailsLoaded"),
      contractRoute: () => new PageRoute({ name: "/campaignContract", builder: () => <p>contract step</p> }),
    };
    t.sandbox.state.payouts.billingDetails.set(BRAND, [{ ...complete(false), phone: "07441" }]);
    const navigator = show("campaign", checkout);
    await waitFor(() => expect(field("Phone")).toHaveValue("07441"));
    type("Phone", "0744123456");
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    // Unlike a save from the settings, the form stays in the stack below the contract step, even
    // though this record's terms are not agreed.
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/settingsAddBilling", "/campaignContract"]),
    );
    expect(loaded).toEqual(["BillingDetailsLoaded"]);
    expect(within(document.body).getByText("contract step")).toBeInTheDocument();
  });
});
