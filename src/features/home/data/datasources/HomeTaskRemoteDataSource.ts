import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import { Task } from "@/models/Task";
import { pathSegment } from "@/platform/http/pathSegment";
import { JsonFormatError } from "@/platform/json/JsonReader";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface HomeTaskRemoteDataSource {
  /** The signed-in user's tasks in the backend's order; none without a stored username. */
  getTasks(): Promise<Task[] | undefined>;
  /** Marks one task done; the answer is not examined. */
  markTaskAsComplete(uuid: string): Promise<void>;
  /** Asks for the tasks now, for the next `getTasks` to take (a signed-in start asks during its splash). */
  prefetchTasks?(): void;
}

/** How long a list asked for ahead waits for its reader; one read later than that asks again. */
export const PREFETCHED_TASKS_MS = 15_000;

export const HomeTaskRemoteDataSource = new Token<HomeTaskRemoteDataSource>("HomeTaskRemoteDataSource");

/** A task list the backend would not give; the message is the status code followed by ".003". */
export class HomeTasksStatusError extends Error {
  constructor(readonly status: number) {
    super(`${status}.003`);
    this.name = "HomeTasksStatusError";
  }
}

export class HomeTaskRemoteDataSourceImpl implements HomeTaskRemoteDataSource {
  private early: { username: string; at: number; tasks: Promise<Task[]> } | undefined;

  constructor(
    private readonly client: AuthorizedDioClient,
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  prefetchTasks(): void {
    const username = this.preferences.getString("username");
    if (username === undefined) return;
    const tasks = this.fetchTasks(username);
    tasks.catch(() => {});
    this.early = { username, at: this.now(), tasks };
  }

  async getTasks(): Promise<Task[] | undefined> {
    const username = this.preferences.getString("username");
    if (username === undefined) return undefined;
    // A list asked for ahead is the answer of one read, of the same account and soon enough, failure or not.
    const early = this.early;
    this.early = undefined;
    if (early?.username === username && this.now() - early.at < PREFETCHED_TASKS_MS) return early.tasks;
    return this.fetchTasks(username);
  }

  private async fetchTasks(username: string): Promise<Task[]> {
    const answer = await this.client.get(`api/user-tasks/${pathSegment(username)}/list`);
    if (answer.status !== 200) throw new HomeTasksStatusError(answer.status);
    const body = answer.data;
    if (!Array.isArray(body)) throw new JsonFormatError("$", "an array", body);
    return body.map((item, i) => Task.fromJson(item, `$[${i}]`));
  }

  async markTaskAsComplete(uuid: string): Promise<void> {
    await this.client.patch(`api/user-tasks/${pathSegment(uuid)}/complete`);
  }
}
