/*
 * Reads and writes jurisdiction records in the box under the id given by the caller. Errors do not
 * leave the class: a failed read becomes a failure holding the reason as text, a failed write
 * becomes false. The caller can thus treat the box as optional and go on without it.
 */
import type { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { type Either, left, right } from "@/platform/either/Either";
import { errorText } from "@/platform/errors/errorText";
import { Token } from "@/platform/registry/ServiceRegistry";
import { JurisdictionConfigurationEntity } from "../entities/JurisdictionConfigurationEntity";
import {
  NO_VALID_DATA,
  RetrieveJurisdictionConfigurationFailureEntity,
} from "../entities/RetrieveJurisdictionConfigurationFailureEntity";

/** The jurisdiction records kept in the local box, by the id they were asked for. */
export interface LocalJurisdictionConfigurationDataSource {
  /**
   * Finding no record is also a failure, with the `NO_VALID_DATA` text, so a success always holds
   * an entity.
   */
  retrieveJurisdictionConfiguration(
    id: string,
  ): Promise<Either<RetrieveJurisdictionConfigurationFailureEntity, JurisdictionConfigurationEntity>>;
  /** True when the record was written, false when writing failed. */
  cacheJurisdictionConfiguration(entity: JurisdictionConfigurationEntity, id: string): Promise<boolean>;
}

export const LocalJurisdictionConfigurationDataSource = new Token<LocalJurisdictionConfigurationDataSource>(
  "LocalJurisdictionConfigurationDataSource",
);

export class LocalJurisdictionConfigurationDataSourceImpl implements LocalJurisdictionConfigurationDataSource {
  constructor(private readonly hive: HiveWrapper) {}

  async retrieveJurisdictionConfiguration(
    id: string,
  ): Promise<Either<RetrieveJurisdictionConfigurationFailureEntity, JurisdictionConfigurationEntity>> {
    try {
      const value = await this.hive.read(id);
      if (value === null || value === undefined)
        return left(new RetrieveJurisdictionConfigurationFailureEntity(NO_VALID_DATA));
      // `read` may give a value of another class, which a type annotation would not reveal at run
      // time. The `TypeError` is thrown inside the `try` on purpose: the `catch` below turns it
      // into a failure like any read error.
      if (!(value instanceof JurisdictionConfigurationEntity)) {
        throw new TypeError(`The value under ${id} is not a jurisdiction record`);
      }
      return right(value);
    } catch (error) {
      return left(new RetrieveJurisdictionConfigurationFailureEntity(errorText(error)));
    }
  }

  async cacheJurisdictionConfiguration(entity: JurisdictionConfigurationEntity, id: string): Promise<boolean> {
    try {
      // Awaited inside the `try`, since a rejected promise returned from here without `await`
      // would pass the `catch` by.
      await this.hive.put(id, entity);
      return true;
    } catch {
      return false;
    }
  }
}
