/*
 * Plain saved data without methods; a new instance has no progress.
 */
import { Shape, Shapes } from '@game/helper/serializer';

/** Progress of one quest. */
export class QuestModel {
  @Shape(Shapes.count) id = 0;
  @Shape(Shapes.count) progress = 0;
  @Shape(Shapes.flag) isGotReawrd = false;
}
