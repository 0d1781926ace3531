const URL_PATTERN = /(https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/;
const CHN_TO_DIGIT: Record<string, string> = { 零: '0', 一: '1', 二: '2', 三: '3', 四: '4', 五: '5', 六: '6', 七: '7', 八: '8', 九: '9', 十: 's' };

/** Static text helpers. */
export class StrUtils {
  static readonly chnNumChar = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
  /** The unit of each decimal place from the units up. */
  static readonly chnUnitSection = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千', '万', '十', '百', '千', '亿'];
  /** Characters a name may not hold; none yet. */
  static shieldChars: string[] = [];

  /** Flat JSON objects written one after another; a piece that does not parse ends the list with a console error. */
  static sliceStrToObjArr(text: string): object[] {
    const out: object[] = [];
    if (typeof text !== 'string') {
      console.error('sliceStrToObjArr: 不是文本', text);
      return out;
    }
    let rest = text;
    for (;;) {
      const start = rest.indexOf('{');
      const end = start < 0 ? -1 : rest.indexOf('}', start);
      if (end < 0) return out;
      const piece = rest.slice(start, end + 1);
      try {
        out.push(JSON.parse(piece));
      } catch {
        console.error('sliceStrToObjArr 解析失败:', piece);
        return out;
      }
      rest = rest.slice(end + 1);
    }
  }

  static isExistSpace(text: string): boolean {
    return /\s/.test(text);
  }

  static isShieldChar(text: string): { value: boolean; char: string } {
    for (const char of StrUtils.shieldChars) if (text.includes(char)) return { value: true, char };
    return { value: false, char: '' };
  }

  static getNewLineStr(text: string, n: number): string {
    if (!(n > 0) || text.length <= n) return text;
    const lines: string[] = [];
    for (let i = 0; i < text.length; i += n) lines.push(text.slice(i, i + n));
    return lines.join('\n');
  }

  /** The first web address becomes a tappable rich-text link. */
  static urlReplace(text: string): string {
    return text.replace(URL_PATTERN, (url) => `【<color = #616084><u><on click="openURL" param="${url}">点击此处打开</on></u></c>】`);
  }

  /** A whole number of at most 17 digits in Chinese numerals; anything else gives 零. */
  static TransformToChinese(num: number | string | null | undefined): string {
    if (num === null || num === undefined || num === '') return '零';
    const n = Number(num);
    if (Number.isNaN(n) || n === 0) return '零';
    if (!Number.isInteger(n) || n < 0 || n >= 1e17) {
      console.error('TransformToChinese: 只支持17位以内的非负整数', num);
      return '零';
    }
    const digits = String(n);
    let out = '';
    for (let k = 0; k < digits.length; k++) {
      const d = Number(digits[digits.length - 1 - k]);
      out = StrUtils.chnNumChar[d] + StrUtils.chnUnitSection[k] + out;
    }
    return out
      .replace(/零[千百十]/g, '零')
      .replace(/十零/g, '十')
      .replace(/零+/g, '零')
      .replace(/零亿/g, '亿')
      .replace(/零万/g, '万')
      .replace(/亿万/g, '亿')
      .replace(/零+$/, '')
      .replace(/^一十/, '十');
  }

  /** Digit by digit, 十 as "s": 十二 gives "s2". */
  static TransformToArabic(text: string | null | undefined): number | string {
    if (!text) return 0;
    return text.replace(/[零一二三四五六七八九十]/g, (c) => CHN_TO_DIGIT[c]);
  }

  static replaceNewLineText(text: string): string {
    return text.replace(/\\n/g, '\n');
  }

  /** The first line without white space, cut to max characters and "……" when it runs more than two over. */
  static getTextWithLength(text: string, max: number): string {
    const feed = text.indexOf('\n');
    if (feed >= 0 && max > feed) max = feed;
    const line = (feed >= 0 ? text.slice(0, feed) : text).replace(/\s/g, '');
    return line.length > max + 2 ? line.slice(0, max) + '……' : line;
  }

  static getMemSize(bytes: number): string {
    let value: string;
    let unit: string;
    if (bytes < 102.4) [value, unit] = [bytes.toFixed(2), 'B'];
    else if (bytes < 104857.6) [value, unit] = [(bytes / 1024).toFixed(2), 'KB'];
    else [value, unit] = [(bytes / 1048576).toFixed(2), 'MB'];
    if (value.endsWith('.00')) value = value.slice(0, -3);
    return value + unit;
  }
}
