/*
 * Forwards to the repository; undefined means no stored username, an empty array that the backend
 * listed nothing.
 */
import type { Task } from "@/models/Task";
import type { HomeTasksRepository } from "../repositories/HomeTasksRepository";

/** The signed-in user's tasks, or none. */
export class GetHomeTasksUseCase {
  constructor(private readonly repository: HomeTasksRepository) {}

  call(): Promise<Task[] | undefined> {
    return this.repository.getTasks();
  }
}
