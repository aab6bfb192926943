import type { PageStatus } from "@/platform/streams/PageStatus";
import {
  periodicStream,
  SingleSubscriptionController,
  type SingleSubscriptionStream,
} from "@/platform/streams/SingleSubscriptionStream";
import { systemTimers, type Timers } from "@/platform/time/time";

/**
 * Page events for the session recorder, from the app's route observer and a few views. One listener for the
 * life of the process; events wait for it, and reach it after the writer returns to the event loop.
 * The registry's `reset` leaves it alone.
 */
export const pageStatusStreamGlobal = new SingleSubscriptionController<PageStatus>();

/** How often the session recorder may allow a short break for another app. */
const UX_CAM_SHORT_BREAK_PERIOD_MS = 290_000;

/** A stream of 1 every 290 seconds from its listen on; one listener for its life. */
export function createUxCamPeriodicTrigger(timers: Timers): SingleSubscriptionStream<number> {
  return periodicStream(timers, UX_CAM_SHORT_BREAK_PERIOD_MS, () => 1);
}

/** The session recorder's short-break trigger; the registry's `reset` leaves it alone. */
export const uxCamPeriodicTriggerAllowShortBreak = createUxCamPeriodicTrigger(systemTimers);
