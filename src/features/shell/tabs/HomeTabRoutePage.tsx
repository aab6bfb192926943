import { useAppState } from "@/backend/state/AppState";
import { loadActiveCampaigns } from "@/features/campaign-management";
import { lazyView } from "@/platform/navigation/lazyView";
import { TabPlaceholder } from "./TabPlaceholder";

// Loaded for brands only, with the first Home page that shows it.
const ActiveCampaigns = lazyView(loadActiveCampaigns, null);

/** The "Home" tab's page; a brand sees its active campaigns on it, read afresh for each account signed in. */
export default function HomeTabRoutePage() {
  const user = useAppState().user;
  return (
    <TabPlaceholder pageName="Home" titleKey="navBarHome">
      {user?.isBrand === true ? <ActiveCampaigns key={user.username} /> : null}
    </TabPlaceholder>
  );
}
