/*
 * Drives the bloc with a stubbed default-jurisdiction use case and checks both the arguments
 * passed on and the states that follow. The helper builds bloc, state list and call log together,
 * so each case starts with its own. One success and one failure run through the same steps and
 * differ only in the last state.
 */
import { describe, expect, it } from "vitest";
import { left, right } from "@/platform/either/Either";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { GetJurisdictionConfigurationFailureModel } from "../../domain/models/GetJurisdictionConfigurationFailureModel";
import type { JurisdictionConfigurationResult } from "../../domain/repositories/GetJurisdictionConfigurationRepository";
import type { GetDefaultJurisdictionConfigurationUseCase } from "../../domain/usecases/GetDefaultJurisdictionConfigurationUseCase";
import type { GetJurisdictionConfigurationUseCase } from "../../domain/usecases/GetJurisdictionConfigurationUseCase";
import { GetJurisdictionConfigurationBloc } from "./GetJurisdictionConfigurationBloc";
import { GetDefaultJurisdictionConfigurationFetched } from "./GetJurisdictionConfigurationEvent";
import {
  GetJurisdictionConfigurationFailure,
  GetJurisdictionConfigurationInitial,
  GetJurisdictionConfigurationInProgress,
  type GetJurisdictionConfigurationState,
  GetJurisdictionConfigurationSuccess,
} from "./GetJurisdictionConfigurationState";

function blocAnswering(result: JurisdictionConfigurationResult) {
  const asked: [string, string][] = [];
  // The stub logs its arguments before answering, so a swapped pair would show up in `asked`.
  const defaultUseCase = {
    execute: async (apiUrl: string, countryCode: string) => {
      asked.push([apiUrl, countryCode]);
      return result;
    },
  } as GetDefaultJurisdictionConfigurationUseCase;
  // The event under test reaches only the default use case, so an empty object is enough for the
  // other one.
  const bloc = new GetJurisdictionConfigurationBloc({} as GetJurisdictionConfigurationUseCase, defaultUseCase);
  const states: GetJurisdictionConfigurationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, asked };
}

describe("GetJurisdictionConfigurationBloc", () => {
  const model = jurisdictionModel();
  const failure = new GetJurisdictionConfigurationFailureModel(0, "Something went wrong. Please try again later");

  it.each([
    ["a success", right(model), new GetJurisdictionConfigurationSuccess(model)],
    ["a failure", left(failure), new GetJurisdictionConfigurationFailure(failure)],
  ])("asks for the country's default and ends in %s", async (_, result, last) => {
    const { bloc, states, asked } = blocAnswering(result);
    expect(bloc.state).toBeInstanceOf(GetJurisdictionConfigurationInitial);
    // The event takes the country first, while the use case takes the URL first; the expectation
    // on `asked` pins that swap.
    bloc.add(new GetDefaultJurisdictionConfigurationFetched("RO", "https://api.kavoro.test/"));
    // A zero timeout runs after the pending promise callbacks, so the handler has emitted its last
    // state by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([["https://api.kavoro.test/", "RO"]]);
    // Strict equality also compares classes, which is what tells states without fields apart. The
    // initial state is not in the list.
    expect(states).toStrictEqual([new GetJurisdictionConfigurationInProgress(), last]);
  });
});
