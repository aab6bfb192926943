/*
 * Keeps a map from each panel to open or closed and changes it through events. Each handler builds
 * a new map and emits it in a new state object. A map is not altered once emitted, so an earlier
 * state keeps its values.
 */
import { Bloc } from "@/platform/bloc/Bloc";

/** The collaboration view's two panels. */
export const CollaborationViewExpandableTile = {
  /** "What you need to do:" */
  whatNeedsToBeDone: "whatNeedsToBeDone",
  /** "See the steps below:" */
  stepsBelow: "stepsBelow",
} as const;
/**
 * The union of the object's values, so a tile added above widens this type by itself.
 */
export type CollaborationViewExpandableTile =
  (typeof CollaborationViewExpandableTile)[keyof typeof CollaborationViewExpandableTile];

/** The panels as the screen shows them, top down. */
export const COLLABORATION_VIEW_TILES: readonly CollaborationViewExpandableTile[] = [
  CollaborationViewExpandableTile.stepsBelow,
  CollaborationViewExpandableTile.whatNeedsToBeDone,
];

/** Which panel is open. */
export class CollaborationViewExpandableTilesState {
  constructor(readonly tiles: ReadonlyMap<CollaborationViewExpandableTile, boolean>) {}

  isOpen(tile: CollaborationViewExpandableTile): boolean {
    // A tile without an entry counts as closed.
    return this.tiles.get(tile) === true;
  }

  copyWith(tiles: ReadonlyMap<CollaborationViewExpandableTile, boolean>): CollaborationViewExpandableTilesState {
    return new CollaborationViewExpandableTilesState(tiles);
  }
}

/**
 * The class handed to `on` tells the events apart; only the interaction carries data.
 */
export abstract class CollaborationViewExpandablesEvent {}
export class CollaborationViewExpandAllTiles extends CollaborationViewExpandablesEvent {}
export class CollaborationViewCollapseAllTiles extends CollaborationViewExpandablesEvent {}
export class CollaborationViewTileInteraction extends CollaborationViewExpandablesEvent {
  constructor(readonly tile: CollaborationViewExpandableTile) {
    super();
  }
}

/**
 * Gives a fresh map on each call, with entries only for tiles in the display list.
 */
const all = (open: boolean) => new Map(COLLABORATION_VIEW_TILES.map((tile) => [tile, open] as const));

/** Remembers which of the collaboration view's panels is open: both at first. */
export class CollaborationViewExpandablesBloc extends Bloc<
  CollaborationViewExpandablesEvent,
  CollaborationViewExpandableTilesState
> {
  constructor() {
    super(new CollaborationViewExpandableTilesState(all(true)));
    this.on(CollaborationViewExpandAllTiles, (_event, emit) => emit(this.state.copyWith(all(true))));
    this.on(CollaborationViewCollapseAllTiles, (_event, emit) => emit(this.state.copyWith(all(false))));
    this.on(CollaborationViewTileInteraction, (event, emit) => {
      // Copied before writing, because the current map belongs to a state already emitted. With
      // both open, tapping `stepsBelow` gives false for it and leaves the other true.
      const tiles = new Map(this.state.tiles);
      tiles.set(event.tile, !this.state.isOpen(event.tile));
      emit(this.state.copyWith(tiles));
    });
  }
}
