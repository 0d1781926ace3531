/** Events of the player profile. */
export enum UserMessage {
  ExpChange = 'ExpChange',
  LevelChange = 'LevelChange',
  PhysicalChange = 'PhysicalChange',
  AvatarChange = 'AvatarChange',
}

/**
 * The events carry no payload, so a listener reads the new value from the profile when one fires.
 */
declare module '@game/helper/EventMap' {
  interface EventMap {
    ExpChange: undefined;
    LevelChange: undefined;
    PhysicalChange: undefined;
    AvatarChange: undefined;
  }
}
