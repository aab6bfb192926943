import type { Collaboration } from "@/models/collaboration/Collaboration";
import { type DealGroupsPaging, DealGroupsState, NO_DEALS } from "./DealGroupsState";
import type { DealGroup } from "./dealGroups";

export interface CollaborationsStateFields extends DealGroupsPaging<Collaboration> {
  /** The collaborations in progress in the backend's order, later pages appended. */
  readonly collaborations: readonly Collaboration[];
  /** The group whose next page could not be had; its loader stands as "Try again" until it is asked again. */
  readonly failedGroup?: DealGroup;
}

/** The creator's collaborations in their three groups. */
export abstract class CollaborationsState extends DealGroupsState<Collaboration> implements CollaborationsStateFields {
  readonly collaborations: readonly Collaboration[];
  readonly failedGroup?: DealGroup;

  constructor(f: CollaborationsStateFields) {
    super(f);
    this.collaborations = f.collaborations;
    this.failedGroup = f.failedGroup;
  }
}

/** Nothing loaded yet, or a refresh under way: the list shows its loader. */
export class CollaborationsInitial extends CollaborationsState {
  constructor() {
    super({ ...NO_DEALS, collaborations: [] });
  }
}

/** The three groups as loaded so far. */
export class CollaborationsSuccess extends CollaborationsState {
  /** A copy with only the given flags changed. */
  copyWith(flags: {
    hasReachedMax?: boolean;
    hasReachedMaxAbandoned?: boolean;
    hasReachedMaxCompleted?: boolean;
  }): CollaborationsSuccess {
    return new CollaborationsSuccess({
      ...this,
      hasReachedMax: flags.hasReachedMax ?? this.hasReachedMax,
      hasReachedMaxAbandoned: flags.hasReachedMaxAbandoned ?? this.hasReachedMaxAbandoned,
      hasReachedMaxCompleted: flags.hasReachedMaxCompleted ?? this.hasReachedMaxCompleted,
    });
  }
}

/** The refresh could not be had: nothing to show but the general error and "Try again". */
export class CollaborationsFailure extends CollaborationsState {
  constructor() {
    super({ ...NO_DEALS, collaborations: [] });
  }
}
