import { openUserProfile } from "@/features/profiles";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { TrendingInfluencersBloc } from "./presentation/DiscoveryBlocs";
import { TrendingInfluencers } from "./presentation/DiscoveryRows";

/** The brand home's trending creators, its container from the registry; a card opens the creator's profile. */
export default function TrendingInfluencersRoutePage() {
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(() => sl.get(TrendingInfluencersBloc));
  return <TrendingInfluencers bloc={bloc} onOpen={(username) => void openUserProfile(navigator, username)} />;
}
