// Every prefab of the bundle, and the launch scene, is built headless, and every scene reference a component declares as
// definite (`name!: Type`: a node, a component or an asset) must be set by its builder.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it, vi } from 'vitest';
import '.';
import { Component, Node, Prefab, registeredPrefabPaths } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { QuestView } from '@game/progression/quests/QuestView';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { createLaunchScene } from '../scenes/LaunchScene';

/**
 * The folder above the bundle; the config, the scripts and the engine are looked up from here, and
 * reported paths are relative to it.
 */
const ROOT = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Per class name, the definite fields whose type is a node, a component or an asset (arrays of them too). */
function declaredReferences(): Map<string, { file: string; fields: string[] }[]> {
  // The config reader demands a handler for unrecoverable errors, so an empty one is given. On
  // such an error the result is undefined and the next use of `config` throws.
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!;
  const files = sourceFiles(join(ROOT, 'scripts'));
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const bases = new Set(['Node', 'Component', 'Asset']);
  // The name alone is not enough, since the DOM typings also declare a `Node`; the declaration has
  // to sit under the engine folder.
  const fromEngine = (d: ts.Declaration | undefined) => !!d && relative(ROOT, d.getSourceFile().fileName).startsWith('engine');
  const isReference = (type: ts.Type): boolean => {
    // An array counts by its element type, so a `Node[]` field is a reference just like a `Node`
    // field.
    if (checker.isArrayType(type)) return isReference(checker.getTypeArguments(type as ts.TypeReference)[0]);
    // Climbs the base classes until an engine root is met, so a subclass of a component counts
    // too. A type that is not a class is tested once and then given up.
    for (let t: ts.Type | undefined = type; t; t = t.isClass() ? checker.getBaseTypes(t)[0] : undefined) {
      const symbol = t.getSymbol();
      if (symbol && bases.has(symbol.name) && fromEngine(symbol.declarations?.[0])) return true;
      if (!t.isClass()) break;
    }
    return false;
  };
  const byClass = new Map<string, { file: string; fields: string[] }[]>();
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (n: ts.Node): void => {
      if (ts.isClassDeclaration(n) && n.name) {
        const fields = n.members
          .filter((m): m is ts.PropertyDeclaration => ts.isPropertyDeclaration(m) && !!m.exclamationToken)
          .filter((m) => !m.modifiers?.some((k) => k.kind === ts.SyntaxKind.StaticKeyword))
          .filter((m) => isReference(checker.getTypeAtLocation(m)))
          .map((m) => m.name.getText(source));
        // Same-named classes are appended, not overwritten, and a class without reference fields
        // is still recorded with an empty list. `unset` needs both to notice an ambiguous name.
        byClass.set(n.name.text, [...(byClass.get(n.name.text) ?? []), { file: relative(ROOT, file), fields }]);
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return byClass;
}

/** Every component of the tree, and of the detached trees and prefabs (templates) its components point at. */
function componentsOf(root: Node): Component[] {
  const seen = new Set<Node>();
  const out: Component[] = [];
  const walk = (node: Node): void => {
    // Components point back at nodes already visited, their own included, so without this check
    // the walk would not end.
    if (seen.has(node)) return;
    seen.add(node);
    for (const c of node.components) {
      out.push(c);
      // Reads the component's own fields and flattens one level, so nodes held in an array are
      // reached, while those inside a plain object or a map are not.
      for (const v of Object.values(c).flat()) {
        if (v instanceof Node) walk(v);
        else if (v instanceof Component && v.node) walk(v.node);
        else if (v instanceof Prefab) walk(v.createNode());
      }
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}

const references = declaredReferences();

/** The fields the component's classes declare as definite references and it lacks. */
function unset(c: Component): string[] {
  const missing: string[] = [];
  // Goes from the component's own class up to the engine's `Component`, so inherited references
  // are checked as well.
  for (let cls = c.constructor; cls !== Component && cls !== Object; cls = Object.getPrototypeOf(cls)) {
    const found = references.get(cls.name) ?? [];
    const declaring = found.filter((f) => f.fields.length);
    // At run time only the class name is known. When two classes share it and at least one has
    // references, the clash itself is reported as missing, because the right field list can't be
    // told. Two classes without references pass.
    if (declaring.length > 1 || (declaring.length && found.length > 1)) {
      missing.push(`(class name ${cls.name} is declared in ${found.map((f) => f.file).join(' and ')})`);
      continue;
    }
    for (const field of declaring[0]?.fields ?? []) {
      // Only undefined and null count as missing; an empty array passes.
      const value = (c as unknown as Record<string, unknown>)[field];
      if (value === undefined || value === null) missing.push(`${cls.name}.${field}`);
    }
  }
  return missing;
}

popupTestScene();
loadShippedTables();
/**
 * Console errors are muted only while the prefabs are built and come back before the tests run.
 */
const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
const bundle = await ResManager.getBunlde(BundleName.CommonBundle);
const built = new Map<string, Node | Error>();
// The builds run at the top level because `it.each` below needs the finished list of names while
// the tests are being collected.
for (const path of registeredPrefabPaths(BundleName.CommonBundle)) {
  // The promise resolves with the error instead of rejecting, and whatever is not a prefab is
  // stored as an `Error`. A failed load therefore fails its own test and the others still run.
  const asset = await new Promise<unknown>((resolve) => ResManager.loadAsset(BundleName.CommonBundle, path, (err, a) => resolve(err ?? a)));
  built.set(path, asset instanceof Prefab ? asset.createNode() : new Error(`no prefab: ${String(asset)}`));
}
built.set('the launch scene', createLaunchScene());
quiet.mockRestore();

afterAll(() => endPopupTest());

describe('every prefab of the bundle sets the scene references of its components', () => {
  it.each([
    { cls: QuestView as typeof Component, some: ['QuestView.questListView', 'QuestView.questProgressBar'] },
    { cls: ClothesListViewItem as typeof Component, some: ['ClothesListViewItem.iconSprite', 'ClothesListViewItem.selectFlagNode'] },
  ])('a bare $cls.name lacks its declared references', ({ cls, some }) => {
    // Proves that the check can fail: a component added to an empty node must be reported. Other
    // missing fields are allowed.
    expect(unset(new Node('bare').addComponent(cls))).toEqual(expect.arrayContaining(some));
  });

  it('the bundle loads and registers prefabs', () => {
    expect(bundle).toBeTruthy();
    // Without this, an empty registry would leave only the launch scene to test and still pass.
    expect(registeredPrefabPaths(BundleName.CommonBundle)).toEqual(expect.arrayContaining(['quest/prefab/questView', 'main/prefabs/clothesListViewItem']));
  });

  it.each([...built.keys()])('%s', (path) => {
    const root = built.get(path)!;
    if (root instanceof Error) throw root;
    const missing = componentsOf(root).flatMap((c) => unset(c).map((f) => `${f} on "${c.node.name}"`));
    // Repeated rows give the same message many times, so duplicates are dropped. Comparing text
    // with an empty string makes the failure print every missing field.
    expect([...new Set(missing)].join('\n')).toBe('');
  });
});
