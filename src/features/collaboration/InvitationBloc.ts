import { ApiError } from "@/api/ApiError";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import {
  InvitationAcceptConfirmed,
  InvitationAccepted,
  InvitationApplied,
  InvitationApplyConfirmed,
  InvitationDeclined,
  type InvitationEvent,
  InvitationLoaded,
} from "./InvitationEvent";
import {
  InvitationAcceptConfirmedFailure,
  InvitationAcceptConfirmedInProgress,
  InvitationAcceptConfirmedSuccess,
  InvitationAcceptSuccess,
  InvitationApplyConfirmedFailure,
  InvitationApplyConfirmedSuccess,
  InvitationApplyInProgress,
  InvitationApplySuccess,
  InvitationDeclineFailure,
  InvitationDeclineInProgress,
  InvitationDeclineSuccess,
  InvitationInitial,
  InvitationLoadExpired,
  InvitationLoadFailure,
  type InvitationState,
  InvitationSuccess,
} from "./InvitationState";
import { invitationEventName } from "./invitationEventName";

/** What the invitation's container calls: the REST facade with the screen's context, the app state, the recorder. */
export interface InvitationDependencies {
  getCollaboration(id: string): Promise<Collaboration>;
  /** Nothing once accepted; the backend's reason when it refuses (406). */
  acceptCollaboration(collaboration: Collaboration): Promise<string | undefined>;
  /** True once applied, false without an id; a refusal raises the backend's answer. */
  applyToCollaboration(collaboration: Collaboration): Promise<boolean>;
  declineCollaboration(collaboration: Collaboration): Promise<boolean>;
  /** Lowers the signed-in account's count of pending collaborations. */
  decrementPendingCollaborations(): void;
  /** A named moment for the session recording; not waited for. */
  sessionEvent(name: string): void;
}

/** Statuses shown as an invitation: open (0) or with a status text in place of the answers. */
const SHOWN_STATUSES = new Set([0, 2, 3, 4, 5, 6, 7, 12, 13, 14, 15]);
const ACCEPTED = 1;

/** The "error" text of a refused application's answer, when it is a JSON object holding one. */
function applyErrorText(error: unknown): string | undefined {
  const text = error instanceof ApiError ? error.message : typeof error === "string" ? error : undefined;
  if (text === undefined) return undefined;
  try {
    const answer: unknown = JSON.parse(text);
    const reason =
      typeof answer === "object" && answer !== null && !Array.isArray(answer)
        ? (answer as Record<string, unknown>).error
        : undefined;
    return typeof reason === "string" ? reason : undefined;
  } catch (reading) {
    debugLog("InvitationApplyConfirmed error: ", reading);
    return undefined;
  }
}

/**
 * The content creator's invitation: loads the collaboration and decides whether it can be shown, then carries
 * out the answers. Accept and apply take two steps: the tap asks for the confirmation sheet, its Confirm sends.
 * An answer whose request is still running is not sent again.
 */
export class InvitationBloc extends Bloc<InvitationEvent, InvitationState> {
  private readonly running = new Set<"accept" | "apply" | "decline">();

  constructor(private readonly deps: InvitationDependencies) {
    super(new InvitationInitial());
    this.on(InvitationLoaded, (event, emit) => this._onInvitationLoaded(event, emit));
    this.on(InvitationAccepted, (event, emit) => emit(new InvitationAcceptSuccess(event.collaboration)));
    this.on(InvitationAcceptConfirmed, (event, emit) => this._onInvitationAcceptConfirmed(event, emit));
    this.on(InvitationDeclined, (event, emit) => this._onInvitationDeclined(event, emit));
    this.on(InvitationApplied, (event, emit) => this._onInvitationApplied(event, emit));
    this.on(InvitationApplyConfirmed, (event, emit) => this._onInvitationApplyConfirmed(event, emit));
  }

