import type { ViewContext } from "@/api/ViewContext";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute, type Route } from "@/platform/navigation/Route";
import type { NavBarCommand } from "@/platform/streams/Streams";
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
  command(command: NavBarCommand): void;
  popup(kind: "brandAccountApproved" | "brandAccountRejected" | "userAccountRejected", context: ViewContext): void;
  sessionEvent(name: string): void;
  setPreference(key: string, value: boolean): Promise<void>;
  showAnnouncement(context: ViewContext, user: NonNullable<ViewContext["appState"]["user"]>): void;
}

/** Opens the screen a notification names, with the arguments its payload gave; a name this build lacks opens nothing. */
async function open(navigator: Navigator, name: string, args: unknown, show: (route: Route) => void): Promise<void> {
  // A tap may open the app: its complete route table may still be on its way.
  await navigator.routesReady;
  const route = navigator.namedRouteFromData(name, args);
  if (route) show(route);
  else debugLog(`The notification's screen ${name} is not part of this build`);
}

async function runStep(step: NotificationStep, context: ViewContext, services: NotificationServices): Promise<void> {
  const { navigator } = context;
  if ("back" in step) navigator.popUntil(isFirstRoute);
  else if ("command" in step) services.command(step.command);
  else if ("push" in step) await open(navigator, step.push, step.args, (route) => void navigator.push(route));
  else if ("pushRemovingAbove" in step) {
    await open(
      navigator,
      step.pushRemovingAbove,
      undefined,
      (route) => void navigator.pushAndRemoveUntil(route, isFirstRoute),
    );
  } else if ("replaceTop" in step) {
    // The shell itself is never replaced: above it only.
    await open(navigator, step.replaceTop, undefined, (route) =>
      navigator.canPop() ? void navigator.pushReplacement(route) : void navigator.push(route),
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
