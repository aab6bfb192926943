/*
 * Drives the sign-in pages through a real Navigator while the AuthBloc under them is scripted:
 * pages add events, which are only recorded, and the test sets the states a real container would
 * reach. Most tests push a page above "/home", type or click, then compare the recorded events,
 * the analytics names, the route stack and the snack bar text. The landing page's reaction to a
 * state is also tested without rendering, and the last test runs the app's own route table with
 * the registry. The container, analytics client and navigator are replaced before each test, so no
 * recorded event carries over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { Country } from "@/models/Country";
import { AnalyticsClient, LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { page as pageRow } from "@/platform/navigation/RouteTable";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { sl } from "@/platform/registry/sl";
import * as restart from "@/platform/restart/restartApp";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { stubRoutes } from "@/test/routes";
import { renderUi } from "@/ui/testing/renderUi";
import {
  EMAIL_AUTH_ROUTE_NAMES,
  EMAIL_CODE_ROUTE_NAME,
  type EmailCodeArguments,
  PHONE_AUTH_ROUTE_NAME,
  PHONE_CODE_ROUTE_NAME,
  type PhoneCodeArguments,
  SELECT_COUNTRY_ROUTE_NAME,
  type SignInFlags,
} from "../../authRouteNames";
import { authRoutes } from "../../authRoutes";
import { type CountryRow, countryRowOf } from "../../countries/Countries";
import { SelectCountryScreen } from "../../countries/SelectCountry";
import { AuthBloc } from "../bloc/AuthBloc";
import {
  EmailAuth as EmailAuthRequested,
  EmailConfirmCode,
  PhoneAuth as PhoneAuthRequested,
  PhoneConfirmCode,
} from "../bloc/AuthEvent";
import {
  type AuthState,
  CodeConfirmFailed,
  CodeSentFailed,
  EmailCodeSentSuccess,
  EmailStarted,
  LoginFailed,
  PhoneCodeSentSuccess,
  PhoneStarted,
  UserFound,
  UserNotFound,
} from "../bloc/AuthState";
import { type PhoneButtonMode, SMS_NOTICE_MS } from "../widgets/SignInButtons";
import { EmailAuthScreen } from "./EmailAuth";
import { EmailCodeScreen } from "./EmailCode";
import { LandingPage, type LandingPageKind, reactToSignIn } from "./LandingPage";
import { PhoneAuthScreen } from "./PhoneAuth";
import { PhoneCodeScreen } from "./PhoneCode";

/** A container whose states the test sets, and which records the events the pages add. */
class ScriptedAuthBloc extends AuthBloc {
  /**
   * Holds the events in the order the pages added them, so the tests can compare the whole list
   * and also catch an event sent twice.
   */
  readonly added: object[] = [];
  constructor() {
    // One empty object, cast to never so that it fits any parameter type, fills the five
    // collaborators. That works because add below never passes an event on to the code that would
    // use them.
    const none = {} as never;
    super(none, none, none, none, none, new LocalAnalyticsClient(), { add: () => {} });
  }
  /**
   * Leaves out super.add on purpose: no handler runs, so a tap changes no state by itself and the
   * test decides what the answer is.
   */
  override add(event: object): void {
    this.added.push(event);
  }
  /**
   * Emits as a handler would, so listening pages react. Calls on a mounted page belong inside act,
   * because they make React render again.
   */
  set(state: AuthState): void {
    this.emit(state);
  }
}

let bloc: ScriptedAuthBloc;
/**
 * The route table below is built once, but its builders read this variable when a page is built,
 * so the pages of each test log to that test's client.
 */
let analytics: LocalAnalyticsClient;
let navigator: Navigator;

