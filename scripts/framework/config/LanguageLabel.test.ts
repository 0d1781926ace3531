/*
 * Runs LanguageLabel in a headless scene against a one-row Language table. Each test builds nodes
 * through one helper, and attaching them to the scene makes the component load, draw its text and
 * start listening. The tests then change the language or destroy the node and look at the label's
 * string or the listener result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextId } from '@game/framework/config/TextId';
import { installHeadlessRenderer, Label, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { ListenerManager } from '@game/helper/ListenerManager';
import { CfgManager } from './CfgManager';
import { LanguageLabel } from './LanguageLabel';
import { LanguageManager } from './LanguageManager';
import { LanguageMessage } from './LanguageMessage';
import { LanguageType } from './LanguageType';

/**
 * Column names, then row-major values, then key columns: eight values over eight columns give one
 * row, and the empty last list means no key index.
 */
const texts = [['Id', 'cn', 'en', 'vi', 'in', 'pt', 'th', 'tr'], [1001, '金币', 'gold', 'vàng', 'emas', 'ouro', 'ทอง', 'altın'], []];

let scene: Node;

/** Built like a prefab: settings first, then into the scene, where it loads. */
function languageLabel(languageId: number | string, ownLabel = true): LanguageLabel {
  const n = new Node('text');
  const label = n.addComponent(Label);
  const l = n.addComponent(LanguageLabel);
  // Must be set before addChild, because onLoad draws the text at once and reads this id.
  l.languageId = languageId as TextId;
  if (!ownLabel) l.textLabel = label;
  scene.addChild(n);
  return l;
}

const shown = (l: LanguageLabel) => l.textLabel?.string;

describe('LanguageLabel', () => {
  beforeEach(() => {
    scene = freshScene();
    installHeadlessRenderer();
    ListenerManager.init();
    CfgManager.loadFromJson({ Language: texts });
  });
  afterEach(() => {
    // The language is static and outlives a test; assigning it directly resets it without
    // triggering LanguageChange.
    LanguageManager.currentLanguage = LanguageType.English;
    vi.restoreAllMocks();
  });

  it('shows its text when loaded and redraws on every language change', () => {
    const labels = [languageLabel(1001), languageLabel('1001', false)];
    expect(labels.map(shown)).toEqual(['gold', 'gold']);
    LanguageManager.changeLanguage(LanguageType.Trukey);
    expect(labels.map(shown)).toEqual(['altın', 'altın']);
    expect(shown(languageLabel(1001))).toBe('altın');
  });

  it('shows the placeholder for an id left at 0', () => {
    // Id 0 has no row, so the lookup logs an error, silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(shown(languageLabel(0))).toBe('口口口口');
  });

  it('stops listening once destroyed', () => {
    const l = languageLabel(1001);
    l.node.destroy();
    expect(ListenerManager.trigger(LanguageMessage.LanguageChange)).toBe(0);
  });
});
