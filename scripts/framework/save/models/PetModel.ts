/** One pet; the part fields hold PetPart row Ids, 0 for none. */
export class PetModel {
  id = 0;
  body = 0;
  hair = 0;
  eye = 0;
  tail = 0;
  horned = 0;
  wing = 0;
}