/** The pages above a landing page, as the app's table has them, with the test's analytics. */
const signInRoutes = {
  [EMAIL_AUTH_ROUTE_NAMES.influencer]: pageRow<SignInFlags>((flags) => (
    <EmailAuthScreen analytics={analytics} {...flags} />
  )),
  [EMAIL_AUTH_ROUTE_NAMES.brand]: pageRow<SignInFlags>((flags) => <EmailAuthScreen analytics={analytics} {...flags} />),
  [EMAIL_CODE_ROUTE_NAME]: pageRow<EmailCodeArguments>((args) => <EmailCodeScreen analytics={analytics} {...args} />),
  [PHONE_AUTH_ROUTE_NAME]: pageRow<SignInFlags>((flags) => <PhoneAuthScreen analytics={analytics} {...flags} />),
  [PHONE_CODE_ROUTE_NAME]: pageRow<PhoneCodeArguments>((args) => <PhoneCodeScreen analytics={analytics} {...args} />),
  [SELECT_COUNTRY_ROUTE_NAME]: pageRow<undefined, CountryRow>(SelectCountryScreen),
};

// The new container must exist before the first render, since the home page's builder hands it to
// the provider.
beforeEach(() => {
  bloc = new ScriptedAuthBloc();
  analytics = new LocalAnalyticsClient();
  // The page below provides the container to the pages pushed above it, as a landing page does.
  navigator = new Navigator({
    initialRoute: new PageRoute({
      name: "/home",
      // The builder reads bloc when the page is built. Without forRoutesAbove the pages pushed
      // later would not find this container, as they are not children of the home page.
      builder: () => (
        <ViewModelProvider type={AuthBloc} value={bloc} forRoutesAbove>
          <p>home</p>
        </ViewModelProvider>
      ),
    }),
    routes: signInRoutes,
  });
});

/**
 * The default AppState is made anew on each call, so a country or flag set in one test does not
 * reach the next. A test that changes app state passes its own instance and keeps hold of it.
 */
const show = (locale = "en", appState = new AppState()) =>
  renderUi(
    <AppStateContext.Provider value={appState}>
      <NavigatorView navigator={navigator} />
    </AppStateContext.Provider>,
    { locale },
  );
/**
 * Route names from the bottom of the stack to the top, so the last one is the page in front.
 */
const names = () => navigator.routes.map((r) => r.name);
/**
 * Reads the text prop of the current snack bar's content element rather than the DOM, and gives
 * undefined when no snack bar is current. The cast relies on the content being an element with a
 * text prop.
 */
const shownMessage = () => {
  const current = snackBars.snackBar;
  return current ? (current.content as { props: { text: string } }).props.text : undefined;
};
/**
 * Waits for one timer turn inside act, so promise callbacks already queued by a state change
 * finish and React applies their updates before the test looks at the stack or the message.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Opens a page above the ones shown, as the page below it would. */
const open = (push: () => unknown) => act(() => void push());
const SIGN_IN: SignInFlags = { forLogin: true, isBrand: false };

describe("the e-mail address page", () => {
  it("keeps Continue disabled while the address is empty or malformed", async () => {
    const user = userEvent.setup();
    show();
    open(() => navigator.pushNamed(EMAIL_AUTH_ROUTE_NAMES.influencer, SIGN_IN));
    const continueButton = screen.getByRole("button", { name: "Continue" });
    const field = screen.getByRole("textbox", { name: "Email" });
    expect(continueButton).toBeDisabled();
    // An empty address disables the button but is not marked as an error; the mark appears only
    // once something malformed has been typed.
    expect(field).not.toHaveAttribute("aria-invalid");
    await user.type(field, "ana@example");
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(continueButton).toBeDisabled();
    // Enter does not go through the disabled button, so the submit path needs the same check of
    // its own.
    await user.type(field, "{Enter}");
    expect(bloc.added).toEqual([]);
  });

  it("requests the code from the keyboard's submit as Continue does, and opens the code page once sent", async () => {
    const user = userEvent.setup();
    show();
    // The flags, not just the route name, matter here: a business sign-up logs
    // "bCreateEmailContinue", while the sign-in flags used by the code page tests give names
    // starting with "login".
    open(() => navigator.pushNamed(EMAIL_AUTH_ROUTE_NAMES.brand, { forLogin: false, isBrand: true }));
    await user.type(screen.getByRole("textbox", { name: "Email" }), "ana@example.test{Enter}");
    expect(bloc.added).toEqual([new EmailAuthRequested("ana@example.test", "en")]);
    expect(analytics.events.map((e) => e.name)).toEqual(["bCreateEmailContinue"]);
    // Adding the event changed nothing, as the container only records. The sent state is what
    // makes the address page open the code page.
    act(() => bloc.set(new EmailCodeSentSuccess("u1", "s1")));
    await settle();
    // The business flow ends on "/email/codeinfluencer" too, because one code route serves both
    // address pages.
    expect(names()).toEqual(["/home", "/emailbrand", "/email/codeinfluencer"]);
    expect(screen.getByText(/sent at ana@example\.test/)).toBeVisible();
  });
});

