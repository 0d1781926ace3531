/*
 * Checks the built assets in publicDir against their manifest, which is read once when the module
 * loads and shared by the tests. The manifest tests compare keys, sizes and sheet positions; the
 * file tests then open the SVG and WAV files and measure their contents. One test builds twice
 * into a temporary folder to compare with publicDir and to see how a rebuild treats stale and
 * foreign files. The XML parser, on which the SVG test relies, has its refusals checked at the
 * end.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupAtlases } from './art/startupAtlases';
import { SAMPLE_RATE } from './audio/Mix';
import { buildContent, publicDir } from './buildContent';
import type { Manifest } from './manifest';
import { parseXml } from './xml';

// globalSetup has built publicDir before the run.
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8')) as Manifest;
/**
 * Object.entries keeps the order of the keys in the JSON file, which the sorting check depends on.
 */
const entries = Object.entries(manifest.assets);
/**
 * Images are SVG here because publicDir holds the vector set; the PNG set goes to the raster
 * folder.
 */
const extensionOf = { image: 'svg', json: 'json', audio: 'wav', skeleton: 'json', atlas: 'json' };

/**
 * Walks subfolders and joins names with "/" on any platform, so the paths compare directly with
 * the manifest's. Folders themselves are not listed, so an empty one goes unnoticed.
 */
function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? listFiles(join(dir, name), `${prefix}${name}/`) : [`${prefix}${name}`]));
}

describe('manifest', () => {
  it('lists every asset once, sorted, with its file, type and sizes', () => {
    const keys = entries.map(([key]) => key);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(keys).toEqual([...keys].sort());
    expect(manifest.assets['configBundle/index']).toEqual({ file: 'configBundle/index.json', type: 'json' });
    for (const [key, entry] of entries) {
      expect(entry.file, key).toBe(`${key}.${extensionOf[entry.type as keyof typeof extensionOf]}`);
      expect(existsSync(join(publicDir, entry.file)), entry.file).toBe(true);
      if (entry.type === 'image') {
        expect(Number.isInteger(entry.width) && entry.width! > 0 && Number.isInteger(entry.height) && entry.height! > 0, key).toBe(true);
      }
      if (entry.insets) {
        const { left, right, top, bottom } = entry.insets;
        // The sums must be strictly smaller than the size, so that a middle remains to stretch: 20
        // + 20 in a width of 40 fails.
        expect(left + right < entry.width! && top + bottom < entry.height!, key).toBe(true);
      }
      if (entry.type === 'audio') expect(entry.duration, key).toBeGreaterThan(0);
    }
  });

  it('puts each startup picture on its sheet, inside it and apart from the others, and keeps its own file', () => {
    for (const { bundle, sheet, images } of startupAtlases) {
      const sheetEntry = manifest.assets[`${bundle}/${sheet}_sheet`];
      expect(sheetEntry?.type, sheet).toBe('image');
      const rects = images.map((path) => {
        const e = manifest.assets[`${bundle}/${path}`];
        expect(e.frame?.sheet, path).toBe(`${sheet}_sheet`);
        expect(existsSync(join(publicDir, e.file)), e.file).toBe(true);
        // The frame gives only the position on the sheet; the size comes from the picture's own
        // entry, as it is drawn there unscaled.
        const r = { path, x: e.frame!.x, y: e.frame!.y, w: e.width!, h: e.height! };
        expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= sheetEntry.width! && r.y + r.h <= sheetEntry.height!, path).toBe(true);
        return r;
      });
      for (const a of rects) {
        for (const b of rects) {
          // Two rectangles are apart if one ends where the other begins, or before, on either
          // axis. Touching edges pass: x 0 with width 100 beside x 100. Identity skips only the
          // pair of a picture with itself, so a path listed twice would fail.
          if (a !== b) expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y, `${a.path} / ${b.path}`).toBe(true);
        }
      }
    }
    // The loop above sees listed pictures only; the total also catches a frame on a picture that
    // no atlas lists.
    expect(entries.filter(([, e]) => e.frame).length).toBe(startupAtlases.reduce((n, a) => n + a.images.length, 0));
  });

  it('holds the UI kit, the test page placeholders, the clips and a skeleton', () => {
    for (const key of [
      'commonBundle/ui/panel_sliced',
      'commonBundle/ui/btn_green',
      'resources/loading/loading_bg',
      'resources/logo/logo_local',
      'resources/test/button',
    ]) {
      expect(manifest.assets[key]?.type, key).toBe('image');
    }
    expect(manifest.assets['commonBundle/ui/panel_sliced'].insets).toBeDefined();
    expect(manifest.assets['resources/loading/loading_bg']).toMatchObject({ width: 720, height: 1280 });
    expect(manifest.assets['audioBundle/anniu'].type).toBe('audio');
    expect(entries.some(([, e]) => e.type === 'skeleton')).toBe(true);
  });
});

