/*
 * Runs the recording bloc against a local recorder that logs its calls, a page stream fed by hand
 * and a fake clock. A test starts the bloc with the permission event, adds page statuses or moves
 * time, and then reads the log. Since the bloc works through promises, microtasks have to be
 * flushed before the log or the state is checked. The later cases cover closing and failing at
 * awkward moments of the start.
 */
import { describe, expect, it } from "vitest";
import { LocalSessionRecorder, type SessionRecorder } from "@/platform/session-recording/SessionRecorder";
import { createUxCamPeriodicTrigger } from "@/platform/session-recording/sessionRecordingStreams";
import { NavigatorPageStatus, PageStatus } from "@/platform/streams/PageStatus";
import { SingleSubscriptionController } from "@/platform/streams/SingleSubscriptionStream";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import { isSensitivePage } from "./sensitivePages";
import { UxCamBloc } from "./UxCamBloc";
import { UxCamCheckForPermission } from "./UxCamEvent";
import { UxCamStateIdle } from "./UxCamState";

const pushed = (name: string) => new PageStatus(name, NavigatorPageStatus.wasPushed);
/**
 * The first name is the page that left; the second is the page now in view, and it decides the
 * occlusion.
 */
const popped = (name: string, uncovered?: string) => new PageStatus(name, NavigatorPageStatus.wasPopped, uncovered);

/**
 * The bloc is built but not started: it listens to no page until the permission event has been
 * handled.
 */
function setUp(recorder: SessionRecorder = new LocalSessionRecorder()) {
  const time = new FakeTime();
  const pages = new SingleSubscriptionController<PageStatus>();
  const bloc = new UxCamBloc("rec-key", pages, {
    shortBreakTrigger: createUxCamPeriodicTrigger(time.timers),
    recorder,
  });
  return { time, pages, bloc, recorder };
}

/**
 * Flushing lets the start run as far as its promises allow; if the recorder's start is still
 * pending, the state returned is not yet an idle one.
 */
async function started(bloc: UxCamBloc) {
  bloc.add(new UxCamCheckForPermission());
  await flushMicrotasks();
  return bloc.state;
}

/**
 * Shortens each logged call to its name, or to a pair when it had an argument; from skips the
 * calls made during the start.
 */
const calls = (recorder: LocalSessionRecorder, from = 0) =>
  recorder.calls.slice(from).map((c) => (c.argument === undefined ? c.operation : [c.operation, c.argument]));

describe("which pages are occluded", () => {
  // Unknown and absent names count as sensitive, so a page nobody has listed is occluded. Case
  // matters: "/Email" is not matched, although "/email" is occluded further down.
  it.each([
    ["/addCardCampaign", true],
    ["/email/code", true],
    ["/identityInfo", true],
    ["/onboarding/step2", true],
    ["/faq", true],
    ["/webview/Terms and Conditions", true],
    ["unknown", true],
    [undefined, true],
    ["/", false],
    ["/myDeals", false],
    ["/home", false],
    ["/Email", false],
  ])("%s → %s", (name, sensitive) => {
    expect(isSensitivePage(name)).toBe(sensitive);
  });
});