describe("the e-mail code page", () => {
  // The state with session "s1" is set before any page is shown, so the code page finds a session
  // when it opens. The address page is put under it to give the code page something to return to.
  const openCodePage = () => {
    act(() => bloc.set(new EmailCodeSentSuccess("u1", "s1")));
    show();
    open(() => navigator.pushNamed(EMAIL_AUTH_ROUTE_NAMES.influencer, SIGN_IN));
    open(() => navigator.pushNamed(EMAIL_CODE_ROUTE_NAME, { email: "ana@example.test" }));
  };

  it("confirms on the session of the last state, and again on the one a wrong code gave", async () => {
    const user = userEvent.setup();
    openCodePage();
    const continueButton = screen.getByRole("button", { name: "Continue" });
    expect(continueButton).toBeDisabled();
    await user.type(screen.getByRole("textbox", { name: "Enter code" }), "111111");
    await user.click(continueButton);
    // A wrong code comes back with a new session, "s2", and the typed code stays in the field, so
    // the next click sends "111111" again without retyping.
    act(() => bloc.set(new CodeConfirmFailed("invalid_code", { username: "u1", session: "s2" })));
    await settle();
    expect(shownMessage()).toBe("Invalid verification code.");
    await user.click(continueButton);
    // The first event carries "s1" and the second "s2". A page that remembered the session it
    // opened with would send "s1" twice and fail here.
    expect(bloc.added).toEqual([
      new EmailConfirmCode("u1", "s1", "111111", "ana@example.test"),
      new EmailConfirmCode("u1", "s2", "111111", "ana@example.test"),
    ]);
    // Each submit is logged, including the repeat after a wrong code.
    expect(analytics.events.map((e) => e.name)).toEqual(["loginEmailSubmitCode", "loginEmailSubmitCode"]);
  });

  it("tells a failure that was not the code's apart, and cannot confirm without a session", async () => {
    const user = userEvent.setup();
    openCodePage();
    // This failure carries no username or session, unlike the wrong code above, and its own text
    // is not shown: the general error message takes its place.
    act(() => bloc.set(new CodeConfirmFailed("Cannot load account.")));
    await settle();
    expect(shownMessage()).toBe(lookupAppLocalizations("en").generalError);
    await user.type(screen.getByRole("textbox", { name: "Enter code" }), "1");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    // The last state has no session to confirm on, so the click adds no event although a code has
    // been typed.
    expect(bloc.added).toEqual([]);
  });

  it("closes after a refused step", async () => {
    openCodePage();
    // Only the code page is closed; the address page under it stays, so the person can start again
    // from there.
    act(() => bloc.set(new LoginFailed()));
    await settle();
    expect(shownMessage()).toBe("Authentication failed. Please try again.");
    expect(names()).toEqual(["/home", "/emailinfluencer"]);
  });
});

