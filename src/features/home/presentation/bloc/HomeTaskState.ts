import type { Task } from "@/models/Task";
import { ValueRecord } from "@/platform/equality/ValueRecord";

/** The home's task card; equal states have the same kind and fields. */
export abstract class HomeTaskState extends ValueRecord {}

/** Nothing asked yet. */
export class HomeTaskStateInitial extends HomeTaskState {}

/** The tasks are being read, or a task is being marked done. */
export class HomeTaskStateLoading extends HomeTaskState {}

/** The first task the backend lists; none when it lists none (the card then shows its default). */
export class HomeTaskStateLoaded extends HomeTaskState {
  constructor(readonly task?: Task) {
    super();
  }
}

/** The tasks could not be read, or a task could not be marked done; the card offers to try again. */
export class HomeTaskStateFailed extends HomeTaskState {}
