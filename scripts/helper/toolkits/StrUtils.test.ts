/*
 * Table-driven checks of the static helpers in StrUtils, in one group for numerals and one for
 * text. Rows pair an input with the exact result, so a changed threshold or replacement order
 * fails at the row that shows it. Tests that provoke an error mute the console with a mock, and
 * the hook after each test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrUtils } from './StrUtils';

afterEach(() => vi.restoreAllMocks());

describe('StrUtils numerals', () => {
  // 105 is first built as 一百零十五, and dropping the unit after 零 leaves 一百零五. 12 starts as 一十二 and
  // loses its leading 一.
  it.each([
    [10, '十'],
    [12, '十二'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1010, '一千零一十'],
    [20000, '二万'],
    [1e8, '一亿'],
    [100010001, '一亿零一万零一'],
    [0, '零'],
    [null, '零'],
    ['abc', '零'],
  ])('TransformToChinese(%s) is %s', (n, text) => {
    expect(StrUtils.TransformToChinese(n as number)).toBe(text);
  });

  // 1e17 has 18 digits, one more than the unit table covers.
  it.each([-3, 2.5, 1e17])('TransformToChinese(%s) answers 零 with a console error', (n) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(StrUtils.TransformToChinese(n)).toBe('零');
    expect(error).toHaveBeenCalledOnce();
  });

  // 百 has no entry in the digit table and stays in the text, while empty input gives the number 0
  // and not a string.
  it.each([
    ['十二', 's2'],
    ['三百零五', '3百05'],
    ['', 0],
    [undefined, 0],
  ])('TransformToArabic(%s) is %s', (text, out) => {
    expect(StrUtils.TransformToArabic(text)).toBe(out);
  });
});

describe('StrUtils text', () => {
  // The limits are strict: 102.4 already counts as KB, and 102.4 / 1024 gives 0.10.
  it.each([
    [50, '50B'],
    [102.4, '0.10KB'],
    [2048, '2KB'],
    [1536, '1.50KB'],
    [104857.6, '0.10MB'],
    [3 * 1048576, '3MB'],
  ])('getMemSize(%s) is %s', (bytes, text) => {
    expect(StrUtils.getMemSize(bytes)).toBe(text);
  });

  // With a limit of 10, twelve characters still pass whole and thirteen are cut to ten plus the
  // mark.
  it.each([
    ['abcdefghijkl', 10, 'abcdefghijkl'],
    ['abcdefghijklm', 10, 'abcdefghij……'],
    ['ab cd\tef', 10, 'abcdef'],
    ['abcdef\nsecond line', 10, 'abcdef'],
    ['abcdefghijklmnop\nx', 20, 'abcdefghijklmnop'],
  ])('getTextWithLength(%j, %i) is %j', (text, max, out) => {
    expect(StrUtils.getTextWithLength(text, max)).toBe(out);
  });

  it.each([
    ['abcdefg', 3, 'abc\ndef\ng'],
    ['abc', 3, 'abc'],
    ['abcdefg', 0, 'abcdefg'],
  ])('getNewLineStr(%j, %i)', (text, n, out) => {
    expect(StrUtils.getNewLineStr(text, n)).toBe(out);
  });

  // An address cannot end in a comma or full stop, so the punctuation after it stays outside the
  // link.
  it('urlReplace links the first address and leaves a text without one alone', () => {
    expect(StrUtils.urlReplace('see https://a.example/x?y=1, then http://b.example.')).toBe(
      'see 【<color = #616084><u><on click="openURL" param="https://a.example/x?y=1">点击此处打开</on></u></c>】, then http://b.example.',
    );
    expect(StrUtils.urlReplace('no address here')).toBe('no address here');
  });

  it('sliceStrToObjArr reads flat objects in order and stops with a console error at one that does not parse', () => {
    expect(StrUtils.sliceStrToObjArr('{"a":1}{"b":2}')).toEqual([{ a: 1 }, { b: 2 }]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(StrUtils.sliceStrToObjArr('x{"a":1} {oops} {"c":3}')).toEqual([{ a: 1 }]);
    expect(error).toHaveBeenCalledWith('sliceStrToObjArr 解析失败:', '{oops}');
  });

  it('answers the small questions', () => {
    expect([StrUtils.isExistSpace('a b'), StrUtils.isExistSpace('ab')]).toEqual([true, false]);
    expect(StrUtils.isShieldChar('anything')).toEqual({ value: false, char: '' });
    expect(StrUtils.replaceNewLineText('a\\nb')).toBe('a\nb');
  });
});
