/** The `type` column of PetPart. */
export enum PetPartType {
  Body = 1,
  Hair = 2,
  Eye = 3,
  Tail = 4,
  Horned = 5,
  Wing = 6,
}
