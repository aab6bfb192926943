import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Bloc } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { reasonQualifiedName } from "../data/Reason";
import type { SubmitReasonUseCase } from "../domain/SubmitReasonUseCase";
import { ReasonSelected, ReasonSubmitted, type RefusePaymentEvent } from "./RefusePaymentEvent";
import {
  ReasonSelectSuccess,
  ReasonSubmitFailure,
  ReasonSubmitInProgress,
  ReasonSubmitSuccess,
  RefusePaymentInitial,
  type RefusePaymentState,
} from "./RefusePaymentState";

/** The refuse-payment dialog's state: the marked reason, then the refusal's way to the backend. */
export class RefusePaymentBloc extends Bloc<RefusePaymentEvent, RefusePaymentState> {
  constructor(
    private readonly submitReasonUseCase: SubmitReasonUseCase,
    private readonly analytics: AnalyticsClient,
  ) {
    super(new RefusePaymentInitial());
    this.on(ReasonSelected, (event, emit) => this._onReasonSelected(event, emit));
    this.on(ReasonSubmitted, (event, emit) => this._onReportSubmitted(event, emit));
  }

  private _onReasonSelected(event: ReasonSelected, emit: (state: RefusePaymentState) => void): void {
    // The list takes no taps while a refusal is on its way.
    if (this.state instanceof ReasonSubmitInProgress) return;
    emit(new ReasonSelectSuccess(event.reason));
  }

  private async _onReportSubmitted(event: ReasonSubmitted, emit: (state: RefusePaymentState) => void): Promise<void> {
    // One refusal per dialog: a second tap, or one after the outcome, sends nothing.
    if (!(this.state instanceof ReasonSelectSuccess)) return;
    this.log("bRefusePaymentSubmit");
    this.log(`bRefusePayment_${reasonQualifiedName(event.reason)}`);
    emit(new ReasonSubmitInProgress(event.reason));
    let refused: boolean;
    try {
      refused = await this.submitReasonUseCase.call(event.reason, event.collaboration);
    } catch (error) {
      debugLog("The refusal was not sent", error);
      refused = false;
    }
    emit(refused ? new ReasonSubmitSuccess() : new ReasonSubmitFailure());
  }

  private log(name: string): void {
    this.analytics.logEvent(name).catch((error) => debugLog("Analytics event failed", error));
  }
}
