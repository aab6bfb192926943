/*
 * Passes each VAT rate lookup straight to the remote data source, without caching or catching, so
 * nulls and rejections reach the caller unchanged.
 */
import type { VatRateRepository } from "../../domain/repositories/VatRateRepository";
import type { VatRateRemoteDataSource } from "../datasources/VatRateRemoteDataSource";

export class VatRateRepositoryImpl implements VatRateRepository {
  constructor(private readonly dataSource: VatRateRemoteDataSource) {}

  getVatRate(countryCode: string, vatNumber?: string | null): Promise<number | null> {
    return this.dataSource.getVatRate(countryCode, vatNumber);
  }
}
