// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigurationBloc } from "@/backend/app_config/AppConfigurationBloc";
import { GetJurisdictionConfigurationBloc } from "@/backend/get_jurisdiction_configuration/presentation/bloc/GetJurisdictionConfigurationBloc";
import { GetVatRateUseCase } from "@/features/billing/vat-rate/domain/usecases/GetVatRateUseCase";
import { PaymentDetailsRepository } from "@/features/payouts/payment-details/domain/repositories/PaymentDetailsRepository";
import { RefusePaymentRemoteDataSource } from "@/features/post-review/refuse-payment/data/RefusePaymentRemoteDataSource";
import { sl } from "@/platform/registry/sl";
import { expectInRegistryOrder, initRegistryInMemory, lifetimesOf, registryPositions } from "@/test/registryHarness";
import { ActiveCampaignsDataSource } from "./active-campaigns/data/ActiveCampaignsDataSource";
import { ActiveCampaignsRepository } from "./active-campaigns/domain/ActiveCampaignsRepository";
import { FetchActiveCampaignsUseCase } from "./active-campaigns/domain/FetchActiveCampaignsUseCase";
import { ActiveCampaignsBloc } from "./active-campaigns/presentation/ActiveCampaignsBloc";
import { CampaignInsightsRemoteDataSource } from "./campaign-insights/data/datasources/CampaignInsightsRemoteDataSource";
import { CampaignInsightRepository } from "./campaign-insights/domain/repositories/CampaignInsightRepository";
import { GetCampaignInsightsUseCase } from "./campaign-insights/domain/usecases/GetCampaignInsightsUseCase";
import { CampaignInsightBloc } from "./campaign-insights/presentation/CampaignInsightBloc";

// The tests resolve from the shared `sl`, so the registry is set up again before each of them.
beforeEach(initRegistryInMemory);

/**
 * The order matters twice: it is the order the entries must have in the registry, and the two
 * factories must come first because the lifetimes test splits the list after them. A new container
 * belongs in front of the use cases.
 */
const ours = [
  CampaignInsightBloc,
  ActiveCampaignsBloc,
  FetchActiveCampaignsUseCase,
  GetCampaignInsightsUseCase,
  CampaignInsightRepository,
  ActiveCampaignsRepository,
  CampaignInsightsRemoteDataSource,
  ActiveCampaignsDataSource,
] as const;

describe("the campaign management's registrations", () => {
  it("give each insights tab and each home section a container of its own over shared singletons", () => {
    // Two factories and six lazy singletons make up the eight keys, matched by position.
    expect(lifetimesOf(ours)).toEqual(["factory", "factory", ...Array(6).fill("lazySingleton")]);
    // Asking twice must build two objects; a shared bloc would carry one tab's pages and errors
    // into the next.
    expect(sl.get(CampaignInsightBloc)).not.toBe(sl.get(CampaignInsightBloc));
    expect(sl.get(ActiveCampaignsBloc)).not.toBe(sl.get(ActiveCampaignsBloc));
    // From the third key on, two requests must give the same object. The cast lets one loop pass
    // keys of different types.
    for (const key of ours.slice(2)) expect(sl.get(key as never)).toBe(sl.get(key as never));
  });

  it("come in their places among the other modules' entries", () => {
    // Checks the order among these eight keys; the comparisons below place them relative to other
    // modules.
    expectInRegistryOrder(ours);
    const at = registryPositions();
    // The first container has a lower bound and the last an upper one, so with the order checked
    // above both containers lie between the two neighbours.
    expect(at(GetJurisdictionConfigurationBloc)).toBeLessThan(at(CampaignInsightBloc));
    expect(at(ActiveCampaignsBloc)).toBeLessThan(at(AppConfigurationBloc));
    // For the use cases, repositories and data sources one key of each layer is checked to come
    // before a neighbour's entry.
    expect(at(FetchActiveCampaignsUseCase)).toBeLessThan(at(GetVatRateUseCase));
    expect(at(ActiveCampaignsRepository)).toBeLessThan(at(PaymentDetailsRepository));
    expect(at(ActiveCampaignsDataSource)).toBeLessThan(at(RefusePaymentRemoteDataSource));
  });
});
