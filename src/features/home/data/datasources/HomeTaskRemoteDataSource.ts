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
}

export const HomeTaskRemoteDataSource = new Token<HomeTaskRemoteDataSource>("HomeTaskRemoteDataSource");

/** A task list the backend would not give; the message is the status code followed by ".003". */
export class HomeTasksStatusError extends Error {
  constructor(readonly status: number) {
    super(`${status}.003`);
    this.name = "HomeTasksStatusError";
  }
}

export class HomeTaskRemoteDataSourceImpl implements HomeTaskRemoteDataSource {
  constructor(
    private readonly client: AuthorizedDioClient,
    private readonly preferences: PreferencesStore,
  ) {}

  async getTasks(): Promise<Task[] | undefined> {
    const username = this.preferences.getString("username");
    if (username === undefined) return undefined;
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