describe("where a landing page leads", () => {
  const testRoutes = stubRoutes({
    "/": null,
    "/onboarding/step1": null,
    "/brandOnboarding/Step2": null,
    "/emailbrand": null,
    "/phone": null,
    "/reActivateAccount": null,
  });
  // Shared by the cases without an account. What differs between them is the kind of landing page,
  // which alone picks the onboarding route or the message.
  const notFound = new UserNotFound({ username: "u1", newId: "u1", email: "a@x.test" });

  /** The stack after the page's reaction to `state`, on a navigator holding one "/home" page. */
  const lead = (kind: LandingPageKind, state: AuthState, storedUsername?: string) => {
    // A fresh navigator for each call keeps one case's routes out of the next case's expected
    // stack.
    const target = new Navigator({
      initialRoute: new PageRoute({ name: "/home", builder: () => null }),
      routes: testRoutes,
    });
    // Called directly, without rendering a landing page, so the routes can be read straight after
    // the call.
    reactToSignIn(state, {
      kind,
      // Passed as a function, as the page takes it. With UserFound the stored name decides the way
      // on: "deleted-17-x" leads to reactivation, "brand-x" to the root and "creator-x" to a
      // restart.
      storedUsername: () => storedUsername,
      navigator: target,
      l10n: lookupAppLocalizations("en"),
    });
    return target.routes.map((r) => r.name);
  };

  it.each<[string, LandingPageKind, AuthState, string | undefined, string[] | "restart"]>([
    ["the e-mail way opens the address page", "registerBrand", new EmailStarted(), undefined, ["/home", "/emailbrand"]],
    ["the phone way opens the number page", "login", new PhoneStarted(), undefined, ["/home", "/phone"]],
    ["no account on the creator page", "registerUser", notFound, undefined, ["/home", "/onboarding/step1"]],
    ["no account on the business page", "registerBrand", notFound, undefined, ["/home", "/brandOnboarding/Step2"]],
    ["a deleted account", "login", new UserFound(), "deleted-17-x", ["/home", "/reActivateAccount"]],
    ["a business in its account", "registerBrand", new UserFound(), "brand-x", ["/"]],
    ["a creator in its account", "registerUser", new UserFound(), "creator-x", "restart"],
    ["'Deleted' with a capital letter", "login", new UserFound(), "Deleted-17-x", "restart"],
  ])("%s", (_name, kind, state, stored, expected) => {
    // The restart is replaced with a function that does nothing, so the test can read its
    // arguments while the app under test stays in place.
    const restarted = vi.spyOn(restart, "restartApp").mockImplementation(() => {});
    const stack = lead(kind, state, stored);
    if (expected === "restart") {
      // The account changed, not the country: the new root keeps what start-up found.
      expect(restarted.mock.calls).toEqual([[{ keepStartUp: true }]]);
      // A restart leaves the navigator alone, so "/home" is still the only route.
      expect(stack).toEqual(["/home"]);
    } else {
      // The two ways exclude each other. A business gets the stack replaced by "/" alone, while
      // the other cases push one page above "/home".
      expect(restarted).not.toHaveBeenCalled();
      expect(stack).toEqual(expected);
    }
  });

  it("says there is no account on the sign-in page and stays", () => {
    // The snack bar controller is shared by the whole module, so a message left by an earlier test
    // is removed first; otherwise the check below could pass on old text.
    snackBars.hideCurrent();
    expect(lead("login", notFound)).toEqual(["/home"]);
    expect(shownMessage()).toBe("There is no account.");
  });
});

