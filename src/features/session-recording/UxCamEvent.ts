export abstract class UxCamEvent {}

/** Starts recording when the user takes part in it. */
export class UxCamCheckForPermission extends UxCamEvent {}
