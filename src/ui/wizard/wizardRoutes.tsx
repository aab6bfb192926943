import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";

export const ADD_PLATFORM_ROUTE_NAME = "/addPlatform";

export interface AddPlatformArguments {
  /** 1 Instagram, 2 Facebook, 3 TikTok. */
  readonly platform: number;
  /** The name the wizard already holds; empty counts as none. */
  readonly name?: string;
}

const AddPlatformPage = lazyView<AddPlatformArguments>(() =>
  import("./AddPlatformCollaboration").then((m) => ({ default: m.AddPlatformCollaboration })),
);

/** The design system's wizard pages: the add-platform page settles with the typed name, or none when cancelled. */
export const wizardRoutes = { [ADD_PLATFORM_ROUTE_NAME]: page<AddPlatformArguments, string>(AddPlatformPage) };
