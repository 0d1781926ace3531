/** The seasonal events; key of the host's event switch, of event quests and of the entry widget. */
export enum ActivityType {
  Christmas = 1,
  SpringFestival = 2,
}
