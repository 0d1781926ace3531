// Enumerations of the graph state machine; the interface module itself declares nothing.
export enum FSMStatus {
  Failure = 0,
  Success = 1,
  Running = 2,
  Resting = 3,
  Error = 4,
  Optional = 5,
}

export enum TransitionEvaluationMode {
  CheckContinuously = 0,
  CheckAfterStateFinished = 1,
  CheckManually = 2,
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FSMInterface {}
