// The ad parameters' `data` turned into switches, unit ids and pacing values. Every field is
// checked: a part or value of the wrong shape keeps its default, with a console error.
import { TAG } from '../Enums';

const WX_TAG = TAG + '-Weixin';

export interface AdSettings {
  switch_banner: boolean;
  switch_inters: boolean;
  switch_video: boolean;
  switch_native_icon: boolean;
  switch_box: boolean;
  switch_block: boolean;
  id_banner: string;
  id_inters: string;
  id_video: string;
  id_native_icon: string;
  id_box: string;
  id_block: string;
  time_banner_refresh: number;
  num_banner_max_close: number;
  time_close_show_interval: number;
  number_inters_start_show: number;
  num_inters_interval: number;
  time_inters_interval: number;
  probability_inters_delay: number;
  time_inters_delay: number;
  probability_inters: number;
  probability_native_inters: number;
  probability_native_template_inters: number;
  probability_video: number;
}

export function defaultAdSettings(): AdSettings {
  return {
    switch_banner: false,
    switch_inters: false,
    switch_video: false,
    switch_native_icon: false,
    switch_box: false,
    switch_block: false,
    id_banner: '',
    id_inters: '',
    id_video: '',
    id_native_icon: '',
    id_box: '',
    id_block: '',
    time_banner_refresh: 30,
    num_banner_max_close: 999,
    time_close_show_interval: 0,
    number_inters_start_show: 0,
    num_inters_interval: 0,
    time_inters_interval: 0,
    probability_inters_delay: 0,
    time_inters_delay: 0,
    probability_inters: 100,
    probability_native_inters: 0,
    probability_native_template_inters: 0,
    probability_video: 0,
  };
}

/** Server kind → the field suffix of its switch and id. */
const KIND_FIELDS = [
  ['banner', 'banner'],
  ['screen', 'inters'],
  ['video', 'video'],
  ['iconNative', 'native_icon'],
  ['box', 'box'],
  ['block', 'block'],
] as const;

/** [part, server key, field]; a value absent or at most 0 gives the field's default. */
const PACING = [
  ['banner', 'refreshSeconds', 'time_banner_refresh'],
  ['banner', 'maxCloseQty', 'num_banner_max_close'],
  ['banner', 'loadIntervalSeconds', 'time_close_show_interval'],
  ['screen', 'beginQty', 'number_inters_start_show'],
  ['screen', 'intervalQty', 'num_inters_interval'],
  ['screen', 'intervalSeconds', 'time_inters_interval'],
  ['screen', 'delayRate', 'probability_inters_delay'],
  ['screen', 'delaySeconds', 'time_inters_delay'],
  ['screens', 'screenRate', 'probability_inters'],
  ['screens', 'screenNativeRate', 'probability_native_inters'],
  ['screens', 'screenNativeTemplateRate', 'probability_native_template_inters'],
  ['screens', 'videoRate', 'probability_video'],
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "", 0, false and none count as off. */
function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0;
}

/** A part of the answer, or none (with a console error when it is there but not a record). */
function part(data: Record<string, unknown>, name: string): Record<string, unknown> | undefined {
  const value = data[name];
  if (value === undefined || value === null) return undefined;
  if (isRecord(value)) return value;
  console.error(WX_TAG, `ad parameters: "${name}" is not a record, its defaults stay`);
  return undefined;
}

/** A pacing value read as a number; none for absent, and for a value that is no finite number (with a console error). */
function readNumber(value: unknown, where: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (Number.isFinite(n)) return n;
  console.error(WX_TAG, `ad parameters: ${where} is not a number (${JSON.stringify(value)}), its default stays`);
  return undefined;
}

/** The settings for an ad-parameter `data` record (its `adStatus` is checked by the caller). */
export function parseAdSettings(data: Record<string, unknown>): AdSettings {
  const out = defaultAdSettings();
  const switches = part(data, 'ad');
  const ids = part(data, 'id');
  for (const [kind, suffix] of KIND_FIELDS) {
    if (switches && isOn(switches[kind])) out[`switch_${suffix}`] = true;
    const id = ids?.[kind];
    if (typeof id === 'string' && id !== '') out[`id_${suffix}`] = id;
    else if (id !== undefined && id !== null && id !== '') console.error(WX_TAG, `ad parameters: id.${kind} is not a text, no unit id`);
  }
  const parts: Record<string, Record<string, unknown> | undefined> = {};
  for (const name of ['banner', 'screen', 'screens']) {
    const p = part(data, name);
    parts[name] = p && p.status === true ? p : undefined;
  }
  for (const [name, key, field] of PACING) {
    const p = parts[name];
    if (!p) continue;
    const n = readNumber(p[key], `${name}.${key}`);
    if (n !== undefined && n > 0) out[field] = n;
  }
  return out;
}
