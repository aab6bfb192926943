/*
 * Runs the payout form inside a navigator, from the loaded record to the page it leads to, with
 * the backend's part played by a fake. `show` puts the form over a wallet page, joins it to a real
 * `PaymentDetailsBloc` and starts the load without waiting, so the tests first wait for a text of
 * the drawn form. They then edit through the helpers, read the marks from `data-row` and
 * `data-valid`, and check what the fake recorded and which routes were opened. The country code
 * lives in a configuration shared by the tests and is set back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { ApiValueError } from "@/api/ApiValueError";
import { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { PaymentDetails, PaymentDetailsFields } from "@/models/payout/PaymentDetails";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildPaymentDetails, buildUser, buildUsPaymentDetails } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { renderNavigator } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import type { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { type PaymentDetailsApi, PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsLoaded } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { type IndividualScreenSource, PayoutRouteName } from "../payoutRouteNames";
import { IndividualScreen } from "./IndividualScreen";

/** The facade's payout operations: the stored record, and what each save answers. */
class FakeApi implements PaymentDetailsApi {
  /**
   * Undefined plays an account without payout details; the form then opens with the account's
   * country and otherwise blank text fields.
   */
  stored: PaymentDetails | undefined;
  /**
   * How many loads fail before one answers: with 1, the first load throws and the one after Try
   * again succeeds.
   */
  loadFailures = 0;
  /**
   * Thrown just as it is, so a case can use the backend's own error class or a plain network
   * `TypeError`.
   */
  saveFailure: unknown;
  /**
   * The answer of the separate validation call, kept apart from `requiredData` so a test can tell
   * which of the two the form shows.
   */
  problems: Record<string, unknown> | undefined;
  /** What the backend holds against the details it stores. */
  requiredData: Record<string, unknown> | undefined;
  /**
   * Put on the record a save answers with; it decides the next page: 2 leads to the agreement, 3
   * to the identity information.
   */
  status = 2;
  /**
   * Every attempt counts, refused ones too, because the record is pushed before the failure is
   * thrown.
   */
  readonly saved: PaymentDetails[] = [];
  readonly bankUpdates: PaymentDetails[] = [];
  async getPaymentDetails() {
    // The old value is compared and then lowered, so the counter runs below zero after the
    // failures are used up and later loads keep answering.
    if (this.loadFailures-- > 0) throw new ApiError("Failed to get payment details.");
    return this.stored;
  }
  async addPaymentDetails(_context: unknown, details: PaymentDetails) {
    this.saved.push(details);
    if (this.saveFailure) throw this.saveFailure;
    // The answer is built by the class of the record sent, so a subclass stays one. The spread
    // comes first, letting the fake's status and verdicts replace those the record was sent with.
    // `stored` is left as it was.
    return new (details.constructor as typeof PaymentDetails)({
      ...details,
      status: this.status,
      requiredData: this.requiredData,
    });
  }
  async validatePaymentDetails() {
    return this.problems;
  }
  /**
   * Bank updates go to a list of their own, which lets a test prove that the bank card's save took
   * this call and not `addPaymentDetails`.
   */
  async updateBankAccount(_context: unknown, details: PaymentDetails) {
    this.bankUpdates.push(details);
    return details;
  }
  async acceptInfluencerContract() {}
}

/**
 * These tests never upload a document, so an upload rejects with a telling message, while the
 * other calls resolve with nothing.
 */
const unusedRepository: PaymentDetailsRepository = {
  uploadIdentityDocument: () => Promise.reject(new Error("not in this test")),
  clearUploads: async () => {},
  addPaymentDetailsDocuments: async () => {},
  validatePaymentDetails: async () => undefined,
};

const romania = new Country({ id: 1, name: "Romania", code: "RO" });
const creator = buildUser({ username: "creator-sorin", country: romania });
/**
 * Months count from zero, so this is 17 May 2026. The picker's expected limits follow from it: the
 * last day is 17 May 2008, eighteen years earlier, and the first year 1906. Local parts are used,
 * so the calendar day is the same in any time zone.
 */
