/*
 * Checks the day-long device cache of the use case by id, with the real box store running over a
 * fake IndexedDB and a clock the tests move by hand. Look-ups go through the registry to the
 * sandbox backend, whose request log shows whether an answer came from the box or from a fetch.
 * The last test builds its own local side to make writes fail.
 */
import "fake-indexeddb/auto";
import { defaultJurisdictionOf, jurisdictions } from "@sandbox/seed/jurisdictions";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { InterestEntity } from "@/backend/campaigns/data/entities/InterestEntity";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { BoxStore } from "@/platform/box/BoxStore";
import { sl } from "@/platform/registry/sl";
import { FakeTime } from "@/platform/time/FakeTime";
import { formatLocalDateTime } from "@/platform/time/localDateTime";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { LocalJurisdictionConfigurationDataSourceImpl } from "../../data/datasources/LocalJurisdictionConfigurationDataSource";
import { JurisdictionConfigurationEntity } from "../../data/entities/JurisdictionConfigurationEntity";
import { LocalJurisdictionConfigurationRepositoryImpl } from "../../data/repositories/LocalJurisdictionConfigurationRepositoryImpl";
import {
  ConvertJurisdictionConfigurationEntityToModel,
  ConvertJurisdictionConfigurationModelToEntity,
  ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel,
} from "../../shared/JurisdictionConfigurationConverters";
import { GetJurisdictionConfigurationRepository } from "../repositories/GetJurisdictionConfigurationRepository";
import { GetJurisdictionConfigurationUseCase } from "./GetJurisdictionConfigurationUseCase";

const ES_ID = defaultJurisdictionOf.ES as string;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const START = new Date(2026, 2, 14, 9, 0, 0).getTime();

let app: TestApp;
let time: FakeTime;

beforeEach(async () => {
  // A new factory for each test, so that no record cached by one test can answer the look-up of
  // another.
  globalThis.indexedDB = new IDBFactory();
  time = new FakeTime(START);
  app = await setUpTestApp({ clock: time.clock, boxStore: () => new BoxStore() });
  // The look-ups read the box, so the store is set up before any of them runs.
  await sl.get(HiveWrapper).initStore();
  loadAppConfiguration();
  await signInAccount(app, "brand-cafea-buna");
});

const lookUp = (id = ES_ID) => sl.get(GetJurisdictionConfigurationUseCase).execute(id);
/**
 * Counts by path, so requests made for signing in or for the settings do not disturb the numbers.
 */
const fetches = () => app.sandbox.state.requests.filter((r) => r.path.startsWith("/api/jurisdictions/")).length;

describe("GetJurisdictionConfigurationUseCase", () => {
  // The last column is the number of fetches after both look-ups. Age is cut to whole hours: 23 h
  // 59 min gives 23, below 24, so the copy serves; 24 h gives 24, so a second fetch follows; minus
  // two hours is below 24 as well and counts as fresh.
  it.each([
    ["23 hours 59 minutes", 23 * HOUR + 59 * MINUTE, 1],
    ["24 hours", 24 * HOUR, 2],
    ["minus two hours (the clock was set back)", -2 * HOUR, 1],
  ])("serves a copy fetched %s ago from the box only while it is younger than a day", async (_, age, requests) => {
    const first = await lookUp();
    time.setNow(START + age);
    const second = await lookUp();
    expect(fetches()).toBe(requests);
    // The box's copy comes back unchanged, its time included; a new fetch carries the time of now.
    expect(second.ok && second.value.fetchedAt).toBe(
      requests === 1 ? first.ok && first.value.fetchedAt : formatLocalDateTime(new Date(START + age)),
    );
  });

  it("keeps the record under the id it asked for, not the answer's own id", async () => {
    // The sandbox answers the path "alias" with the record whose own id is `ES_ID`, so the key
    // asked for and the id received differ.
    app.sandbox.state.overrides.push({ path: "/api/jurisdictions/alias", answer: { json: jurisdictions[ES_ID] } });
    await lookUp("alias");
    const hive = sl.get(HiveWrapper);
    // The record lies under "alias" and nothing lies under its own id. Stored under `ES_ID`, it
    // would be missed by the next look-up of "alias".
    expect([((await hive.read("alias")) as JurisdictionConfigurationEntity).id, await hive.read(ES_ID)]).toEqual([
      ES_ID,
      null,
    ]);
  });

  it("fetches again over a value in the box that is not a jurisdiction record, and replaces it", async () => {
    // Puts a record of another type under the jurisdiction's key; the look-up must treat it as no
    // copy instead of returning it.
    await sl.get(HiveWrapper).put(ES_ID, new InterestEntity({ uuid: "i1", name: "Coffee" }));
    const result = await lookUp();
    expect([result.ok, fetches()]).toEqual([true, 1]);
    expect(await sl.get(HiveWrapper).read(ES_ID)).toBeInstanceOf(JurisdictionConfigurationEntity);
  });

  it("still gives a fetched record whose write to the box fails; the next look-up asks again", async () => {
    // Each write rejects, while set-up and reading stay those of `HiveWrapper`.
    class FullDisk extends HiveWrapper {
      override put(): Promise<void> {
        return Promise.reject(new Error("QuotaExceededError"));
      }
    }
    const hive = new FullDisk(new BoxStore());
    await hive.initStore();
    const local = new LocalJurisdictionConfigurationRepositoryImpl(
      new LocalJurisdictionConfigurationDataSourceImpl(hive),
      new ConvertJurisdictionConfigurationModelToEntity(),
      new ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel(),
      new ConvertJurisdictionConfigurationEntityToModel(),
    );
    // The backend side still comes from the registry, so its requests land in the same log; the
    // local side alone is replaced.
    const useCase = new GetJurisdictionConfigurationUseCase(
      sl.get(GetJurisdictionConfigurationRepository),
      local,
      time.clock,
    );
    // The use case awaits the write without a catch, so the rejection has to end below it;
    // otherwise `execute` would reject and the fetched record would be lost.
    const results = [await useCase.execute(ES_ID), await useCase.execute(ES_ID)];
    expect(results.map((r) => r.ok && r.value.id)).toEqual([ES_ID, ES_ID]);
    // Nothing was kept by the first call, so the second finds no copy and asks again.
    expect(fetches()).toBe(2);
  });
});
