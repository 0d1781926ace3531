/*
 * Checks how parseAdSettings turns an ad-parameter record into switches, unit ids and pacing
 * numbers, and which bad inputs it reports through console.error. Each test gets a fresh spy on
 * console.error, so the counts and yes-or-no checks cover that test's own parses. The pacing cases
 * lay a few values over one part of the default server answer with withPart, parse the result, and
 * compare fields with literals or with defaultAdSettings. The last two tests build their records
 * by hand, to control every part that is present.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { defaultAdParams } from '../testing/sdkServer';
import { defaultAdSettings, parseAdSettings, type AdSettings } from './adSettings';

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  // The empty implementation keeps expected complaints out of the test output while the spy still
  // counts them.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Copies both the answer and the chosen part before overlaying, so the record from defaultAdParams
 * is not changed. Keys not given keep their default value, among them the part's status, which the
 * parser needs to be exactly true before it reads any pacing value.
 */
function withPart(part: 'banner' | 'screen' | 'screens', values: Record<string, unknown>): Record<string, unknown> {
  const data = defaultAdParams() as Record<string, Record<string, unknown>>;
  return { ...data, [part]: { ...data[part], ...values } };
}

describe('parseAdSettings', () => {
  it('reads every switch, id and pacing value of a full answer', () => {
    const data = withPart('screen', { beginQty: 3, intervalQty: 2, intervalSeconds: 15, delayRate: 50, delaySeconds: 2 });
    // The four probability fields of the "screens" part are not listed, so they are expected at
    // their defaults of 100, 0, 0 and 0.
    expect(parseAdSettings(data)).toEqual({
      ...defaultAdSettings(),
      switch_banner: true,
      switch_inters: true,
      switch_video: true,
      switch_native_icon: true,
      switch_box: true,
      switch_block: true,
      id_banner: 'adunit-banner',
      id_inters: 'adunit-screen',
      id_video: 'adunit-video',
      id_native_icon: 'adunit-iconNative',
      id_box: 'adunit-box',
      id_block: 'adunit-block',
      time_banner_refresh: 30,
      num_banner_max_close: 3,
      time_close_show_interval: 10,
      number_inters_start_show: 3,
      num_inters_interval: 2,
      time_inters_interval: 15,
      probability_inters_delay: 50,
      time_inters_delay: 2,
    } satisfies AdSettings);
    expect(errors).not.toHaveBeenCalled();
  });

  // [part, key, given, field, expected, console error]
  it.each<['banner' | 'screen' | 'screens', string, unknown, keyof AdSettings, number, boolean]>([
    ['banner', 'refreshSeconds', -5, 'time_banner_refresh', 30, false],
    ['banner', 'refreshSeconds', 0, 'time_banner_refresh', 30, false],
    ['banner', 'refreshSeconds', 'soon', 'time_banner_refresh', 30, true],
    ['banner', 'refreshSeconds', '45', 'time_banner_refresh', 45, false],
    ['banner', 'maxCloseQty', 0, 'num_banner_max_close', 999, false],
    ['banner', 'maxCloseQty', Number.NaN, 'num_banner_max_close', 999, true],
    ['banner', 'loadIntervalSeconds', -1, 'time_close_show_interval', 0, false],
    ['screen', 'beginQty', -5, 'number_inters_start_show', 0, false],
    ['screen', 'intervalQty', 'two', 'num_inters_interval', 0, true],
    ['screen', 'intervalSeconds', null, 'time_inters_interval', 0, false],
    ['screen', 'delayRate', {}, 'probability_inters_delay', 0, true],
    ['screens', 'screenRate', 0, 'probability_inters', 100, false],
    ['screens', 'screenRate', -5, 'probability_inters', 100, false],
    ['screens', 'screenRate', 'x', 'probability_inters', 100, true],
    ['screens', 'videoRate', 40, 'probability_video', 40, false],
    ['screens', 'screenNativeTemplateRate', Number.POSITIVE_INFINITY, 'probability_native_template_inters', 0, true],
  ])('%s.%s %j gives %s %d', (part, key, given, field, expected, complains) => {
    // Two different paths lead to a default. 'soon' becomes NaN and is logged, while 0 and -5 are
    // finite but not above 0 and are dropped silently. The text '45' goes through Number and gives
    // 45.
    expect(parseAdSettings(withPart(part, { [key]: given }))[field]).toBe(expected);
    // Read after the parse above, which is what fills the spy; it tells only whether something was
    // logged, not how often.
    expect(errors.mock.calls.length > 0).toBe(complains);
  });

  // Repeats the grouping of the parser's PACING table, so a pacing field added there is covered by
  // the status test only once it is listed here too.
  const partFields: Record<'banner' | 'screen' | 'screens', (keyof AdSettings)[]> = {
    banner: ['time_banner_refresh', 'num_banner_max_close', 'time_close_show_interval'],
    screen: ['number_inters_start_show', 'num_inters_interval', 'time_inters_interval', 'probability_inters_delay', 'time_inters_delay'],
    screens: ['probability_inters', 'probability_native_inters', 'probability_native_template_inters', 'probability_video'],
  };

  it.each(['banner', 'screen', 'screens'] as const)('a %s part whose status is not true keeps every default of its part', (part) => {
    // 7 differs from every pacing default (30, 999, 0 and 100), so a value that slips through
    // shows up. One object serves all three parts because the parser looks up only the keys
    // belonging to each part.
    const sevens = {
      refreshSeconds: 7,
      maxCloseQty: 7,
      loadIntervalSeconds: 7,
      beginQty: 7,
      intervalQty: 7,
      intervalSeconds: 7,
      delayRate: 7,
      delaySeconds: 7,
      screenRate: 7,
      screenNativeRate: 7,
      screenNativeTemplateRate: 7,
      videoRate: 7,
    };
    const defaults = defaultAdSettings();
    // The text 'true' proves that the comparison is strict, and undefined overwrites the status of
    // the default part, since a spread copies keys that hold undefined.
    for (const status of [false, 'true', undefined]) {
      const parsed = parseAdSettings(withPart(part, { ...sevens, status }));
      expect(partFields[part].map((f) => parsed[f])).toEqual(partFields[part].map((f) => defaults[f]));
    }
    // The counter-check: with status true the same keys all arrive as 7, so the defaults above
    // come from the status and not from a misspelt key.
    expect(partFields[part].map((f) => parseAdSettings(withPart(part, { ...sevens, status: true }))[f])).toEqual(partFields[part].map(() => 7));
  });

  it('switches are on for true or another non-empty value; ids must be non-empty texts', () => {
    const data = {
      ad: { banner: true, screen: 1, video: 'on', iconNative: '', box: 0, block: false },
      id: { banner: 'b', screen: 's', video: 'v', iconNative: 'i', box: 42, block: '' },
    };
    const parsed = parseAdSettings(data);
    expect([parsed.switch_banner, parsed.switch_inters, parsed.switch_video, parsed.switch_native_icon, parsed.switch_box, parsed.switch_block]).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect([parsed.id_banner, parsed.id_inters, parsed.id_video, parsed.id_native_icon, parsed.id_box, parsed.id_block]).toEqual(['b', 's', 'v', 'i', '', '']);
    // The one complaint is for the box id 42; the empty block id and the absent pacing parts are
    // silent.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('parts that are absent or not records leave the defaults', () => {
    expect(parseAdSettings({})).toEqual(defaultAdSettings());
    expect(parseAdSettings({ ad: [true], id: 'x', banner: 5, screen: 'x', screens: null })).toEqual(defaultAdSettings());
    // One complaint each for ad, id, banner and screen; null counts as absent, so screens adds
    // none.
    expect(errors).toHaveBeenCalledTimes(4);
  });
});
