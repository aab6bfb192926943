import { useState } from "react";
import { AddPlatformForm } from "@/ui/wizard/AddPlatformCollaboration";
import { AddPlatformState } from "./AddPlatformState";
import type { BarterAddPlatformArguments } from "./barterCreationRouteNames";

/** Where the brand types its name on the barter's platform; "Done" closes with it, "Cancel" with nothing. */
export function AddPlatform({ username, platform }: BarterAddPlatformArguments) {
  const [state] = useState(() => new AddPlatformState(username));
  return <AddPlatformForm platform={platform} state={state} headingKey="addBarterPlatformUsername" />;
}
