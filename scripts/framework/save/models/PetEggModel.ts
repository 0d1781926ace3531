/** One pet egg. */
export class PetEggModel {
  id = 0;
  step = 0;
  /** Clock time (ms) at which the current wait began; 0 for no wait. */
  changeStepTime = 0;
  rare = 1;
  score = 0;
}
