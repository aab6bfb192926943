import type { AppState } from "@/backend/state/AppState";

export abstract class ConnectToSocialPlatformEvent {}

/** The platform chooser picked Instagram (1) or TikTok (3). */
export class ChoosePlatform extends ConnectToSocialPlatformEvent {
  constructor(readonly platform: number) {
    super();
  }
}

/** Connect the account of a platform; `isReconnect` when the creator already has one there, in any status. */
export class ConnectToPlatform extends ConnectToSocialPlatformEvent {
  constructor(
    readonly platform: number,
    readonly appState: AppState,
    readonly isReconnect: boolean,
  ) {
    super();
  }
}

export class GoBackToInitialState extends ConnectToSocialPlatformEvent {}

/** The flow is finished (the followers were declared, or a TikTok account was connected again). */
export class GoToConnectionSuccessfulState extends ConnectToSocialPlatformEvent {
  constructor(readonly platform: number) {
    super();
  }
}
