/** The steps of a pet egg; the third game's settlement takes it to Completed and hatches it. */
export enum PetEggStep {
  Normal = 0,
  Crack = 1,
  Breach = 2,
  Completed = 3,
}
