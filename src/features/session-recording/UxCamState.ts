/**
 * Keeps apart an initial state and an idle one that carries the opt-in answer.
 */
export abstract class UxCamState {}

export class UxCamStateInitial extends UxCamState {}

export class UxCamStateIdle extends UxCamState {
  constructor(readonly optedIn: boolean) {
    super();
  }
}
