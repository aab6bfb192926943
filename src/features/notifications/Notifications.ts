import type { ViewContext } from "@/api/ViewContext";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute } from "@/platform/navigation/Route";
import { delay, type Timers } from "@/platform/time/time";
import type { NotificationPayload } from "./notificationPayload";
import { type NotificationStep, notificationSteps } from "./notificationSteps";

/** What the dispatcher needs beyond the view context. */
export interface NotificationServices {
  readonly timers: Timers;
  /** Makes a stored account active; nothing happens for one that is not stored on this device. */
  switchAccount(context: ViewContext, username: string): Promise<void>;
  /** Whether the shell is loading an account right now. */
  isCheckingLogin(): boolean;
  command(command: string): void;
  popup(kind: "brandAccountApproved" | "brandAccountRejected" | "userAccountRejected", context: ViewContext): void;
  sessionEvent(name: string): void;
  setPreference(key: string, value: boolean): Promise<void>;
  showAnnouncement(context: ViewContext, user: NonNullable<ViewContext["appState"]["user"]>): void;
}

function open(navigator: Navigator, name: string, run: () => void): void {
  if (navigator.hasRoute(name)) run();
  else debugLog(`The notification's screen ${name} is not part of this build`);
}

async function runStep(step: NotificationStep, context: ViewContext, services: NotificationServices): Promise<void> {
  const { navigator } = context;
  if ("back" in step) navigator.popUntil(isFirstRoute);
  else if ("command" in step) services.command(step.command);
  else if ("push" in step) open(navigator, step.push, () => void navigator.pushNamed(step.push, step.args));
  else if ("pushRemovingAbove" in step) {
    open(
      navigator,
      step.pushRemovingAbove,
      () => void navigator.pushNamedAndRemoveUntil(step.pushRemovingAbove, isFirstRoute),
    );
  } else if ("replaceTop" in step) {
    // The shell itself is never replaced: above it only.
    open(navigator, step.replaceTop, () =>
      navigator.canPop()
        ? void navigator.pushReplacementNamed(step.replaceTop)
        : void navigator.pushNamed(step.replaceTop),
    );
  } else if ("closeTop" in step) {
    if (navigator.canPop()) navigator.pop();
  } else if ("popup" in step) services.popup(step.popup, context);
  else if ("sessionEvent" in step) services.sessionEvent(step.sessionEvent);
  else if ("preference" in step) await services.setPreference(step.preference[0], step.preference[1]);
  else if ("announcement" in step) services.showAnnouncement(context, step.announcement);
}

/** Turns a tapped notification into navigation. */
export const Notifications = {
  /**
   * Switches first to the stored account the payload names ("receiver_id"), waiting until the shell has loaded
   * it, then opens what the type code names. Only accounts stored on this device are switched to.
   */
  async action(
    context: ViewContext,
    data: NotificationPayload,
    type: number,
    services: NotificationServices,
  ): Promise<void> {
    const before = context.appState.user;
    const receiver = data.receiver_id;
    if (typeof receiver === "string" && receiver !== "" && receiver !== before?.username) {
      await services.switchAccount(context, receiver);
      while (services.isCheckingLogin()) await delay(services.timers, 1000);
    }
    const steps = notificationSteps(data, type, { before, after: context.appState.user });
    for (const step of steps ?? []) await runStep(step, context, services);
  },
};
