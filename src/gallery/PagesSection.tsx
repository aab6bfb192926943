/*
 * Shows views that need navigation, each in a small frame that works like a phone of its own.
 * PhoneFrame creates a Navigator per frame, and the launchers inside reach it through
 * useNavigator, so a push or pop in one frame leaves the others alone. Some launchers push a page
 * at once, others wait for a press and print the value the page or popup returns. The
 * no-connection page sits in a plain frame, since it restarts the app instead of navigating.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView, useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { showBottomSheet, showDialog } from "@/platform/overlays/dialogs";
import { showSnackBar } from "@/platform/overlays/SnackBarController";
import { ButtonPrimaryLarge } from "@/ui/components/buttons/ButtonPrimary";
import { header } from "@/ui/components/header";
import { BackBtn, CloseBtn } from "@/ui/components/NavButtons";
import { NoInternet } from "@/ui/components/NoInternet";
import { PageHeadingLevel } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Progress } from "@/ui/wizard/Progress";
import { Progress as OnboardingProgress } from "@/ui/wizard/register/Progress";
import { ADD_PLATFORM_ROUTE_NAME, wizardRoutes } from "@/ui/wizard/wizardRoutes";
import styles from "./Gallery.module.css";
import { useTap } from "./useTapLog";

/** A phone-wide box with a navigator of its own, for views that pop or push; its page titles sit under the group's. */
function PhoneFrame({ height, first, testId }: { height: number; first: () => ReactNode; testId: string }) {
  // Created once per mount, so the stack of pages survives renders; later changes to first are not
  // picked up by the navigator. wizardRoutes is what lets AddPlatformLauncher open its page by
  // name.
  const [navigator] = useState(
    () => new Navigator({ initialRoute: new PageRoute({ name: "/", builder: first }), routes: wizardRoutes }),
  );
  return (
    <div className={styles.frame} style={{ height }} data-testid={testId}>
      <PageHeadingLevel level={4}>
        <NavigatorView navigator={navigator} />
      </PageHeadingLevel>
    </div>
  );
}

/**
 * Takes a function that makes a route, not a route, so each press pushes a new one instead of
 * reusing one that was already popped.
 */
function Reopen({ label, route }: { label: string; route: () => PageRoute }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <TSButtonText text={label} fillType="outlined" sizeType="small" onPressed={() => void navigator.push(route())} />
    </div>
  );
}

/** Pushes the wizard page on first show, so its back arrow has something to pop to. */
function PushOnMount({ route, label }: { route: () => PageRoute; label: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    // Pushes only while the root page is alone on the stack. The effect can run again, for
    // instance when route is a new inline function, and with the page already open it then finds
    // two routes and pushes nothing.
    if (navigator.routes.length === 1) void navigator.push(route());
  }, [navigator, route]);
  // Lies beneath the pushed page and gives a way to open it again after a pop.
  return <Reopen label={label} route={route} />;
}

/**
 * A constant of the module, so PushOnMount gets the same function on each render and its effect
 * has no reason to rerun on that account.
 */
const wizardSteps = () =>
  new PageRoute({
    name: "/wizard",
    // The samples cover a first step (1 of 4), a last step (4 of 4) and a header without an
    // action. The action buttons have empty handlers, so pressing them neither navigates nor logs
    // a tap.
    builder: () => (
      <div className={styles.stack} style={{ gap: 20, paddingTop: 8 }}>
        <Progress step={1} count={4} title="Details" action={<TSFlatButton text="Next" onPressed={() => {}} />} />
        <Progress step={4} count={4} title="Budget" action={<TSFlatButton text="Save" onPressed={() => {}} />} />
        <Progress step={1} count={3} title="Type" />
        <OnboardingProgress step={3} count={6} />
        <OnboardingProgress step={5} count={5} />
      </div>
    ),
  });

function AddPlatformLauncher() {
  const navigator = useNavigator();
  const tap = useTap();
  const [result, setResult] = useState<string>();
  // Waits until the opened page is closed, then reports its result twice: in the frame and in the
  // toolbar's tap log. The name is optional and goes along as undefined when left out, as with
  // platform 1; platform 7 tries a number the page does not know.
  const open = async (platform: number, name?: string) => {
    const returned = await navigator.pushNamed(ADD_PLATFORM_ROUTE_NAME, { platform, name });
    // Only undefined counts as cancelled. Anything else is shown as JSON, so a returned string
    // would appear in quotes and an object with its fields.
    const shown = returned === undefined ? "nothing (cancelled)" : JSON.stringify(returned);
    setResult(shown);
    tap(`add platform returned ${shown}`);
  };
  return (
    <div className={styles.stack} style={{ padding: 16 }}>
      <TSButtonText text="Instagram, no name" sizeType="small" onPressed={() => void open(1)} />
      <TSButtonText text="TikTok, starting name" sizeType="small" onPressed={() => void open(3, "kavoro.shop")} />
      <TSButtonText text="Unknown platform 7" sizeType="small" fillType="outlined" onPressed={() => void open(7)} />
      <p className={styles.result} data-testid="add-platform-result">
        Returned: {result ?? "—"}
      </p>
    </div>
  );
}

