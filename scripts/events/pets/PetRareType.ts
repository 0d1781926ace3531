/** Rarity of a pet egg: it sets the wait between steps and the turns of a game. */
export enum PetRareType {
  R = 1,
  SR = 2,
  SSR = 3,
  UR = 4,
}