describe("a landing page", () => {
  const page = (kind: LandingPageKind, facebookEnabled: boolean, locale = "en", appState = new AppState()) => {
    // Pushed before the first render, so the landing page is already on top when show draws the
    // navigator.
    void navigator.push(
      new PageRoute({
        name: "/landing",
        // This provider hands the same scripted container to the landing page itself, so the
        // events from its buttons land in bloc.added.
        builder: () => (
          <ViewModelProvider type={AuthBloc} value={bloc}>
            <LandingPage kind={kind} facebookEnabled={facebookEnabled} storedUsername={() => undefined} />
          </ViewModelProvider>
        ),
      }),
    );
    return show(locale, appState);
  };

  it("offers Facebook only when the configuration enables it, and puts the page's flags on the events", async () => {
    const user = userEvent.setup();
    page("registerBrand", false);
    expect(screen.queryByRole("button", { name: "Continue with Facebook" })).toBeNull();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Create Business account");
    await user.click(screen.getByRole("button", { name: "Continue with Google" }));
    await user.click(screen.getByRole("button", { name: "Continue with Email" }));
    // Only the listed fields are compared, in click order. Both events carry the page's flags, and
    // the Google one also carries the language.
    expect(bloc.added).toMatchObject([
      { forLogin: false, isBrand: true, language: "en" },
      { forLogin: false, isBrand: true },
    ]);
    expect(screen.getByText(/By signing up you agree to/)).toBeVisible();
  });

  it("shows every way of signing in on the sign-in page, in German too", () => {
    page("login", true, "de");
    for (const name of ["Weiter mit Facebook", "Weiter mit Google", "Weiter mit E-Mail"]) {
      expect(screen.getByRole("button", { name })).toBeVisible();
    }
    expect(screen.getByText(/Mit der Anmeldung stimmst du/)).toBeVisible();
  });

  // The creator page never has a phone button; with phone login off the sign-in page keeps a grey one.
  it.each<[LandingPageKind, boolean | undefined, PhoneButtonMode]>([
    ["login", true, "active"],
    ["registerBrand", true, "active"],
    ["registerUser", true, "hidden"],
    ["login", false, "inactive"],
    ["login", undefined, "inactive"],
    ["registerBrand", false, "hidden"],
    ["registerBrand", undefined, "hidden"],
    ["registerUser", false, "hidden"],
  ])("on the %s page with phone login %s the phone button is %s", async (kind, flag, mode) => {
    const appState = new AppState();
    // Left unset for undefined, which covers an app state whose flag has not arrived: the expected
    // modes match those for false.
    if (flag !== undefined) appState.setIsPhoneLoginEnabled(flag);
    page(kind, false, "en", appState);
    const button = screen.queryByRole("button", { name: "Continue with Phone" });
    expect(button === null).toBe(mode === "hidden");
    // A hidden button leaves nothing to tap, so those cases end here.
    if (!button) return;
    await userEvent.setup().click(button);
    if (mode === "active") {
      // The active cases are "login" and "registerBrand", so each flag is seen both true and
      // false.
      expect(bloc.added).toMatchObject([{ forLogin: kind === "login", isBrand: kind === "registerBrand" }]);
    } else {
      // The grey button still reacts to a tap, but with the notice in the status region instead of
      // an event.
      expect(bloc.added).toEqual([]);
      expect(screen.getByRole("status")).toHaveTextContent(
        "We are experiencing some issues regarding logging in via SMS. Please contact us by email at " +
          "support@kavoro.example in order to get help logging in into your account.",
      );
    }
  });

  it("shows the SMS notice of the grey phone button for eight seconds after each tap", () => {
    // The fake clock must be in place before the button sets its timer. The taps use fireEvent
    // because user-event waits on timers of its own, which would not advance by themselves here.
    vi.useFakeTimers();
    try {
      page("login", false, "en", new AppState());
      const button = screen.getByRole("button", { name: "Continue with Phone" });
      const notice = () => screen.queryByText(/issues regarding logging in via SMS/);
      fireEvent.click(button);
      expect(button).toHaveAccessibleDescription(/issues regarding logging in via SMS/);
      // Stops at 7000 ms, one second before the first tap's notice would end.
      act(() => vi.advanceTimersByTime(SMS_NOTICE_MS - 1000));
      // A second tap starts the eight seconds again.
      fireEvent.click(button);
      // Now 14999 ms after the first tap but 7999 ms after the second. The notice is still there
      // only if the second tap cancelled the first timer; one more millisecond removes it.
      act(() => vi.advanceTimersByTime(SMS_NOTICE_MS - 1));
      expect(notice()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(notice()).toBeNull();
      expect(button).not.toHaveAccessibleDescription();
    } finally {
      // In a finally block so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it("shows the app's country flag in the top bar, and nothing without a country", () => {
    const appState = new AppState();
    page("login", false, "en", appState);
    expect(screen.queryByRole("button", { name: "Romania" })).toBeNull();
    // Set after the page is shown, so the flag appears only if the top bar follows changes of the
    // app state. The lower-case code "ro" must still find Romania.
    act(() => appState.setCountry(Country.fromJson({ code: "ro" })));
    expect(screen.getByRole("button", { name: "Romania" })).toBeVisible();
  });
});

describe("the phone number page", () => {
  const romanian = () => {
    const appState = new AppState();
    appState.setCountry(Country.fromJson({ code: "ro" }));
    return appState;
  };
  // The elements are looked up once and used for the rest of the test, which holds because the
  // number page stays mounted while another page is above it.
  const openNumberPage = (appState = romanian(), flags = SIGN_IN) => {
    show("en", appState);
    open(() => navigator.pushNamed(PHONE_AUTH_ROUTE_NAME, flags));
    return {
      country: screen.getByRole("textbox", { name: "Choose country" }),
      number: screen.getByRole("textbox", { name: "Phone number" }),
      continueButton: screen.getByRole("button", { name: "Continue" }),
    };
  };

  it("starts on the app's country with its prefix, and asks for six characters after it", async () => {
    const user = userEvent.setup();
    const { country, number, continueButton } = openNumberPage();
    expect(country).toHaveValue("Romania");
    expect(number).toHaveValue("+40 ");
    expect(continueButton).toBeDisabled();
    // Typing goes on after the prefix already in the field, giving "+40 12345": five characters
    // after the prefix, one too few.
    await user.type(number, "12345");
    expect(number).toHaveAttribute("aria-invalid", "true");
    expect(continueButton).toBeDisabled();
    await user.type(number, "6");
    expect(number).not.toHaveAttribute("aria-invalid");
    await user.click(continueButton);
    // The request carries the whole shown text, prefix included, unlike the later confirmation,
    // which takes the number without it.
    expect(bloc.added).toEqual([new PhoneAuthRequested("+40 123456", "en")]);
    expect(analytics.events.map((e) => e.name)).toEqual(["loginPhoneContinue"]);
  });

  it("requests the code from the keyboard's submit, and not while the number is too short", async () => {
    const user = userEvent.setup();
    const { number } = openNumberPage(romanian(), { forLogin: false, isBrand: true });
    // The field holds "+40   12345". The two extra spaces do not count, so five characters remain
    // and Enter sends nothing.
    await user.type(number, "  12345{Enter}");
    expect(bloc.added).toEqual([]);
    await user.type(number, "6{Enter}");
    // White space is ignored only when counting: the number goes out with the spaces as typed.
    expect(bloc.added).toEqual([new PhoneAuthRequested("+40   123456", "en")]);
    expect(analytics.events.map((e) => e.name)).toEqual(["bCreatePhoneContinue"]);
  });

  it("puts the prefix back when it is deleted into, and sends only what is shown", async () => {
    const user = userEvent.setup();
    const { number, continueButton } = openNumberPage();
    await user.type(number, "721000111");
    // Clearing makes the text empty, which is shorter than the prefix, so "+40 " is put back
    // alone.
    await user.clear(number);
    expect(number).toHaveValue("+40 ");
    expect(continueButton).toBeDisabled();
    // The first Backspace removes the 7. Each of the next two cuts "+40 " to "+40", and the prefix
    // is restored both times.
    await user.type(number, "7{Backspace}{Backspace}{Backspace}");
    expect(number).toHaveValue("+40 ");
  });

  it("takes another country from the list: its prefix replaces the number, and the number field has the focus", async () => {
    const user = userEvent.setup();
    const { country, number, continueButton } = openNumberPage();
    await user.type(number, "721000111");
    await user.click(country);
    expect(names().at(-1)).toBe("/selectCountry");
    // The pattern fixes only the start of the name, so a row may show more after "Spain".
    await user.click(screen.getByRole("button", { name: /^Spain/ }));
    await settle();
    expect(names().at(-1)).toBe("/phone");
    expect(country).toHaveValue("Spain");
    // The digits typed for Romania are dropped, not moved behind the new prefix, which is why
    // Continue is disabled again.
    expect(number).toHaveValue("+34 ");
    expect(number).toHaveFocus();
    expect(continueButton).toBeDisabled();
  });

  it("preselects nothing without a country, and cannot go on until one is chosen", async () => {
    const user = userEvent.setup();
    const { country, number, continueButton } = openNumberPage(new AppState());
    expect(country).toHaveValue("");
    // Nine characters would be long enough, so the missing country is what keeps the button
    // disabled.
    await user.type(number, "721000111");
    expect(continueButton).toBeDisabled();
  });

  it("opens the code page with the number as typed once the code is sent, and calls a refused number invalid", async () => {
    const user = userEvent.setup();
    const { number } = openNumberPage();
    await user.type(number, "721 000 111");
    // A refused number shows a message and leaves the page open, so the success state that follows
    // can still take it to the code page.
    act(() => bloc.set(new CodeSentFailed()));
    await settle();
    expect(shownMessage()).toBe("Invalid phone number.");
    act(() => bloc.set(new PhoneCodeSentSuccess("u1", "s1")));
    await settle();
    expect(names()).toEqual(["/home", "/phone", "/phone/code"]);
    // The code page shows the number without "+40 " but with the inner spaces as typed.
    expect(screen.getByText(/sent at 721 000 111/)).toBeVisible();
  });
});

describe("the phone code page", () => {
  it("confirms with the number without its prefix and the country row, on the last state's session", async () => {
    const user = userEvent.setup();
    const romania = countryRowOf("RO");
    // The lookup can return undefined. Throwing here narrows the type for the calls below and
    // names the cause if the row is missing.
    if (!romania) throw new Error("no row for RO");
    // Set before the page opens, so that its confirmation has the session "s1" to use.
    act(() => bloc.set(new PhoneCodeSentSuccess("u1", "s1")));
    show("de");
    open(() => navigator.pushNamed(PHONE_CODE_ROUTE_NAME, { country: romania, phone: "721000111" }));
    expect(screen.getByText(/der an 721000111 gesendet wurde/)).toBeVisible();
    await user.type(screen.getByRole("textbox", { name: "Code eingeben" }), "123456");
    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(bloc.added).toEqual([new PhoneConfirmCode("u1", "s1", "123456", "721000111", romania)]);
    expect(analytics.events.map((e) => e.name)).toEqual(["loginPhoneSubmitCode"]);
    // The code page was opened straight above "/home", so closing it leaves "/home" alone.
    act(() => bloc.set(new LoginFailed()));
    await settle();
    expect(names()).toEqual(["/home"]);
  });
});

describe("the landing page's route", () => {
  // The registry outlives a test, so the registrations made below are removed afterwards.
  afterEach(() => sl.clear());

  it("gives its own container to the e-mail pages above it, which take the registry's analytics", async () => {
    // The route asks the registry for its container. Returning the scripted one lets the test set
    // states on the very instance the landing page uses.
    sl.registerFactory(AuthBloc, () => bloc);
    sl.registerSingleton(AnalyticsClient, analytics);
    // Uses the app's own route table, without the analytics passed by hand in signInRoutes, and
    // the home page here provides no container.
    const app = new Navigator({
      initialRoute: new PageRoute({ name: "/home", builder: () => <p>home</p> }),
      routes: authRoutes,
    });
    renderUi(
      <AppStateContext.Provider value={new AppState()}>
        <NavigatorView navigator={app} />
      </AppStateContext.Provider>,
    );
    open(() => app.pushNamed("/registerBrand"));
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent("Create Business account");
    // The landing page listens to the container and answers this state by opening the business
    // address page.
    act(() => bloc.set(new EmailStarted()));
    // The e-mail page loads on demand, which a busy machine slows down.
    const email = await screen.findByRole("textbox", { name: "Email" }, { timeout: 10_000 });
    await userEvent.setup().type(email, "ana@example.test{Enter}");
    expect(app.routes.map((r) => r.name)).toEqual(["/home", "/registerBrand", "/emailbrand"]);
    // The event reached the scripted container, so the address page found the one provided by the
    // landing page below it.
    expect(bloc.added).toEqual([new EmailAuthRequested("ana@example.test", "en")]);
    expect(analytics.events.map((e) => e.name)).toEqual(["bCreateEmailContinue"]);
  });
});
