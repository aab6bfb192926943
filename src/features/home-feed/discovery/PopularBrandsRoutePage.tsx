import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { openBrandProfile } from "@/features/profiles";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { PopularBrandsBloc } from "./presentation/DiscoveryBlocs";
import { PopularBrands } from "./presentation/DiscoveryRows";

/**
 * The brand home's popular brands of the signed-in brand's city (the user the home hands over, read once); a card
 * opens that brand's profile.
 */
export default function PopularBrandsRoutePage({ user }: { user?: User }) {
  const navigator = useNavigator();
  const appState = useAppState();
  const [city] = useState(() => (user ?? appState.user)?.city || undefined);
  const bloc = useOwnedViewModel(() => sl.get(PopularBrandsBloc));
  return <PopularBrands bloc={bloc} city={city} onOpen={(username) => void openBrandProfile(navigator, username)} />;
}
