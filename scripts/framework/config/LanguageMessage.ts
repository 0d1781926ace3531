/**
 * Names the language-change event and registers it in EventMap without a payload.
 */
export enum LanguageMessage {
  LanguageChange = 'LanguageChange',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    LanguageChange: undefined;
  }
}
