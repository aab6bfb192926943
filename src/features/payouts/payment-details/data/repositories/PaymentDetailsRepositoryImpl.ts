/*
 * Carries the domain's document operations over to the remote data source, one call for each, and
 * hands back its promises as they are. A rejected upload therefore reaches the caller unchanged,
 * and progress and results go from the data source straight to the caller's listeners.
 */
import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import type { IdentityCheckProblems } from "@/platform/identity-check/IdentityCheck";
import type { IdentityDocumentType } from "../../domain/IdentityDocumentType";
import type {
  PaymentDetailsRepository,
  UploadProgressListener,
  UploadResultListener,
} from "../../domain/repositories/PaymentDetailsRepository";
import type { PaymentDetailsRemoteDataSource } from "../datasources/PaymentDetailsRemoteDataSource";

export class PaymentDetailsRepositoryImpl implements PaymentDetailsRepository {
  constructor(private readonly dataSource: PaymentDetailsRemoteDataSource) {}

  uploadIdentityDocument(
    file: LocalFile,
    onProgress: UploadProgressListener,
    onResponse: UploadResultListener,
    type: IdentityDocumentType,
  ): Promise<string> {
    // The data source's retry option is left out, so an upload from here counts as a first sending
    // and may be repeated once.
    return this.dataSource.uploadIdentityDocument(file, onProgress, onResponse, type);
  }

  clearUploads(): Promise<void> {
    return this.dataSource.clearUploads();
  }

  addPaymentDetailsDocuments(details: PaymentDetails): Promise<void> {
    return this.dataSource.addPaymentDetailsDocuments(details);
  }

  validatePaymentDetails(): Promise<IdentityCheckProblems | undefined> {
    return this.dataSource.validatePaymentDetails();
  }
}
