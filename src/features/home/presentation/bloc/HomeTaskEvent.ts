/** What the home's task card is asked to do. */
export abstract class HomeTaskEvent {}

/** Read the user's tasks (again). */
export class HomeTasksRetrieved extends HomeTaskEvent {}

/** The task was acted on: tell the backend it is done, then read the tasks again. */
export class MarkHomeTaskComplete extends HomeTaskEvent {
  constructor(readonly uuid: string) {
    super();
  }
}