const NOW = new Date(2026, 4, 17, 12, 0);

function show(options: { api?: FakeApi; source?: IndividualScreenSource; us?: boolean; below?: boolean } = {}) {
  // The route page takes the country from the app's configuration, and the record's IBAN rule reads it there too.
  if (options.us) MobileAppConfiguration.instance.setCountryCode("US");
  // A test passes its own fake when it must set the record or a failure before the load starts.
  const api = options.api ?? new FakeApi();
  const analytics = new LocalAnalyticsClient();
  const opened: OpenedRoute[] = [];
  // The country is given in three places: the configuration above, this container and the screen's
  // property. They must agree, or the record and the form would follow different rules.
  const bloc = new PaymentDetailsBloc(undefined, unusedRepository, creator, {
    api: async () => api,
    isCountryUS: () => options.us === true,
  });
  const appState = new AppState();
  // The terms and the privacy policy take their addresses from this model; without it their words
  // would be drawn as plain text and no link could be pressed.
  appState.jurisdictionConfigurationModel = jurisdictionModel();
  // The wallet page lies beneath the form, so there is something to return to when the form closes
  // itself. The two pages a save can lead to are stubs that note their opening in `opened`.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/wallet", builder: () => <p>wallet</p> }),
    routes: {
      ...webViewRoutes,
      ...stubRoutes(
        {
          [PayoutRouteName.identityInfo]: "identity information page",
          [PayoutRouteName.agreementInfo]: "agreement page",
        },
        opened,
      ),
    },
  });
  void navigator.push(
    new PageRoute({
      name: PayoutRouteName.individual,
      // The container is provided in the same way as the route page does it for the bank card,
      // open to the routes above the form as well.
      builder: () => (
        <ViewModelProvider type={PaymentDetailsBloc} value={bloc} forRoutesAbove>
          <IndividualScreen
            source={options.source ?? "other"}
            isCountryUS={options.us === true}
            analytics={analytics}
            now={() => NOW}
          />
        </ViewModelProvider>
      ),
    }),
  );
  // The locale is fixed to English because the tests find fields and messages by their English
  // texts. The host is needed for message bars such as "Bank account updated" to be drawn.
  renderNavigator(navigator, appState, "en", <SnackBarHost />);
  // The load is asked for after the first drawing, and nothing here waits for it, so the progress
  // bar can still be seen when `show` returns.
  bloc.add(new PaymentDetailsLoaded());
  return { api, bloc, navigator, opened, analytics };
}

/**
 * A text given as the name must match in full, so "Bank" does not also find "IBAN Bank Account".
 */
const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * Sets the whole text in one change and never moves the focus, so typing this way does not count
 * as leaving the field.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Gives undefined for a row that is not drawn or carries no `data-valid`; the gender row is one of
 * these, as its select uses `aria-invalid`.
 */
const markOf = (row: string) => document.querySelector(`[data-row="${row}"] [data-valid]`)?.getAttribute("data-valid");
/** The field's mark once the page has drawn the last edit. */
const expectMark = (row: string, value: string) => waitFor(() => expect(markOf(row)).toBe(value));
const saveButton = () => screen.getByRole("button", { name: "Save" });
/** Save can save: it is neither disabled nor shown as unavailable. */
const saveOffered = () =>
  !(saveButton() as HTMLButtonElement).disabled && saveButton().getAttribute("aria-disabled") !== "true";

