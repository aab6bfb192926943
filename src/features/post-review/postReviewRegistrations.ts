import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { Registrations } from "@/platform/registry/Registrations";
import {
  RefusePaymentRemoteDataSource,
  RefusePaymentRemoteDataSourceImpl,
} from "./refuse-payment/data/RefusePaymentRemoteDataSource";
import { RefusePaymentRepositoryImpl } from "./refuse-payment/data/RefusePaymentRepositoryImpl";
import { RefusePaymentRepository } from "./refuse-payment/domain/RefusePaymentRepository";
import { SubmitReasonUseCase } from "./refuse-payment/domain/SubmitReasonUseCase";
import { RefusePaymentBloc } from "./refuse-payment/presentation/RefusePaymentBloc";

/** The refusal of a collaboration's payment: a new container per dialog over one chain to the backend. */
export const postReviewRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    sl.registerFactory(
      RefusePaymentBloc,
      () => new RefusePaymentBloc(sl.get(SubmitReasonUseCase), sl.get(AnalyticsClient)),
    );
  },
  useCases: ({ sl }) => {
    sl.registerLazySingleton(SubmitReasonUseCase, () => new SubmitReasonUseCase(sl.get(RefusePaymentRepository)));
  },
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      RefusePaymentRepository,
      () => new RefusePaymentRepositoryImpl(sl.get(RefusePaymentRemoteDataSource)),
    );
  },
  dataSources: ({ sl }) => {
    sl.registerLazySingleton(
      RefusePaymentRemoteDataSource,
      () => new RefusePaymentRemoteDataSourceImpl(sl.get(AuthorizedDioClient)),
    );
  },
};
