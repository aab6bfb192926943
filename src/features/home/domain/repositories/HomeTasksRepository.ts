/*
 * Declares the task operations the use cases depend on, with the token their implementation is
 * registered under.
 */
import type { Task } from "@/models/Task";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface HomeTasksRepository {
  getTasks(): Promise<Task[] | undefined>;
  markTaskAsComplete(uuid: string): Promise<void>;
}

export const HomeTasksRepository = new Token<HomeTasksRepository>("HomeTasksRepository");
