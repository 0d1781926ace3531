/*
 * Checks that the layer's settings are worked out when read: a case first changes the engine
 * environment or the overrides, then reads a getter. Both are module-wide state, so they are put
 * back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { engineEnv, setEngineEnv } from '@engine';
import { getBaseUrl, getSdkVersion, nuvoSettings, resetNuvoSettings, setNuvoSettings } from './SdkConfig2';

const envBefore = { ...engineEnv };

afterEach(() => {
  setEngineEnv(envBefore);
  resetNuvoSettings();
});

describe('nuvoSettings', () => {
  // The page address needs both flags true. The rows count on VITE_NUVO_IMAGE_HOST being unset,
  // since the getter looks at it before the flags.
  it.each([
    { env: { isBrowser: true, isDevBuild: true, pageBase: 'http://127.0.0.1:4173/game' }, host: 'http://127.0.0.1:4173/game' },
    { env: { isBrowser: true, isDevBuild: false, pageBase: 'http://127.0.0.1:4173' }, host: 'https://static.vestora.example' },
    { env: { isBrowser: false, isDevBuild: true, pageBase: '' }, host: 'https://static.vestora.example' },
  ])('reads the image host when asked: $env gives $host', ({ env, host }) => {
    setEngineEnv(env);
    expect(nuvoSettings.imageHost).toBe(host);
  });

  it('takes a test’s addresses without their trailing slash, and resets to the build’s', () => {
    const built = getBaseUrl();
    // The second address ends in two slashes because the trim takes off the whole run, not just
    // one.
    setNuvoSettings({ BASE_URL: 'http://127.0.0.1:5555/', imageHost: 'http://127.0.0.1:6666//', consentGiveUpMs: 50 });
    expect([getBaseUrl(), nuvoSettings.imageHost, nuvoSettings.consentGiveUpMs]).toEqual(['http://127.0.0.1:5555', 'http://127.0.0.1:6666', 50]);
    resetNuvoSettings();
    expect([getBaseUrl(), nuvoSettings.consentGiveUpMs, nuvoSettings.requestTimeoutMs]).toEqual([built, 10_000, 3000]);
  });

  it('builds the version text from the tag, the engine generation label and 1.0.4', () => {
    setNuvoSettings({ engineGenerationLabel: 'g9' });
    expect(getSdkVersion()).toBe('NUVOSDK-g9-1.0.4');
  });
});
