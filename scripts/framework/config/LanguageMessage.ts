export enum LanguageMessage {
  LanguageChange = 'LanguageChange',
}
