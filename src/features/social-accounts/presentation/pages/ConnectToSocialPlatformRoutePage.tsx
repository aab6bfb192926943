import { useAccessTokens } from "@/api/ViewContext";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { ConnectToSocialPlatformScreen } from "./ConnectToSocialPlatformScreen";

/**
 * The connect sheet's screen, for a platform or with the chooser first: its own connection container, which
 * the followers form above it shares.
 */
export default function ConnectToSocialPlatformRoutePage({ platform }: { platform?: number }) {
  const tokens = useAccessTokens();
  return (
    <ViewModelProvider
      type={ConnectToSocialPlatformBloc}
      create={() => sl.get(ConnectToSocialPlatformBloc, { param1: platform, param2: tokens })}
      forRoutesAbove
    >
      <ProvidedScreen platform={platform} />
    </ViewModelProvider>
  );
}

function ProvidedScreen({ platform }: { platform?: number }) {
  return <ConnectToSocialPlatformScreen bloc={useProvided(ConnectToSocialPlatformBloc)} platform={platform} />;
}
