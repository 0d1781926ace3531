/** Progress of one quest. */
export class QuestModel {
  id = 0;
  progress = 0;
  isGotReawrd = false;
}
