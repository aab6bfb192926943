/*
 * Creates the connection bloc through the registry, provides it to this route and those above it,
 * and hands it to the connect screen.
 */
import { useAccessTokens } from "@/api/ViewContext";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { ConnectToSocialPlatformScreen } from "./ConnectToSocialPlatformScreen";

/** The connect sheet's screen: its own connection container, which the followers form above it shares. */
export default function ConnectToSocialPlatformRoutePage() {
  // Read here because a hook must run during render, while the create callback below is free to
  // run outside it.
  const tokens = useAccessTokens();
  return (
    <ViewModelProvider
      type={ConnectToSocialPlatformBloc}
      create={() => sl.get(ConnectToSocialPlatformBloc, { param1: undefined, param2: tokens })}
      forRoutesAbove
    >
      <ProvidedScreen />
    </ViewModelProvider>
  );
}

/**
 * A separate component because useProvided looks for a provider among its ancestors, and the route
 * page itself sits outside the one it renders.
 */
function ProvidedScreen() {
  return <ConnectToSocialPlatformScreen bloc={useProvided(ConnectToSocialPlatformBloc)} />;
}