  private async _onInvitationLoaded(event: InvitationLoaded, emit: Emitter<InvitationState>): Promise<void> {
    // "Try again" after a failed load shows the progress indicator while it runs.
    if (this.state instanceof InvitationLoadFailure) emit(new InvitationInitial());
    let loaded: Collaboration;
    try {
      loaded = await this.deps.getCollaboration(event.id);
    } catch (error) {
      debugLog("InvitationLoaded error: ", error);
      emit(new InvitationLoadFailure(event.id));
      return;
    }
    const status = loaded.status;
    if (status === ACCEPTED) emit(new InvitationAcceptConfirmedSuccess(loaded));
    else if (status !== undefined && SHOWN_STATUSES.has(status)) emit(new InvitationSuccess(loaded));
    else emit(new InvitationLoadExpired(event.id, this.state.collaboration));
  }

  private async _onInvitationAcceptConfirmed(
    { collaboration }: InvitationAcceptConfirmed,
    emit: Emitter<InvitationState>,
  ): Promise<void> {
    if (this.running.has("accept")) return;
    this.running.add("accept");
    this.deps.sessionEvent("invitation_details_confirm");
    emit(new InvitationAcceptConfirmedInProgress(collaboration));
    try {
      const refusal = await this.deps.acceptCollaboration(collaboration);
      if (refusal === undefined) {
        emit(new InvitationAcceptConfirmedSuccess(collaboration));
        this.deps.decrementPendingCollaborations();
      } else {
        emit(new InvitationAcceptConfirmedFailure(collaboration, refusal));
      }
    } catch (error) {
      // Only the backend's refusal (406) carries a reason; any other failure leaves the invitation open.
      debugLog("InvitationAcceptConfirmed error: ", error);
      emit(new InvitationAcceptConfirmedFailure(collaboration));
    } finally {
      this.running.delete("accept");
    }
  }

  private _onInvitationApplied({ collaboration }: InvitationApplied, emit: Emitter<InvitationState>): void {
    this.deps.sessionEvent(invitationEventName(collaboration, "accept"));
    emit(new InvitationApplySuccess(collaboration));
  }

  private async _onInvitationApplyConfirmed(
    { collaboration }: InvitationApplyConfirmed,
    emit: Emitter<InvitationState>,
  ): Promise<void> {
    if (this.running.has("apply")) return;
    this.running.add("apply");
    this.deps.sessionEvent(invitationEventName(collaboration, "confirm"));
    emit(new InvitationApplyInProgress(collaboration));
    try {
      if (await this.deps.applyToCollaboration(collaboration)) {
        emit(new InvitationApplyConfirmedSuccess(collaboration));
        this.deps.decrementPendingCollaborations();
      } else {
        emit(new InvitationApplyConfirmedFailure(collaboration));
      }
    } catch (error) {
      debugLog("InvitationApplyConfirmed error: ", error);
      emit(new InvitationApplyConfirmedFailure(collaboration, applyErrorText(error)));
    } finally {
      this.running.delete("apply");
    }
  }

  private async _onInvitationDeclined(
    { collaboration }: InvitationDeclined,
    emit: Emitter<InvitationState>,
  ): Promise<void> {
    if (this.running.has("decline")) return;
    this.running.add("decline");
    this.deps.sessionEvent(invitationEventName(collaboration, `decline_${collaboration.brand?.fullName ?? ""}`));
    emit(new InvitationDeclineInProgress(collaboration));
    try {
      if (await this.deps.declineCollaboration(collaboration)) {
        emit(new InvitationDeclineSuccess(collaboration));
        this.deps.decrementPendingCollaborations();
      } else {
        emit(new InvitationDeclineFailure(collaboration));
      }
    } catch (error) {
      debugLog("InvitationDeclined error: ", error);
      emit(new InvitationDeclineFailure(collaboration));
    } finally {
      this.running.delete("decline");
    }
    // Back to the normal view whatever happened.
    emit(new InvitationSuccess(collaboration));
  }
}
