// A build plugin: the game page asks for what start-up fetches first while its scripts still load,
// instead of one round trip after another once they have run; and the code start-up runs comes in
// one chunk, which compresses better than the many its modules would otherwise be split into.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { startupAtlases } from './art/startupAtlases.ts';

/** Files start-up reads through fetch before anything else, relative to the content root: the boot and home views' sheets too. */
const FETCHED_FIRST = ['manifest.json', 'configBundle/index.json', ...startupAtlases.map((a) => `${a.bundle}/${a.sheet}_sheet.png`)];
/** The home view's prefab builder, which start-up imports last. */
const HOME_PREFAB = /\/commonBundle\/main\/prefabs\/mainView\.ts$/;
/** A host adapter's module, which the page imports before the launch scene starts. */
const HOST_ADAPTER = /\/scripts\/platform\/[^/]+\.ts$/;
/** The one a test build, which carries every host, starts on unless the page address names another. */
const DEFAULT_ADAPTER = /\/scripts\/platform\/LocalSDK\.ts$/;

const slashes = (id: string): string => id.replaceAll('\\', '/');

export interface StartupPreload {
  plugin: Plugin;
  /** Whether a module is one start-up runs before the home view, other than the page entry: the chunk group's test. */
  isStartup(id: string): boolean;
}

/** page is the game's HTML file, entry its script. */
export function startupPreload(page: string, entry: string, everyHost: boolean): StartupPreload {
  let base = '/';
  const startup = new Set<string>();
  const adapter = everyHost ? DEFAULT_ADAPTER : HOST_ADAPTER;
  const plugin: Plugin = {
    name: 'vestora-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd(error) {
      if (error) return;
      startup.clear();
      const ids = [...this.getModuleIds()];
      const roots = [slashes(entry), ...ids.filter((id) => HOME_PREFAB.test(slashes(id)))];
      for (const id of ids) {
        const dynamic = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
        if (id.endsWith('/scenes/hostAdapters.ts')) roots.push(...dynamic.filter((d) => adapter.test(slashes(d))));
      }
      const visit = (id: string): void => {
        if (startup.has(id)) return;
        startup.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      for (const root of roots) {
        const id = ids.find((m) => slashes(m) === slashes(root));
        if (id) visit(id);
        else this.warn(`no module ${root}, so start-up's code is not gathered in one chunk`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename.replaceAll('\\', '/') !== page.replaceAll('\\', '/') || !ctx.bundle) return;
        const bundle = ctx.bundle;
        // crossorigin: fetch asks in cors mode, and a preload serves only a request of its own mode
        const tags: HtmlTagDescriptor[] = FETCHED_FIRST.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: base + file, as: 'fetch', crossorigin: '' },
          injectTo: 'head',
        }));
        const home = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId && HOME_PREFAB.test(c.facadeModuleId.replaceAll('\\', '/')));
        const seen = new Set<string>();
        const visit = (file: string): void => {
          const chunk = bundle[file];
          if (seen.has(file) || chunk?.type !== 'chunk') return;
          seen.add(file);
          chunk.imports.forEach(visit);
        };
        if (home) visit(home.fileName);
        else console.warn('startup preload: no chunk of the home view prefab, so its chunks are not preloaded');
        // a build carries one host adapter, a test build every one: the page waits for its own
        const hosts = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && c.isDynamicEntry && c.facadeModuleId && adapter.test(c.facadeModuleId.replaceAll('\\', '/')),
        );
        if (hosts.length === 1) visit(hosts[0].fileName);
        else console.warn(`startup preload: ${hosts.length} host adapter chunks where one was expected, so none is preloaded`);
        for (const file of seen) {
          if (!html.includes(base + file)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: base + file, crossorigin: '' }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
  // the page entry stays the entry chunk's own, which runs it
  return { plugin, isStartup: (id) => startup.has(id) && slashes(id) !== slashes(entry) };
}