/** The two buttons of a popup; each closes it with its answer. */
function Answers({ question }: { question: string }) {
  // Must be rendered inside a popup, because pop closes the top route; its argument is what the
  // awaiting ask in PopupLauncher receives.
  const navigator = useNavigator();
  return (
    <div className={styles.stack} style={{ padding: 20, gap: 12, background: "#fff", borderRadius: 12 }}>
      <p className={styles.result}>{question}</p>
      <div className={styles.wrap}>
        <TSButtonText text="Keep" fillType="outlined" sizeType="small" onPressed={() => navigator.pop("kept")} />
        <TSButtonText text="Delete" sizeType="small" onPressed={() => navigator.pop("deleted")} />
      </div>
    </div>
  );
}

function PopupLauncher() {
  const navigator = useNavigator();
  // Stays undefined until a first popup closes, shown as a dash, which keeps "not asked yet" apart
  // from "dismissed".
  const [answer, setAnswer] = useState<string>();
  const ask = async (kind: "dialog" | "sheet") => {
    const show = kind === "dialog" ? showDialog : showBottomSheet;
    const [label, question] =
      kind === "dialog"
        ? ["Delete the draft?", "Delete the draft? It cannot be brought back."]
        : ["Draft options", "Keep the draft, or delete it for good?"];
    // The frame's navigator is passed on purpose, so the popup opens in this frame. The promise
    // settles when the popup closes: "Delete" gives "deleted", and closing without a button gives
    // no value, which the next line turns into "dismissed".
    const result = await show<string>({ navigator, label, builder: () => <Answers question={question} /> });
    setAnswer(result ?? "dismissed");
  };
  return (
    <div className={styles.stack} style={{ padding: 16 }}>
      <TSButtonText text="Open a dialog" sizeType="small" onPressed={() => void ask("dialog")} />
      <TSButtonText text="Open a bottom sheet" sizeType="small" onPressed={() => void ask("sheet")} />
      <p className={styles.result} data-testid="popup-answer">
        Answer: {answer ?? "—"}
      </p>
    </div>
  );
}

/**
 * BackBtn and CloseBtn are given no handler, so they depend on the navigator around them.
 * PagesSection pushes this page above a root page, which leaves something to return to.
 */
function NewerPage() {
  return (
    <div style={{ background: "#f7f7fb", height: "100%" }}>
      {header({ leading: <BackBtn />, title: "BackBtn pops this page", actions: <CloseBtn /> })}
      <div style={{ padding: 16 }}>
        <ButtonPrimaryLarge
          text="Show a snack bar"
          state="enabled"
          onPressed={() => showSnackBar({ content: "A snack bar; the wizard back arrow hides it." })}
        />
      </div>
    </div>
  );
}

/**
 * A restart from the last frame remounts this section through GalleryRoot's key, so all frames get
 * new navigators and the pages pushed on mount open again.
 */
export function PagesSection() {
  return (
    <section className={styles.section} aria-labelledby="pages">
      <h2 id="pages" className={styles.sectionTitle}>
        Pages and wizard headers
      </h2>
      <h3 className={styles.groupTitle}>Wizard progress headers</h3>
      <PhoneFrame
        height={430}
        testId="wizard-frame"
        first={() => <PushOnMount label="Open the wizard headers again" route={wizardSteps} />}
      />
      <h3 className={styles.groupTitle}>BackBtn and CloseBtn</h3>
      <PhoneFrame
        height={200}
        testId="back-frame"
        first={() => (
          <PushOnMount
            label="Open the page again"
            route={() => new PageRoute({ name: "/newer", builder: () => <NewerPage /> })}
          />
        )}
      />
      <h3 className={styles.groupTitle}>AddPlatformCollaboration ("/addPlatform")</h3>
      <PhoneFrame height={360} testId="add-platform-frame" first={() => <AddPlatformLauncher />} />
      <h3 className={styles.groupTitle}>Dialog and bottom sheet (focus stays inside; Escape closes)</h3>
      <PhoneFrame height={300} testId="popup-frame" first={() => <PopupLauncher />} />
      <h3 className={styles.groupTitle}>NoInternet ("Try again" starts the app afresh)</h3>
      <div className={styles.frame} style={{ height: 640 }} data-testid="no-internet-frame">
        <PageHeadingLevel level={4}>
          <NoInternet />
        </PageHeadingLevel>
      </div>
    </section>
  );
}