/** Fills every field of a new Romanian record but the ones named. */
async function fillRomanian(except: string[] = []) {
  // The first of each pair is the field's accessible label, which is also what `except` is
  // compared with.
  const texts: [string, string][] = [
    ["First name", "Radu"],
    ["Last name", "Stoica"],
    ["CNP", "1950715225501"],
    ["Email", "radu.stoica@example.test"],
    ["Phone", "0744123456"],
    ["City", "Iași"],
    ["Address", "Strada Lăpușneanu 14"],
    ["Post code", "700057"],
    ["Bank", "Banca Transilvania"],
    ["IBAN Bank Account", "RO49AAAA1B31007593840000"],
  ];
  // `except` reaches only these text fields; the gender and the birth date below are filled in
  // every case.
  for (const [name, text] of texts) if (!except.includes(name)) type(name, text);
  fireEvent.change(screen.getByLabelText("Gender"), { target: { value: "1" } });
  // The button's name is the label followed by the value or the sample, so a pattern is matched
  // rather than the full text.
  fireEvent.click(screen.getByRole("button", { name: /Birth date/ }));
  const dialog = await screen.findByRole("dialog");
  // Only the year is changed. The picker opens on today clamped to 17 May 2008, so confirming
  // gives 1995-05-17, the date the tests expect later.
  fireEvent.change(within(dialog).getByLabelText("Year"), { target: { value: "1995" } });
  fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

const stored = (fields: Partial<PaymentDetailsFields> = {}) => buildPaymentDetails({ country: "Romania", ...fields });

describe("IndividualScreen", () => {
  beforeEach(() => MobileAppConfiguration.instance.setCountryCode("RO"));
  // The message bar's controller outlives a test, so a message left open would show up in the next
  // one. The country goes back as well, since the US cases change it.
  afterEach(() => {
    act(() => snackBars.hideCurrent());
    MobileAppConfiguration.instance.setCountryCode("RO");
  });

  it("waits for the record, then shows the form with live marks; Save comes once the gate holds", async () => {
    const { analytics } = show();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await screen.findByText("You must use the data from your identity card.");
    // The country comes from the account and cannot be edited, even in a new record.
    expect(field("Country")).toHaveProperty("disabled", true);
    expect((field("Country") as HTMLInputElement).value).toBe("Romania");
    expect(saveOffered()).toBe(false);
    // Twelve digits are judged wrong while typing; the thirteenth, added below, turns the mark.
    type("CNP", "195071522550");
    await expectMark("cnp", "false");
    type("CNP", "1950715225501");
    await expectMark("cnp", "true");
    // An empty field stays unjudged while more than two are missing.
    await expectMark("firstName", "none");
    await fillRomanian(["Bank"]);
    // Only the bank is missing now, which is few enough for an empty field to be judged although
    // nobody has touched it.
    await expectMark("bank", "false");
    expect(saveOffered()).toBe(false);
    type("Bank", "Banca Transilvania");
    await waitFor(() => expect(saveOffered()).toBe(true));
    // The label stands outside the button, so its text is the picked date alone.
    expect(screen.getByRole("button", { name: /Birth date/ }).textContent).toBe("1995-05-17");
    // Opening the form is logged once; the save event is absent because Save was not pressed.
    expect(analytics.events.map((e) => e.name)).toEqual(["BankAccountAdd"]);
  });

  describe("what is missing", () => {
    // The `data-row` names of the text fields, in the order of the form; the birth date and the
    // gender are added where a case needs them.
    const ROMANIAN_ROWS = [
      "firstName",
      "lastName",
      "cnp",
      "email",
      "phone",
      "city",
      "address",
      "postCode",
      "bank",
      "iban",
    ];
    /** Each row's mark, and whether the required text stands under it. */
    const marks = (rows: string[]) =>
      rows.map((row) => {
        const box = document.querySelector(`[data-row="${row}"]`);
        // A row without the attribute counts as unjudged, and for the gender the select's
        // `aria-invalid` on the next line then decides.
        const valid = box?.querySelector("[data-valid]")?.getAttribute("data-valid") ?? "none";
        const invalid = box?.querySelector("select")?.getAttribute("aria-invalid") === "true";
        const said = box?.textContent?.includes("This field is required.") === true;
        return [row, invalid ? "false" : valid, said];
      });
    // The expected counterpart of `marks`: a marked row is wrong and says so, and any other row is
    // unjudged and silent.
    const markedRows = (rows: string[], marked: string[]) =>
      rows.map((row) => (marked.includes(row) ? [row, "false", true] : [row, "none", false]));

    it.each([
      {
        what: "a press of the grey Save marks every empty row, and takes the focus to the first",
        // On the full form the grey Save is only announced as unavailable and still takes the
        // press. A button with `disabled` would ignore it, and no row would be marked.
        act: () => fireEvent.click(saveButton()),
        marked: [...ROMANIAN_ROWS, "birthDate", "gender"],
        focused: "First name",
      },
      {
        what: "leaving an empty field marks that one alone",
        // The focus is really moved here, as leaving is noticed by the blur; each move has its own
        // `act`, so the page is settled before the next.
        act: () => {
          act(() => field("Phone").focus());
          act(() => field("Phone").blur());
        },
        marked: ["phone"],
        focused: undefined,
      },
      {
        what: "closing the birth date picker without a day marks the birth date",
        // Escape closes the dialog without a day, which for this row counts as leaving it empty.
        act: async () => {
          fireEvent.click(screen.getByRole("button", { name: /Birth date/ }));
          const dialog = await screen.findByRole("dialog");
          fireEvent.keyDown(dialog, { key: "Escape" });
          await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
        },
        marked: ["birthDate"],
        focused: undefined,
      },
    ])("$what", async ({ act: run, marked, focused }) => {
      const { api } = show();
      await screen.findByText("You must use the data from your identity card.");
      const rows = [...ROMANIAN_ROWS, "birthDate", "gender"];
      // Nothing is marked at the start, so the marks found afterwards come from the case's own
      // action.
      expect(marks(rows)).toEqual(markedRows(rows, []));
      await run();
      await waitFor(() => expect(marks(rows)).toEqual(markedRows(rows, marked)));
      if (focused) expect(document.activeElement).toBe(field(focused));
      expect(api.saved).toEqual([]);
      // A value given takes the mark and its text away.
      type("Phone", "0744123456");
      // In the birth date case the phone was not marked before and simply gains its good mark; in
      // the other two the wrong mark and the text go away.
      await waitFor(() => expect(marks(["phone"])).toEqual([["phone", "true", false]]));
    });

    it("takes the focus to a row typed wrong when nothing is missing", async () => {
      const { api } = show();
      await screen.findByText("You must use the data from your identity card.");
      await fillRomanian();
      // Everything is filled and one digit is then taken from the CNP, so Save has no empty row to
      // lead to and goes to the wrong one instead.
      type("CNP", "195071522550");
      await expectMark("cnp", "false");
      fireEvent.click(saveButton());
      await waitFor(() => expect(document.activeElement).toBe(field("CNP")));
      expect(screen.queryByText("This field is required.")).toBeNull();
      expect(api.saved).toEqual([]);
    });

    it("keeps the backend's own text for a row it judged, and marks the US numbers", async () => {
      const api = new FakeApi();
      // This record has neither an SSN nor a routing number, so Save has two US rows to mark,
      // while the city brings a text from the backend.
      api.stored = stored({ countryCode: "US", country: "United States", requiredData: { city: "Which city?" } });
      show({ api, us: true });
      await screen.findByText(/The identity information you entered cannot be verified/);
      fireEvent.click(saveButton());
      await waitFor(() =>
        expect(marks(["ssn", "routingNumber"])).toEqual([
          ["ssn", "false", true],
          ["routingNumber", "false", true],
        ]),
      );
      // A row has room for one text, and the backend's more exact one wins over the general
      // "required".
      const city = document.querySelector('[data-row="city"]');
      expect(city?.textContent).toContain("Which city?");
      expect(city?.textContent).not.toContain("This field is required.");
    });

    it("says nothing on the bank card, whose Save stays disabled until the account changes", async () => {
      const api = new FakeApi();
      // The bank is missing, so the full form would have a row to mark here.
      api.stored = stored({ bank: undefined });
      show({ api, source: "editBankAccountCard" });
      await screen.findByText("You must use the data from your identity card.");
      // Here the button has the real `disabled`, unlike the grey Save of the full form, so the
      // press below does nothing.
      expect(saveButton()).toHaveProperty("disabled", true);
      fireEvent.click(saveButton());
      expect(screen.queryByText("This field is required.")).toBeNull();
    });
  });

  it.each([
    ["new details", 2, "agreement page", PayoutRouteName.agreementInfo],
    ["details of a signed contract", 3, "identity information page", PayoutRouteName.identityInfo],
  ])("leads on after saving %s", async (_case, status, page, name) => {
    const api = new FakeApi();
    api.status = status;
    const { opened, analytics } = show({ api });
    await screen.findByText("You must use the data from your identity card.");
    await fillRomanian();
    await waitFor(() => expect(saveOffered()).toBe(true));
    fireEvent.click(saveButton());
    // The second press comes while the first save is under way; it must not send the record again
    // or open the page twice.
    fireEvent.click(saveButton());
    await screen.findByText(page);
    expect(opened.map((route) => route.name)).toEqual([name]);
    expect(api.saved).toHaveLength(1);
    expect(api.saved[0]).toMatchObject({ firstName: "Radu", cnp: "1950715225501", birthDate: "1995-05-17", gender: 1 });
    // One save event for two presses: the ignored press is not logged either.
    expect(analytics.events.map((e) => e.name)).toEqual(["BankAccountAdd", "BankAccountSave"]);
  });

  // The cases cover four ways to word a refusal: a text about the phone and a known text are
  // replaced by the app's own, an unlisted text is shown as it came, and an error that carries no
  // backend text gives the general message.
  it.each([
    ["a text naming the phone", new ApiValueError("0700-ABC is not a valid phone number."), "Invalid phone number."],
    [
      "a known text",
      new ApiValueError("We couldn't find the bank for this account number"),
      "The bank account provided (IBAN) cannot be used for payouts. A different bank account must be used.",
    ],
    ["an unlisted text", new ApiValueError("Enter a valid bank account number."), "Enter a valid bank account number."],
    ["no text", new TypeError("Failed to fetch"), "An error occurred. Please try again later."],
  ])("says a refused save in its own words for %s, keeping what was typed", async (_case, failure, shown) => {
    const api = new FakeApi();
    api.stored = stored();
    api.saveFailure = failure;
    show({ api });
    await screen.findByText("You must use the data from your identity card.");
    // The form itself accepts this phone number, since Save is still offered after it; the refusal
    // has to come from the backend.
    type("Phone", "0700-ABC");
    await waitFor(() => expect(saveOffered()).toBe(true));
    fireEvent.click(saveButton());
    await screen.findByText(shown);
    // A refused save leaves the form as it was, with Save ready for another try.
    expect((field("Phone") as HTMLInputElement).value).toBe("0700-ABC");
    expect(saveOffered()).toBe(true);
  });

  it("shows the judgement the stored record comes with: the error box, and each text under its field", async () => {
    const api = new FakeApi();
    api.stored = stored();
    // The check's own answer is not what the form shows.
    api.problems = { first_name: "Not shown." };
    // The keys are the backend's names: `date_of_birth` must end up under the birth date row.
    api.requiredData = { phone: "Check the phone number.", date_of_birth: "Too young." };
    const { navigator, opened } = show({ api });
    await screen.findByText("You must use the data from your identity card.");
    // The verdicts come with the record this save answers, not with the first load.
    fireEvent.click(saveButton());
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual([PayoutRouteName.agreementInfo]));
    // Leading on does not wait for a clean verdict; going back shows the same form, now drawn from
    // the answered record.
    act(() => navigator.pop());
    await screen.findByText(/The identity information you entered cannot be verified/);
    expect(screen.getAllByText("Check the phone number.").length).toBeGreaterThan(0);
    expect(screen.getByText("Too young.")).toBeTruthy();
    expect(screen.queryByText("Not shown.")).toBeNull();
    // The text is also tied to the field for screen readers, not just drawn near it.
    expect(screen.getByRole("textbox", { name: "Phone" }).getAttribute("aria-describedby")).toBeTruthy();
  });

  it("shows the general error with Try again when the record cannot be loaded", async () => {
    const api = new FakeApi();
    // The first load fails and the second, started by Try again, finds the record.
    api.loadFailures = 1;
    api.stored = stored({ firstName: "Mihaela" });
    show({ api });
    await screen.findByText("An error occurred. Please try again later.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect((field("First name") as HTMLInputElement).value).toBe("Mihaela"));
  });

  it("asks a person in the United States for the SSN's last digits, the routing number and the state", async () => {
    const { bloc } = show({ us: true });
    await screen.findByText("You must use the data from your identity card.");
    expect(screen.queryByRole("textbox", { name: "CNP" })).toBeNull();
    expect(field("Last 4 digits of the SSN")).toBeTruthy();
    expect(field("Routing number")).toBeTruthy();
    expect(field("Bank Account").getAttribute("placeholder")).toBe("Eg. 0001 2345 6789");
    // A record without a state gets the first one of the table.
    expect((screen.getByLabelText("State") as HTMLSelectElement).value).toBe("AL");
    // The first state is written into the record as well as shown; otherwise a person who leaves
    // the drop-down alone would save no state.
    await waitFor(() => expect(bloc.state.paymentDetails?.state).toBe("AL"));
    fireEvent.change(screen.getByLabelText("State"), { target: { value: "NY" } });
    // Read without waiting: the choice reaches the record within the change event itself.
    expect(bloc.state.paymentDetails?.state).toBe("NY");
    // Eight digits are one too few for a routing number; the ninth makes it valid.
    type("Routing number", "98765432");
    await expectMark("routingNumber", "false");
    type("Routing number", "987654321");
    await expectMark("routingNumber", "true");
  });

  it("asks for the complete SSN once the backend wants it, in a field of its own that starts empty", async () => {
    const api = new FakeApi();
    // The request for the complete number is already in the loaded record, so the short field is
    // never offered.
    api.stored = buildUsPaymentDetails({
      state: "IL",
      requiredData: { ssn: "We need your complete social security number." },
    });
    const { bloc } = show({ api, us: true });
    await screen.findByText("We need your complete social security number.");
    expect(screen.queryByRole("textbox", { name: "Last 4 digits of the SSN" })).toBeNull();
    // The four digits on record are not carried into the new field, where they would be an
    // incomplete number.
    expect((field("Complete SSN") as HTMLInputElement).value).toBe("");
    expect(saveOffered()).toBe(false);
    type("Complete SSN", "12345678");
    await expectMark("ssn", "false");
    expect(saveOffered()).toBe(false);
    type("Complete SSN", "123456789");
    await waitFor(() => expect(saveOffered()).toBe(true));
    expect(bloc.state.paymentDetails?.socialSecurityNumber).toBe("123456789");
    // One typed number fills both fields: the last four digits of 123456789 are 6789.
    expect(bloc.state.paymentDetails?.socialSecurityNumberLast4).toBe("6789");
  });

  it("turns the SSN field into the complete number's when the stored record asks for it", async () => {
    const api = new FakeApi();
    api.stored = buildUsPaymentDetails({ state: "IL" });
    // The first load does not ask for the complete number, only the save's answer does, so the
    // field has to change on a form that is already open.
    api.requiredData = { ssn: "We need your complete social security number." };
    const { navigator, opened } = show({ api, us: true });
    await waitFor(() => expect((field("Last 4 digits of the SSN") as HTMLInputElement).value).toBe("6789"));
    await waitFor(() => expect(saveOffered()).toBe(true));
    fireEvent.click(saveButton());
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual([PayoutRouteName.agreementInfo]));
    act(() => navigator.pop());
    // Under the field, not in a message bar: the save went through.
    await waitFor(() => expect(screen.getAllByText("We need your complete social security number.")).toHaveLength(1));
    // The field held "6789" before the save; the complete number's field starts afresh instead of
    // taking that text over.
    expect((field("Complete SSN") as HTMLInputElement).value).toBe("");
    // Save is withheld again until the complete number is typed, though this same record was just
    // saved.
    expect(saveOffered()).toBe(false);
  });

  it("edits only the bank and the account from the bank-account card, and closes once they are updated", async () => {
    const api = new FakeApi();
    api.stored = stored();
    const { navigator } = show({ api, source: "editBankAccountCard" });
    await screen.findByText("You must use the data from your identity card.");
    for (const name of ["First name", "CNP", "Email", "Phone", "City", "Address", "Post code"]) {
      // The name is compared along with the state, so a failure tells which field was left
      // editable.
      expect([name, field(name)]).toEqual([name, expect.objectContaining({ disabled: true })]);
    }
    expect(screen.getByLabelText("Gender")).toHaveProperty("disabled", true);
    // The press should do nothing, as the row is disabled; that no dialog came up is checked after
    // the save.
    fireEvent.click(screen.getByRole("button", { name: /Birth date/ }));
    // The account has not changed yet, so there is nothing to update.
    expect(saveOffered()).toBe(false);
    type("Bank", "Banca Nouă");
    await waitFor(() => expect(saveOffered()).toBe(true));
    fireEvent.click(saveButton());
    await screen.findByText("Bank account updated");
    // The birth date could not be picked.
    expect(screen.queryByRole("dialog")).toBeNull();
    // The change goes out by the bank update alone, and the full record is not sent.
    expect(api.bankUpdates.map((d) => d.bank)).toEqual(["Banca Nouă"]);
    expect(api.saved).toEqual([]);
    // The form has closed itself after the update, leaving the wallet page.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/wallet"]);
  });

  it("opens the birth-date picker inside its range, and a cancel changes nothing", async () => {
    const api = new FakeApi();
    // February has no 30th, so the text looks like a date but names no day.
    api.stored = stored({ birthDate: "1999-02-30" });
    const { bloc } = show({ api });
    await screen.findByText("You must use the data from your identity card.");
    fireEvent.click(screen.getByRole("button", { name: /Birth date/ }));
    const dialog = await screen.findByRole("dialog");
    const years = [...within(dialog).getByLabelText<HTMLSelectElement>("Year").options].map((o) => Number(o.value));
    // The years run from the latest to the earliest, so the first option is the upper limit.
    expect([years[0], years.at(-1)]).toEqual([2008, 1906]);
    // A text that is no day starts on today, which the range moves to its last day.
    expect(
      ["Day", "Month", "Year"].map((part) => within(dialog).getByLabelText<HTMLSelectElement>(part).value),
    ).toEqual(["17", "5", "2008"]);
    const days = [...within(dialog).getByLabelText<HTMLSelectElement>("Day").options].map((o) => Number(o.value));
    // May 2008 is the range's last month, so its days stop at 17 and not at 31.
    expect(days.at(-1)).toBe(17);
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The day the picker opened on was only a suggestion; after a cancel the record keeps its old
    // text, even one that is no real day.
    expect(bloc.state.paymentDetails?.birthDate).toBe("1999-02-30");
  });

  it("opens the terms and the privacy policy in the app's web view", async () => {
    const { navigator } = show();
    await screen.findByText("You must use the data from your identity card.");
    fireEvent.click(screen.getByRole("link", { name: "Privacy Policy" }));
    // The web view's route name ends in the title of the link that was pressed, which shows that
    // the right one of the two was opened.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("/webview/Privacy Policy"));
  });
});
