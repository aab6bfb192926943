import { Bloc } from "@/platform/bloc/Bloc";
import { type SessionRecorder, sessionRecorder } from "@/platform/session-recording/SessionRecorder";
import { NavigatorPageStatus, type PageStatus } from "@/platform/streams/PageStatus";
import type { SingleSubscriptionStream, StreamSubscription } from "@/platform/streams/SingleSubscriptionStream";
import { isSensitivePage } from "./sensitivePages";
import { UxCamCheckForPermission, type UxCamEvent } from "./UxCamEvent";
import { type UxCamState, UxCamStateIdle, UxCamStateInitial } from "./UxCamState";

export interface UxCamBlocOptions {
  /** Ticks at which a short break for another app is allowed. */
  shortBreakTrigger: SingleSubscriptionStream<number>;
  recorder?: SessionRecorder;
}

/**
 * Records the session of a user who takes part: it names every page shown and occludes the sensitive ones.
 * Closing it stops the recording, so nothing is recorded that it no longer follows.
 */
export class UxCamBloc extends Bloc<UxCamEvent, UxCamState> {
  /** Whether the recorder is now told to occlude. */
  occluding = false;
  private readonly recorder: SessionRecorder;
  private readonly shortBreakTrigger: SingleSubscriptionStream<number>;
  private pageSubscription: StreamSubscription | undefined;
  private triggerSubscription: StreamSubscription | undefined;
  private started = false;
  /** Page events are handled one after another, so occlusion always ends as the last page needs it. */
  private pages: Promise<void> = Promise.resolve();

  constructor(
    readonly appKey: string,
    readonly pageStatuses: SingleSubscriptionStream<PageStatus>,
    options: UxCamBlocOptions,
  ) {
    super(new UxCamStateInitial());
    this.recorder = options.recorder ?? sessionRecorder();
    this.shortBreakTrigger = options.shortBreakTrigger;
    this.on(UxCamCheckForPermission, (_event, emit) => this._onCheckForPermission(emit));
  }

  private async _onCheckForPermission(emit: (state: UxCamState) => void): Promise<void> {
    try {
      if (!(await this.recorder.optInOverallStatus())) {
        emit(new UxCamStateIdle(false));
        return;
      }
      await this.recorder.setAutomaticScreenNameTagging(false);
      await this.recorder.startWithConfiguration({ userAppKey: this.appKey });
      this.started = true;
      if (this.isClosed) {
        await this.stopRecording();
        return;
      }
      this.triggerSubscription = this.shortBreakTrigger.listen(() => {
        this.recorder.allowShortBreakForAnotherApp(true).catch(() => {});
      });
      try {
        this.pageSubscription = this.pageStatuses.listen((status) => {
          this.pages = this.pages.then(() => this.onPage(status)).catch(() => {});
        });
      } catch (error) {
        // A recording that cannot follow the pages could show sensitive ones: it does not go on.
        await this.stopRecording();
        throw error;
      }
    } catch {
      // The recorder's failures change nothing for the user.
    }
    emit(new UxCamStateIdle(true));
  }

  private async onPage(status: PageStatus): Promise<void> {
    await this.recorder.tagScreenName(status.pageName);
    const shown = status.status === NavigatorPageStatus.wasPushed ? status.pageName : status.previousPageName;
    const sensitive = isSensitivePage(shown);
    if (sensitive && !this.occluding) {
      await this.recorder.occludeSensitiveScreen(true);
      this.occluding = true;
    } else if (!sensitive && this.occluding) {
      await this.recorder.occludeSensitiveScreen(false);
      this.occluding = false;
    }
  }

  private async stopRecording(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    await this.recorder.stopSessionAndUploadData().catch(() => {});
  }

  override async close(): Promise<void> {
    this.pageSubscription?.cancel();
    this.triggerSubscription?.cancel();
    this.pageSubscription = undefined;
    this.triggerSubscription = undefined;
    await super.close();
    await this.stopRecording();
  }
}
