import type { HomeTasksRepository } from "../repositories/HomeTasksRepository";

/** Tells the backend a task is done. */
export class MarkTaskCompleteUseCase {
  constructor(private readonly repository: HomeTasksRepository) {}

  call(uuid: string): Promise<void> {
    return this.repository.markTaskAsComplete(uuid);
  }
}
