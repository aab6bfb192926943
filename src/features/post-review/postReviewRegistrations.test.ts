// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { VatRateBloc } from "@/features/billing/vat-rate/presentation/bloc/VatRateBloc";
import { sl } from "@/platform/registry/sl";
import { initRegistryInMemory, registryPositions } from "@/test/registryHarness";
import { RefusePaymentRemoteDataSource } from "./refuse-payment/data/RefusePaymentRemoteDataSource";
import { RefusePaymentRepository } from "./refuse-payment/domain/RefusePaymentRepository";
import { SubmitReasonUseCase } from "./refuse-payment/domain/SubmitReasonUseCase";
import { RefusePaymentBloc } from "./refuse-payment/presentation/RefusePaymentBloc";

beforeEach(initRegistryInMemory);

describe("the refusal's registrations", () => {
  it("give each dialog a container of its own over one use case, repository and data source", () => {
    const first = sl.get(RefusePaymentBloc);
    expect(sl.get(RefusePaymentBloc)).not.toBe(first);
    for (const key of [SubmitReasonUseCase, RefusePaymentRepository, RefusePaymentRemoteDataSource]) {
      expect(sl.get(key as never)).toBe(sl.get(key as never));
    }
  });

  it("come in their places: the container before the billing form's, the data source among the data sources", () => {
    const at = registryPositions();
    expect(at(RefusePaymentBloc)).toBeLessThan(at(VatRateBloc));
    expect(at(RefusePaymentBloc)).toBeLessThan(at(SubmitReasonUseCase));
    expect(at(SubmitReasonUseCase)).toBeLessThan(at(RefusePaymentRepository));
    expect(at(RefusePaymentRepository)).toBeLessThan(at(RefusePaymentRemoteDataSource));
  });
});
