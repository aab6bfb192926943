import { payloadType } from "@/features/notifications";
import { NotificationType } from "@/models/codes/NotificationType";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { debugLog } from "@/platform/log/log";
import type { ReplayingSubject, Subscription } from "@/platform/streams/ReplayingSubject";
import { consumeEach } from "@/platform/streams/Streams";
import type { CancelTimer, Timers } from "@/platform/time/time";
import { StateModel } from "@/platform/view-model/ViewModel";

/** The wait between the check mark and the posts' page. */
export const VALIDATED_PAUSE_MS = 1000;

/** Whether a notification payload (JSON text) says the brand validated the code: type 21, at the top or in "payload". */
export function isCodeValidatedPush(text: string): boolean {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return false;
  return payloadType(payload as Record<string, unknown>) === NotificationType.redemptionCodeValidated;
}

export interface OfferQRCodeDependencies {
  getUserOffer(userOfferId: string): Promise<UserOffer>;
  /** The payloads of opened and foreground notifications, each taken once. */
  readonly notifications: ReplayingSubject<string | undefined>;
  readonly timers: Timers;
}

export interface OfferQRCodeState {
  /** The redemption is being read again. */
  readonly checking: boolean;
  /** The brand has validated the code: the check mark shows. */
  readonly validated: boolean;
  /** A second after the check mark: the page makes way for the posts. */
  readonly moveOn: boolean;
  /** What the last check has to say, stamped so that a second one reaches the page too. */
  readonly notice?: { readonly kind: "notValidated" | "failed"; readonly stamp: number };
}

/**
 * The redemption-code page: re-reads the redemption when the creator asks or a type-21 push arrives, one check at
 * a time (a push during a check checks again after it), and a second after the brand's validation says it is time
 * to move on; closing the page stops the pushes and that wait.
 */
export class OfferQRCodeModel extends StateModel<OfferQRCodeState> {
  private subscription: Subscription | undefined;
  private cancelPause: CancelTimer | undefined;
  private running: Promise<void> | undefined;
  private again = false;
  private stamp = 0;

  constructor(
    private readonly userOfferId: string,
    private readonly deps: OfferQRCodeDependencies,
  ) {
    super({ checking: false, validated: false, moveOn: false });
  }

  /** Starts listening for the brand's validation. */
  start(): void {
    if (this.subscription || this.isClosed) return;
    this.subscription = consumeEach(this.deps.notifications, (text) => {
      if (isCodeValidatedPush(text)) void this.check();
    });
  }

  /** Checks the code; while one check runs, another one follows it. Settles when the checks have ended. */
  check(): Promise<void> {
    if (this.snapshot.validated) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.runChecks().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runChecks(): Promise<void> {
    do {
      this.again = false;
      await this.checkOnce();
    } while (this.again && !this.snapshot.validated && !this.isClosed);
  }

  private async checkOnce(): Promise<void> {
    this.set({ ...this.snapshot, checking: true });
    let validated: boolean;
    try {
      validated = (await this.deps.getUserOffer(this.userOfferId)).isCodeValidated;
    } catch (error) {
      debugLog("The redemption could not be read again", error);
      this.set({ ...this.snapshot, checking: false, notice: { kind: "failed", stamp: ++this.stamp } });
      return;
    }
    if (!validated) {
      this.set({ ...this.snapshot, checking: false, notice: { kind: "notValidated", stamp: ++this.stamp } });
      return;
    }
    this.set({ ...this.snapshot, checking: false, validated: true });
    if (this.isClosed) return;
    this.cancelPause = this.deps.timers.setTimeout(() => {
      this.set({ ...this.snapshot, moveOn: true });
    }, VALIDATED_PAUSE_MS);
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.cancelPause?.();
    await super.close();
  }
}
