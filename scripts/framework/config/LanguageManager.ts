import { ListenerManager } from '@game/helper/ListenerManager';
import { CfgConstant } from './CfgConstant';
import { CfgManager } from './CfgManager';
import { LanguageMessage } from './LanguageMessage';
import { LanguageType } from './LanguageType';
import type { TextId } from './TextId';

/** Every code but UNKNOWN names a column of the table. */
const columns = new Set<string>(Object.values(LanguageType).filter((code) => code !== LanguageType.UNKNOWN));

/** Shown where a text id has no row. */
const MISSING_TEXT = '口口口口';

/** The current language and the texts of the Language table. */
export class LanguageManager {
  static currentLanguage: string = LanguageType.English;

  static init(): void {}

  /** Any code is taken; one without a column of its own reads the English texts. */
  static changeLanguage(code: string): void {
    if (code === this.currentLanguage) return;
    this.currentLanguage = code;
    ListenerManager.trigger(LanguageMessage.LanguageChange);
  }

  static getLanguageText(id: TextId): string {
    const row = CfgManager.getCfg(CfgConstant.Language, id);
    if (!row) return MISSING_TEXT;
    const column = columns.has(this.currentLanguage) ? this.currentLanguage : LanguageType.English;
    return String(row[column] ?? '');
  }
}
