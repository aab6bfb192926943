import { right } from "@/platform/either/Either";
import { parseLocalDateTime } from "@/platform/time/localDateTime";
import { type Clock, systemClock } from "@/platform/time/time";
import type { JurisdictionConfigurationModel } from "../models/JurisdictionConfigurationModel";
import type {
  GetJurisdictionConfigurationRepository,
  JurisdictionConfigurationResult,
} from "../repositories/GetJurisdictionConfigurationRepository";
import type { LocalJurisdictionConfigurationRepository } from "../repositories/LocalJurisdictionConfigurationRepository";

/** How long a jurisdiction read by id is served from the device. */
const JURISDICTION_CACHE_HOURS = 24;

const HOUR_MS = 3_600_000;

/**
 * A jurisdiction by id: the device's copy while it is younger than 24 hours, else a fresh fetch, which then
 * replaces the copy. A failed fetch is the result even when an older copy exists.
 */
export class GetJurisdictionConfigurationUseCase {
  constructor(
    private readonly repository: GetJurisdictionConfigurationRepository,
    private readonly localRepository: LocalJurisdictionConfigurationRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  async execute(id: string): Promise<JurisdictionConfigurationResult> {
    const cached = await this.localRepository.retrieveJurisdictionConfiguration(id);
    if (cached.ok && this.isFresh(cached.value)) return right(cached.value);
    const fetched = await this.repository.getJurisdictionConfiguration(id);
    if (fetched.ok) await this.localRepository.cacheJurisdictionConfiguration(fetched.value, id);
    return fetched;
  }

  /** Younger than a day in whole hours; a time in the future (the clock was set back) counts as fresh. */
  private isFresh(record: JurisdictionConfigurationModel): boolean {
    let fetchedAt: number;
    try {
      fetchedAt = parseLocalDateTime(record.fetchedAt).getTime();
    } catch {
      // A copy whose time cannot be read is fetched again.
      return false;
    }
    return Math.trunc((this.clock.now() - fetchedAt) / HOUR_MS) < JURISDICTION_CACHE_HOURS;
  }
}
