/*
 * Passes task reads and completions straight to the data source and hands back its promises
 * unchanged, so a failed request rejects here with the data source's own error.
 */
import type { Task } from "@/models/Task";
import type { HomeTasksRepository } from "../../domain/repositories/HomeTasksRepository";
import type { HomeTaskRemoteDataSource } from "../datasources/HomeTaskRemoteDataSource";

export class HomeTaskRepositoryImpl implements HomeTasksRepository {
  constructor(private readonly dataSource: HomeTaskRemoteDataSource) {}

  getTasks(): Promise<Task[] | undefined> {
    return this.dataSource.getTasks();
  }

  markTaskAsComplete(uuid: string): Promise<void> {
    return this.dataSource.markTaskAsComplete(uuid);
  }
}
