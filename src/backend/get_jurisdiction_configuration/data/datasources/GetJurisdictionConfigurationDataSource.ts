import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import { type Either, left, right } from "@/platform/either/Either";
import { type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import type { HttpAnswer } from "@/platform/http/HttpRequest";
import { pathSegment } from "@/platform/http/pathSegment";
import { JsonReader } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";
import { type Clock, systemClock } from "@/platform/time/time";
import { GetJurisdictionConfigurationFailureEntity } from "../entities/GetJurisdictionConfigurationFailureEntity";
import { JurisdictionConfigurationEntity } from "../entities/JurisdictionConfigurationEntity";

export type JurisdictionFetchResult = Either<
  GetJurisdictionConfigurationFailureEntity,
  JurisdictionConfigurationEntity
>;

/** The backend's jurisdictions: a country's default from the public settings, or one by id. Never throws. */
export interface GetJurisdictionConfigurationDataSource {
  getDefaultJurisdictionConfiguration(apiUrl: string, countryCode: string): Promise<JurisdictionFetchResult>;
  getJurisdictionConfiguration(id: string): Promise<JurisdictionFetchResult>;
}

export const GetJurisdictionConfigurationDataSource = new Token<GetJurisdictionConfigurationDataSource>(
  "GetJurisdictionConfigurationDataSource",
);

export class GetJurisdictionConfigurationDataSourceImpl implements GetJurisdictionConfigurationDataSource {
  constructor(
    private readonly client: AuthorizedDioClient,
    private readonly clock: Clock = systemClock,
    private readonly http: HttpClient = newHttpClient(),
  ) {}

  /** A plain GET of the public settings; the country's "jurisdiction" member is the record. */
  async getDefaultJurisdictionConfiguration(apiUrl: string, countryCode: string): Promise<JurisdictionFetchResult> {
    try {
      // The configured address ends with a slash; without one loaded there is nowhere to ask.
      const address = new URL(`${apiUrl}api/app-settings`).toString();
      const response = await this.http.send(new Request(address));
      if (response.status !== 200) return left(GetJurisdictionConfigurationFailureEntity.generic());
      const settings: unknown = JSON.parse(await response.text());
      return right(
        JsonReader.of(settings).object(countryCode, (country) =>
          country.object("jurisdiction", (j) => JurisdictionConfigurationEntity.fromJson(j.json, this.clock)),
        ),
      );
    } catch {
      return left(GetJurisdictionConfigurationFailureEntity.generic());
    }
  }

  /** Through the authorised client; a non-200 answer carries the backend's {code, message}. */
  async getJurisdictionConfiguration(id: string): Promise<JurisdictionFetchResult> {
    let response: HttpAnswer;
    try {
      // The id is one path segment, whatever characters it holds; "", "." and ".." are refused unsent.
      response = await this.client.get(`/api/jurisdictions/${pathSegment(id)}`);
    } catch {
      return left(GetJurisdictionConfigurationFailureEntity.generic());
    }
    try {
      if (response.status === 200) return right(JurisdictionConfigurationEntity.fromJson(response.data, this.clock));
      return left(GetJurisdictionConfigurationFailureEntity.fromJson(response.data));
    } catch {
      return left(GetJurisdictionConfigurationFailureEntity.generic());
    }
  }
}
