/** Events of the player profile. */
export enum UserMessage {
  ExpChange = 'ExpChange',
  LevelChange = 'LevelChange',
  PhysicalChange = 'PhysicalChange',
  AvatarChange = 'AvatarChange',
}
