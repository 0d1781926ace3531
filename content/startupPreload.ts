// A build plugin: the game page asks for what start-up fetches first while its scripts still load,
// instead of one round trip after another once they have run.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Files start-up reads through fetch before anything else, relative to the content root. */
const FETCHED_FIRST = ['manifest.json', 'configBundle/index.json'];
/** The home view's prefab builder, which start-up imports last. */
const HOME_PREFAB = /\/commonBundle\/main\/prefabs\/mainView\.ts$/;
/** A host adapter's module, which the page imports before the launch scene starts. */
const HOST_ADAPTER = /\/scripts\/platform\/[^/]+\.ts$/;
/** The one a test build, which carries every host, starts on unless the page address names another. */
const DEFAULT_ADAPTER = /\/scripts\/platform\/LocalSDK\.ts$/;

export function startupPreload(page: string, everyHost: boolean): Plugin {
  let base = '/';
  return {
    name: 'vestora-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename.replaceAll('\\', '/') !== page.replaceAll('\\', '/') || !ctx.bundle) return;
        const bundle = ctx.bundle;
        // crossorigin: fetch asks in cors mode, and a preload serves only a request of its own mode
        const tags: HtmlTagDescriptor[] = FETCHED_FIRST.map((file) => ({ tag: 'link', attrs: { rel: 'preload', href: base + file, as: 'fetch', crossorigin: '' }, injectTo: 'head' }));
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
        const adapter = everyHost ? DEFAULT_ADAPTER : HOST_ADAPTER;
        const hosts = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isDynamicEntry && c.facadeModuleId && adapter.test(c.facadeModuleId.replaceAll('\\', '/')));
        if (hosts.length === 1) visit(hosts[0].fileName);
        else console.warn(`startup preload: ${hosts.length} host adapter chunks where one was expected, so none is preloaded`);
        for (const file of seen) {
          if (!html.includes(base + file)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: base + file, crossorigin: '' }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
