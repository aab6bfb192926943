export { InfluencerProgressUseCase } from "./domain/usecases/InfluencerProgressUseCase";
