/** A place a wizard's place search gave; the requests send its place-search id. */
export interface ChosenPlace {
  readonly placeId: string;
}
