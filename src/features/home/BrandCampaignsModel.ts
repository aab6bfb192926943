import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { loadCampaignsList } from "@/features/brand-profile";
import type { Campaign } from "@/models/Campaign";
import { debugLog } from "@/platform/log/log";
import type { Clock } from "@/platform/time/time";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { BrandCampaigns, BrandCampaignsStatus } from "./homeServices";
import { hasPendingCampaign } from "./presentation/widgets/defaultCards";

type CampaignsList = Awaited<ReturnType<typeof loadCampaignsList>>;

/** Nothing selects the home's copy of the list again: it is read once. */
const noSelections = { listen: () => ({ unsubscribe() {} }) };

/**
 * The brand's campaigns list read once for the home's default card, told as how far they are: still loading, a
 * campaign under way, or none (also when they cannot be read: the card then offers a new campaign).
 */
export class BrandCampaignsModel extends StateModel<BrandCampaignsStatus> implements BrandCampaigns {
  private list: { close(): Promise<void> } | undefined;
  private started = false;

  constructor(
    private readonly load: () => Promise<CampaignsList>,
    private readonly api: Parameters<CampaignsList["campaignsDependencies"]>[0] & Pick<APITesma, "getMyBrandCampaigns">,
    private readonly context: ViewContext,
    private readonly clock: Clock,
    private readonly languageCode: string,
  ) {
    super("loading");
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.load()
      .then((m) => {
        if (this.isClosed) return;
        const bloc = new m.CampaignsBloc(
          m.campaignsDependencies(this.api, this.context, {
            selections: noSelections,
            clock: this.clock,
            languageCode: this.languageCode,
          }),
        );
        this.list = bloc;
        bloc.subscribe((state) => {
          if (state instanceof m.CampaignsInitial) this.set("loading");
          else if (state instanceof m.CampaignsSuccess) this.set(statusOf(state.campaigns));
          else this.set("none");
        });
        bloc.add(new m.CampaignsFetched());
      })
      .catch((error: unknown) => {
        debugLog("The brand's campaigns could not be loaded", error);
        this.set("none");
      });
  }

  override async close(): Promise<void> {
    await this.list?.close();
    await super.close();
  }
}

function statusOf(campaigns: readonly Campaign[]): BrandCampaignsStatus {
  return hasPendingCampaign(campaigns) ? "pending" : "none";
}
