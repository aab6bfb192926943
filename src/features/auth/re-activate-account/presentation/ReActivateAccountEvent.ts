/**
 * What can be asked of the re-activation container, with the deleted username.
 */
export abstract class ReActivateAccountEvent {}

export class ReActivateAccountStarted extends ReActivateAccountEvent {
  constructor(readonly deletedUsername: string) {
    super();
  }
}
