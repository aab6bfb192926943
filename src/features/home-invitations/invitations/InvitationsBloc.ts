import type { OfferInvite } from "@/models/barter/OfferInvite";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Invitation } from "@/models/feed/Invitation";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import {
  InvitationDeclined,
  type InvitationsEvent,
  InvitationsFetched,
  InvitationsRefreshed,
} from "./InvitationsEvent";
import { InvitationsFailure, InvitationsInitial, type InvitationsState, InvitationsSuccess } from "./InvitationsState";

/** Invitation type codes. */
export const InvitationType = { offer: 1, collaboration: 2 } as const;

export interface InvitationsDependencies {
  /** One page of the creator's pending invitations. */
  getInvitations(page: number): Promise<Invitation[]>;
  /** Whether the backend took the refusal. */
  declineOfferInvite(offerInvite: OfferInvite): Promise<boolean>;
  declineCollaboration(collaboration: Collaboration): Promise<boolean>;
  decrementPendingInvitations(): void;
  decrementPendingCollaborations(): void;
}

/**
 * The creator's pending invitations, page by page. One page request runs at a time (a fetch while one runs is
 * dropped; the loader asks again once the page is there) and a refresh drops the answers of the requests before
 * it. A failed page keeps what was loaded. A decline is sent once per invitation; when it fails in any way the
 * card gets its close icon back and the failure is counted, so the view can tell it.
 */
export class InvitationsBloc extends Bloc<InvitationsEvent, InvitationsState> {
  private generation = 0;
  private inFlight = false;
  private readonly declining = new Set<string>();

  constructor(private readonly deps: InvitationsDependencies) {
    super(InvitationsInitial.start());
    this.on(InvitationsFetched, (_event, emit) => this._onFetched(emit));
    this.on(InvitationsRefreshed, (_event, emit) => this._onRefreshed(emit));
    this.on(InvitationDeclined, (event, emit) => this._onDeclined(event.invitation, emit));
  }

  private async _onFetched(emit: Emitter<InvitationsState>): Promise<void> {
    if (this.state.hasReachedMax || this.inFlight) return;
    const generation = this.generation;
    this.inFlight = true;
    try {
      const found = await this.deps.getInvitations(this.state.page + 1);
      if (generation !== this.generation) return;
      this.inFlight = false;
      const current = this.state;
      emit(
        found.length === 0
          ? new InvitationsSuccess({ ...current, hasReachedMax: true })
          : new InvitationsSuccess({
              ...current,
              invitations: [...current.invitations, ...found],
              hasReachedMax: false,
              page: current.page + 1,
            }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("A page of invitations could not be loaded:", errorText(error));
      emit(new InvitationsFailure({ ...this.state }));
    }
  }

  private async _onRefreshed(emit: Emitter<InvitationsState>): Promise<void> {
    const generation = ++this.generation;
    this.inFlight = true;
    emit(InvitationsInitial.start(this.state.declineFailures));
    try {
      const found = await this.deps.getInvitations(1);
      if (generation !== this.generation) return;
      this.inFlight = false;
      emit(
        new InvitationsSuccess({
          ...this.state,
          invitations: found,
          hasReachedMax: found.length === 0,
          page: found.length === 0 ? 0 : 1,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("The invitations could not be read again:", errorText(error));
      emit(new InvitationsFailure({ ...this.state }));
    }
  }

  private async _onDeclined(invitation: Invitation, emit: Emitter<InvitationsState>): Promise<void> {
    const { uuid } = invitation;
    if (this.declining.has(uuid)) return;
    const send = this.declineCall(invitation);
    if (!send) return;
    this.declining.add(uuid);
    this.replace(uuid, invitation.copyWith(true), emit);
    let declined = false;
    try {
      declined = await send.call();
    } catch (error) {
      debugLog("The invitation could not be declined:", errorText(error));
    }
    this.declining.delete(uuid);
    if (declined) {
      emit(this.state.with({ invitations: this.state.invitations.filter((i) => i.uuid !== uuid) }));
      send.counted();
      return;
    }
    this.replace(uuid, invitation.copyWith(false), emit, { failed: true });
  }

  /** How this kind of invitation is declined; none for one that names nothing to decline. */
  private declineCall(invitation: Invitation): { call: () => Promise<boolean>; counted: () => void } | undefined {
    const { offerInvite, collaboration } = invitation;
    if (invitation.type === InvitationType.offer && offerInvite) {
      return {
        call: () => this.deps.declineOfferInvite(offerInvite),
        counted: () => this.deps.decrementPendingInvitations(),
      };
    }
    if (invitation.type === InvitationType.collaboration && collaboration) {
      return {
        call: () => this.deps.declineCollaboration(collaboration),
        counted: () => this.deps.decrementPendingCollaborations(),
      };
    }
    return undefined;
  }

  private replace(
    uuid: string,
    invitation: Invitation,
    emit: Emitter<InvitationsState>,
    options: { failed?: boolean } = {},
  ): void {
    const current = this.state;
    emit(
      current.with({
        invitations: current.invitations.map((i) => (i.uuid === uuid ? invitation : i)),
        declineFailures: current.declineFailures + (options.failed ? 1 : 0),
      }),
    );
  }
}