describe('generated files', () => {
  it('every SVG is well-formed XML of the size the manifest declares', () => {
    for (const [key, entry] of entries.filter(([, e]) => e.type === 'image')) {
      // parseXml throws on malformed text, so parsing is itself the well-formedness check.
      const root = parseXml(readFileSync(join(publicDir, entry.file), 'utf8'));
      expect([root.name, root.attributes.width, root.attributes.height], key).toEqual(['svg', String(entry.width), String(entry.height)]);
    }
  });

  it('every WAV is audible 16-bit mono PCM whose length matches the declared duration', () => {
    for (const [key, entry] of entries.filter(([, e]) => e.type === 'audio')) {
      const wav = readFileSync(join(publicDir, entry.file));
      const rate = wav.readUInt32LE(24);
      const dataBytes = wav.readUInt32LE(40);
      // Bytes 8 to 16 hold the WAVE mark and the "fmt " chunk name together.
      expect([wav.toString('ascii', 0, 4), wav.readUInt32LE(4), wav.toString('ascii', 8, 16), wav.readUInt16LE(20), wav.readUInt16LE(22)], key).toEqual([
        'RIFF',
        wav.length - 8,
        'WAVEfmt ',
        1,
        1,
      ]);
      expect([wav.readUInt32LE(28), wav.readUInt16LE(32), wav.readUInt16LE(34), wav.toString('ascii', 36, 40)], key).toEqual([rate * 2, 2, 16, 'data']);
      expect(dataBytes, key).toBe(wav.length - 44);
      // The manifest rounds durations to a millisecond, which can shift them by 0.0005 s; the
      // limit leaves room for that.
      expect(Math.abs(dataBytes / 2 / rate - entry.duration!), key).toBeLessThan(0.001);
      let peak = 0;
      for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
      // 8000 is about a quarter of the 16-bit full scale of 32767.
      expect(peak, `${key} is not silent`).toBeGreaterThan(8000);
    }
  });

  it('music loops run through their seam without a click or a gap; a one-shot ends in silence', () => {
    const samples = (path: string) => {
      const wav = readFileSync(join(publicDir, `audioBundle/${path}.wav`));
      return Array.from({ length: (wav.length - 44) / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));
    };
    const rms = (values: number[]) => Math.sqrt(values.reduce((sum, v) => sum + v * v, 0) / values.length);
    for (const name of ['bgm', 'pk_map_sandbach_3', 'qingrenjieBgm', 'xxlBgm']) {
      const music = samples(name);
      const steps = music
        .slice(1)
        .map((v, i) => Math.abs(v - music[i]))
        .sort((a, b) => a - b);
      // When the loop repeats, the last sample is followed by the first. That jump may be no
      // larger than the 90th percentile of the track's own steps between neighbours, so it doesn't
      // stand out as a click.
      expect(Math.abs(music[0] - music[music.length - 1]), name).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.9)]);
      const edge = SAMPLE_RATE / 50;
      // Compares 20 ms at either end with the whole track: the quieter end must keep over a
      // quarter of the overall level, or the loop would seem to pause.
      expect(Math.min(rms(music.slice(0, edge)), rms(music.slice(-edge))), name).toBeGreaterThan(rms(music) * 0.25);
    }
    const click = samples('anniu');
    expect(Math.abs(click[click.length - 1])).toBeLessThan(50);
  });

  it('the build is deterministic and writes only the generated files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'content-'));
    try {
      // A folder other than publicDir gets no raster output by default, so only the SVG set is
      // built and compared.
      await buildContent(dir);
      const files = listFiles(dir).sort();
      // The manifest does not list itself, so its name is added by hand.
      expect(files).toEqual([...entries.map(([, e]) => e.file), 'manifest.json'].sort());
      for (const file of files) expect(readFileSync(join(dir, file)).equals(readFileSync(join(publicDir, file))), file).toBe(true);
      // A rebuild changes nothing, drops what the old manifest listed and is gone, and keeps foreign files.
      const listed = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')) as Manifest;
      listed.assets['resources/old'] = { file: 'resources/old.svg', type: 'image' };
      writeFileSync(join(dir, 'manifest.json'), JSON.stringify(listed));
      writeFileSync(join(dir, 'resources/old.svg'), '<svg/>');
      writeFileSync(join(dir, 'notes.txt'), 'kept');
      // The one file written is manifest.json, which differs because of the entry added above; the
      // other files already match.
      expect((await buildContent(dir)).written).toBe(1);
      expect(existsSync(join(dir, 'resources/old.svg'))).toBe(false);
      expect(existsSync(join(dir, 'notes.txt'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // two whole builds, each measuring every piece's drawing: slow on a busy machine
  }, 60_000);
});

describe('parseXml', () => {
  it.each([
    ['<svg><g></svg>', /does not match/],
    ['<svg><g>', /never closed/],
    ['<svg a="1" a="2"/>', /repeated/],
    ['<svg>R&D</svg>', /bare "&"/],
    ['<svg/><svg/>', /second root/],
    ['<svg width=10/>', /malformed tag/],
  ])('refuses %s', (text, message) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => parseXml(text)).toThrow(message);
  });
});
