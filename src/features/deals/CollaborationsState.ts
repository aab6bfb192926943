import type { Collaboration } from "@/models/collaboration/Collaboration";
import { structuralEquals } from "@/platform/equality/valueEquals";
import type { DealGroup } from "./dealGroups";

export interface CollaborationsStateFields {
  /** The collaborations in progress in the backend's order, later pages appended. */
  readonly collaborations: readonly Collaboration[];
  /** The last page of the collaborations in progress came back empty. */
  readonly hasReachedMax: boolean;
  /** The last page of the collaborations in progress loaded (1 after a refresh). */
  readonly page: number;
  readonly abandoned: readonly Collaboration[];
  readonly hasReachedMaxAbandoned: boolean;
  readonly abandonedPage: number;
  readonly completed: readonly Collaboration[];
  readonly hasReachedMaxCompleted: boolean;
  readonly completedPage: number;
  /** The group whose next page could not be had; its loader stands as "Try again" until it is asked again. */
  readonly failedGroup?: DealGroup;
}

const NOTHING: CollaborationsStateFields = {
  collaborations: [],
  hasReachedMax: false,
  page: 0,
  abandoned: [],
  hasReachedMaxAbandoned: false,
  abandonedPage: 0,
  completed: [],
  hasReachedMaxCompleted: false,
  completedPage: 0,
};

/** The creator's collaborations in their three groups; equal states have the same kind and fields. */
export abstract class CollaborationsState implements CollaborationsStateFields {
  readonly collaborations: readonly Collaboration[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly abandoned: readonly Collaboration[];
  readonly hasReachedMaxAbandoned: boolean;
  readonly abandonedPage: number;
  readonly completed: readonly Collaboration[];
  readonly hasReachedMaxCompleted: boolean;
  readonly completedPage: number;
  readonly failedGroup?: DealGroup;

  constructor(f: CollaborationsStateFields) {
    this.collaborations = f.collaborations;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
    this.abandoned = f.abandoned;
    this.hasReachedMaxAbandoned = f.hasReachedMaxAbandoned;
    this.abandonedPage = f.abandonedPage;
    this.completed = f.completed;
    this.hasReachedMaxCompleted = f.hasReachedMaxCompleted;
    this.completedPage = f.completedPage;
    this.failedGroup = f.failedGroup;
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}

/** Nothing loaded yet, or a refresh under way: the list shows its loader. */
export class CollaborationsInitial extends CollaborationsState {
  constructor() {
    super(NOTHING);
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
    super(NOTHING);
  }
}
