// The stage the SDK's own screens are tested on: the headless engine on the manual clock, an empty
// storage, a fresh scene at 720 by 1280, the loopback image host serving the SDK pictures, fresh
// consent pop-ups and the console spied. Call useSdkScreenStage() at the top of a test file.
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { assetManager, clearHostRuntimes, clock, screen, storage } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import { type ImageHost, startImageHost, useRemoteImages } from '../../../../tools/testing/imageHost';
import { resetCorvaneSettings, sdkConfig, setCorvaneSettings } from '../config/SdkConfig';
import { PrivacyAgreement } from '../privacy/PrivacyAgreement';
import { QQPrivacyAgreement } from '../privacy/QQPrivacyAgreement';

export interface SdkScreenStage {
  host: ImageHost;
  logs: MockInstance<typeof console.log>;
  warns: MockInstance<typeof console.warn>;
  errors: MockInstance<typeof console.error>;
}

/** Sets the stage before each test and clears it after; the handle's fields are fresh in every test. */
export function useSdkScreenStage(): SdkScreenStage {
  const stage = {} as SdkScreenStage;
  beforeEach(async () => {
    startHeadless({ startTime: 0 });
    storage.clear();
    screen.setWindowSize(720, 1280);
    screen.setDesignResolution(720, 1280);
    assetManager.reset();
    freshScene();
    QQPrivacyAgreement.resetInstance();
    PrivacyAgreement.resetInstance();
    stage.host = await startImageHost();
    useRemoteImages();
    setCorvaneSettings({ imageHost: stage.host.url });
    stage.logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    stage.warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stage.errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    await stage.host.close();
    // loads a test left under way fail on the closed host; their console lines stay in the spies
    await new Promise((resolve) => setTimeout(resolve, 20));
    resetCorvaneSettings();
    sdkConfig.channelId = '0';
    clearHostRuntimes();
    QQPrivacyAgreement.resetInstance();
    PrivacyAgreement.resetInstance();
    clock.clearAll();
    clock.useReal();
    vi.restoreAllMocks();
  });
  return stage;
}
