/*
 * Passes both calls straight through to the remote data source, so null for nobody signed in and a
 * rejected request reach the caller unchanged.
 */
import type { BrandContractRepository } from "../../domain/repositories/BrandContractRepository";
import type { BrandContractRemoteDataSource } from "../datasources/BrandContractRemoteDataSource";

export class BrandContractRepositoryImpl implements BrandContractRepository {
  constructor(private readonly dataSource: BrandContractRemoteDataSource) {}

  getContract(): Promise<string | null> {
    return this.dataSource.getContract();
  }

  acceptContract(): Promise<boolean | null> {
    return this.dataSource.acceptContract();
  }
}
