import { sl } from "@/platform/registry/sl";
import { HomeTaskRemoteDataSource } from "./data/datasources/HomeTaskRemoteDataSource";

/** The Home tab's first request, the task card's list, goes out ahead of the tab (once its entries are registered). */
export async function startHomeRequests(): Promise<void> {
  await sl.whenRegistered(HomeTaskRemoteDataSource);
  sl.get(HomeTaskRemoteDataSource).prefetchTasks?.();
}
