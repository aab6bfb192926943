import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { systemClock, systemRandom } from "@/platform/time/time";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { ActiveCampaigns } from "./presentation/ActiveCampaigns";
import { ActiveCampaignsBloc } from "./presentation/ActiveCampaignsBloc";

/**
 * The home's active-campaigns section as the Home tab's page places it: its container from the registry, owned by
 * the section, the shell's tab announcements and the wall clock.
 */
export default function ActiveCampaignsRoutePage() {
  const bloc = useOwnedViewModel(() => sl.get(ActiveCampaignsBloc));
  return (
    <ActiveCampaigns bloc={bloc} selections={Streams.navBarSelectionStream} clock={systemClock} random={systemRandom} />
  );
}