describe("the session recording container", () => {
  it("does nothing but ask when the user does not take part", async () => {
    const recorder = new LocalSessionRecorder();
    recorder.optedIn = false;
    const { bloc, pages } = setUp(recorder);
    expect(await started(bloc)).toEqual(new UxCamStateIdle(false));
    expect(calls(recorder)).toEqual(["optInOverallStatus"]);
    // Without consent the bloc returns before it subscribes, so page names never reach it.
    expect(pages.hasListener).toBe(false);
  });

  it("starts with the app key, names every page and switches occlusion only when it changes", async () => {
    const { bloc, pages, recorder } = setUp();
    expect(await started(bloc)).toEqual(new UxCamStateIdle(true));
    expect(calls(recorder as LocalSessionRecorder)).toEqual([
      "optInOverallStatus",
      ["setAutomaticScreenNameTagging", false],
      ["startWithConfiguration", { userAppKey: "rec-key" }],
    ]);
    const from = (recorder as LocalSessionRecorder).calls.length;
    // Traced: the card page switches occlusion on, and the web view and the return from it keep it
    // on. "/myDeals" switches it off, "/email" on, and the pop to "/" off. The last pop names no
    // uncovered page, which counts as sensitive, so it ends switched on. A pop still tags the page
    // that left, hence the repeated names.
    for (const event of [
      pushed("/addCardCampaign"),
      pushed("/webview/Pay"),
      popped("/webview/Pay", "/addCardCampaign"),
      pushed("/myDeals"),
      pushed("/email"),
      pushed("/email/code"),
      popped("/email/code", "/email"),
      popped("/email", "/"),
      popped("/dialog", undefined),
    ]) {
      pages.add(event);
    }
    // The nine events are chained and each awaits the recorder, so they need many microtask turns
    // to finish.
    await flushMicrotasks(60);
    expect(calls(recorder as LocalSessionRecorder, from)).toEqual([
      ["tagScreenName", "/addCardCampaign"],
      ["occludeSensitiveScreen", true],
      ["tagScreenName", "/webview/Pay"],
      ["tagScreenName", "/webview/Pay"],
      ["tagScreenName", "/myDeals"],
      ["occludeSensitiveScreen", false],
      ["tagScreenName", "/email"],
      ["occludeSensitiveScreen", true],
      ["tagScreenName", "/email/code"],
      ["tagScreenName", "/email/code"],
      ["tagScreenName", "/email"],
      ["occludeSensitiveScreen", false],
      ["tagScreenName", "/dialog"],
      ["occludeSensitiveScreen", true],
    ]);
    expect(bloc.occluding).toBe(true);
  });

  it("ends occluded as the last page needs it, however slowly the recorder confirms", async () => {
    class SlowRecorder extends LocalSessionRecorder {
      override async occludeSensitiveScreen(occlude: boolean) {
        // Delays the confirmation, so the second page arrives while the first switch is still
        // unconfirmed.
        await flushMicrotasks(10);
        await super.occludeSensitiveScreen(occlude);
      }
    }
    const { bloc, pages, recorder } = setUp(new SlowRecorder());
    await started(bloc);
    pages.add(pushed("/login"));
    pages.add(pushed("/home"));
    await flushMicrotasks(80);
    const switches = (recorder as LocalSessionRecorder).calls.filter((c) => c.operation === "occludeSensitiveScreen");
    // Handled side by side, "/home" would find occluding still false and send nothing, and the
    // recorder would stay occluded. The chain makes it wait and send the false.
    expect(switches.map((c) => c.argument)).toEqual([true, false]);
    expect(bloc.occluding).toBe(false);
  });

  it("allows a short break every 290 seconds, also in front, until it closes", async () => {
    const { bloc, time, recorder } = setUp();
    await started(bloc);
    const breaks = () =>
      (recorder as LocalSessionRecorder).calls.filter((c) => c.operation === "allowShortBreakForAnotherApp");
    await time.advance(289_000);
    expect(breaks()).toEqual([]);
    // The clock now stands at 869 seconds: ticks fell at 290 and 580, and the third, at 870, is
    // one second away. Two breaks are therefore expected.
    await time.advance(2 * 290_000);
    expect(breaks()).toEqual([
      { operation: "allowShortBreakForAnotherApp", argument: true },
      { operation: "allowShortBreakForAnotherApp", argument: true },
    ]);
    await bloc.close();
    // Long enough for three more ticks, so an unchanged count shows that closing cancelled the
    // trigger.
    await time.advance(3 * 290_000);
    expect(breaks()).toHaveLength(2);
  });

  it("stops the recording when it closes, and follows no page after it", async () => {
    const { bloc, pages, recorder } = setUp();
    await started(bloc);
    await bloc.close();
    // Added after closing, when the subscription is cancelled: no tag may follow, and the stop
    // stays the last call.
    pages.add(pushed("/login"));
    await flushMicrotasks();
    const local = recorder as LocalSessionRecorder;
    expect(local.calls.at(-1)?.operation).toBe("stopSessionAndUploadData");
    expect(local.calls.some((c) => c.operation === "tagScreenName")).toBe(false);
  });

  it("stops a recording that started after it was closed", async () => {
    let finishStart!: () => void;
    class PendingStart extends LocalSessionRecorder {
      override startWithConfiguration(configuration: { userAppKey: string }) {
        void super.startWithConfiguration(configuration);
        // The call is logged at once, but the start stays open until the test calls finishStart.
        return new Promise<void>((resolve) => (finishStart = resolve));
      }
    }
    const { bloc, pages, recorder } = setUp(new PendingStart());
    await started(bloc);
    // At this point the recording does not count as started, so closing has nothing to stop. Once
    // the start completes, the bloc sees that it is closed, stops the recording and returns before
    // subscribing.
    await bloc.close();
    finishStart();
    await flushMicrotasks();
    expect((recorder as LocalSessionRecorder).calls.at(-1)?.operation).toBe("stopSessionAndUploadData");
    expect(pages.hasListener).toBe(false);
  });

  it("stops recording when it cannot follow the pages, and still counts as taking part", async () => {
    const { bloc, pages, recorder } = setUp();
    // Takes the stream's single subscription first, so the bloc's own listen throws after the
    // recording has already started.
    pages.listen(() => {});
    expect(await started(bloc)).toEqual(new UxCamStateIdle(true));
    // The stop comes from the inner catch; the rethrown error is then swallowed, and the idle
    // state is still emitted with true.
    expect((recorder as LocalSessionRecorder).calls.at(-1)?.operation).toBe("stopSessionAndUploadData");
  });

  it("swallows a failing start: no subscriptions, and it counts as taking part", async () => {
    class FailingStart extends LocalSessionRecorder {
      override async startWithConfiguration(): Promise<void> {
        // The rejection leaves the try before either subscription is made, which is why the page
        // stream has no listener.
        throw new Error("no network");
      }
    }
    const { bloc, pages } = setUp(new FailingStart());
    expect(await started(bloc)).toEqual(new UxCamStateIdle(true));
    expect(pages.hasListener).toBe(false);
  });
});
