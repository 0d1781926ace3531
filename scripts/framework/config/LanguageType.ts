/** Language codes; they name the columns of the Language table. */
export enum LanguageType {
  UNKNOWN = 'unknown',
  English = 'en',
  Chinese = 'cn',
  Vietnam = 'vi',
  Indonesia = 'in',
  Brazil = 'pt',
  Thailand = 'th',
  Trukey = 'tr',
}
