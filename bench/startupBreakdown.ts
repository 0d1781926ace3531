// Where start-up time goes: a traced load (main-thread work by kind), a CPU-profiled load
// (script time by phase) and the images fetched before the home view, by group, loaded alone.
import type { Page } from 'playwright-core';

/** Main-thread trace events by what they do; the first pattern that matches names the kind. */
const TRACE_KINDS: [string, RegExp][] = [
  ['canvas drawing flushed (SVG rasterised, images decoded, frames drawn)', /^Canvas|CanvasResource|^ImageDecode|^Decode/],
  ['SVG documents parsed', /SVGDocument|SVGImage|XMLDocumentParser/],
  [
    'scripts run (compile, execute, microtasks)',
    /^V8\.(Execute|RunMicrotasks|Compile|ScriptCompiler|CompileCode|ParseFunction|Deserialize)|^v8\.(compile|run)|EvaluateScript|FunctionCall|^ParseHTML$/,
  ],
  ['garbage collection', /GC|^MajorGC|^MinorGC/],
  ['style, layout, paint', /recalcStyle|Layout|Paint|UpdateLayer|Lifecycle|PrePaint/],
  ['network and loading glue', /Resource|Loader|Navigation|^Document::|ParseHTML|TextResourceDecoder/],
];

/** Script samples by the first function on the stack (leaf first) that names a phase. */
const SCRIPT_KINDS: [string, RegExp][] = [
  ['SVG rasterised in the loader', /^rasterise$/],
  ['tables built', /^(loadFromJson|initCfg|checkFile|buildTable)$/],
  ['frames (update and draw)', /^(tick|paint|drawPiece|beginFrame|updateView|measureText)$/],
  ['prefab builders (home view, doll)', /^(build|buildBodyPrefab|loadMainView|instantiatePrefab|instantiate)$/],
];

/**
 * A kind that no event fell into has no key here, so readers must not expect a fixed set.
 */
export interface TraceFigures {
  /** ms of main-thread self time by kind, and the rest. */
  kinds: Record<string, number>;
}

/**
 * `from` and `to` are ms since navigation start; `busy` is the sum of the phase's `kinds` and
 * leaves idle time out.
 */
export interface ProfileFigures {
  /** ms of script by phase and kind. */
  phases: { name: string; from: number; to: number; busy: number; kinds: Record<string, number> }[];
}

interface CpuProfileNode {
  id: number;
  callFrame: { functionName: string };
  children?: number[];
}
/**
 * Times are in microseconds on the profiler's own clock. `samples` holds node ids, and
 * `timeDeltas` runs parallel to it.
 */
export interface CpuProfile {
  nodes: CpuProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The order of the table decides: `ParseHTML` fits both the script and the network pattern and
 * counts as script, which comes first.
 */
function kindOf(name: string, kinds: [string, RegExp][], rest: string): string {
  for (const [kind, pattern] of kinds) if (pattern.test(name)) return kind;
  return rest;
}

/** Self time of every complete event on the page's main thread, summed by kind. */
export function traceKinds(events: TraceEvent[], untilMs: number): TraceFigures {
  // Threads are keyed by process and thread id together, since a thread id alone need not be
  // unique across processes.
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const navStart = events.find((e) => e.name === 'navigationStart' && mains.has(`${e.pid}:${e.tid}`))?.ts;
  // On equal start times the longer event comes first, so an enclosing event is on the stack
  // before the ones inside it.
  const on = events
    .filter((e) => e.ph === 'X' && e.dur && mains.has(`${e.pid}:${e.tid}`) && (navStart === undefined || e.ts >= navStart))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Trace times are in microseconds. With no navigation start found, nothing is cut off at either
  // end.
  const end = navStart === undefined ? Infinity : navStart + untilMs * 1000;
  const childTime = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  const kinds: Record<string, number> = {};
  // The stack holds the events still open at this start time, and a duration is charged to the
  // direct parent only. With A at 0–10 ms, B at 2–6 inside it and C at 3–4 inside B, the self
  // times are 6, 3 and 1, which add up to A's 10.
  for (const e of on) {
    if (e.ts > end) break;
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) childTime.set(parent, (childTime.get(parent) ?? 0) + e.dur!);
    stack.push(e);
  }
  for (const e of on) {
    if (e.ts > end) break;
    // Clamped because children that run past their parent's end could otherwise make its self time
    // negative.
    const self = Math.max(0, e.dur! - (childTime.get(e) ?? 0)) / 1000;
    const kind = e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask' ? 'task glue' : kindOf(e.name, TRACE_KINDS, 'other');
    kinds[kind] = (kinds[kind] ?? 0) + self;
  }
  return { kinds };
}

/** Script samples between the phase marks (ms since navigation start), by kind. */
export function profilePhases(profile: CpuProfile, originUs: number, marks: { name: string; at: number }[]): ProfileFigures {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes list only their children, so the links are turned round here to let the stack walk below
  // climb from leaf to root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Each phase runs from one mark to the next, so marks must be in ascending order and the first
  // one's name is not used: marks at 0, 300 and 900 give the phases 0–300 and 300–900.
  const phases = marks.slice(1).map((m, i) => ({ name: m.name, from: marks[i].at, to: m.at, busy: 0, kinds: {} as Record<string, number> }));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let t = profile.startTime;
  for (let i = 0; i < samples.length; i++) {
    // Must advance for every sample, before any `continue`, or all later samples would land too
    // early.
    t += deltas[i] ?? 0;
    // A sample lasts until the next one, so its length is the following delta; the last sample
    // gets 0.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    const at = (t - originUs) / 1000;
    // The end is exclusive, so a sample exactly on a mark belongs to the later phase. Samples
    // outside all phases are dropped.
    const phase = phases.find((p) => at >= p.from && at < p.to);
    if (!phase) continue;
    const leaf = byId.get(samples[i])!;
    const leafName = leaf.callFrame.functionName;
    if (leafName === '(idle)') continue;
    let kind: string;
    if (leafName === '(program)') kind = 'native (outside scripts)';
    else if (leafName === '(garbage collector)') kind = 'garbage collection';
    else {
      kind = 'other script';
      // The nearest named caller wins: `rasterise` called from `build` counts as SVG rasterising,
      // not as prefab building.
      for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
        const k = kindOf(byId.get(id)!.callFrame.functionName, SCRIPT_KINDS, '');
        if (k) {
          kind = k;
          break;
        }
      }
    }
    phase.busy += dt;
    phase.kinds[kind] = (phase.kinds[kind] ?? 0) + dt;
  }
  return { phases };
}

export interface ImageGroupFigures {
  group: string;
  files: number;
  bytes: number;
  fetched: number;
  decoded: number;
}

/** The group an image file belongs to, for the breakdown. */
export function imageGroup(file: string): string {
  // The order of the tests matters: `x/main/y/body/z.png` is doll body only because that test
  // precedes the wider `main` one. A path that fits no rule is grouped by its first two parts.
  const parts = file.split('/');
  if (parts[0] === 'resources') return 'boot screen';
  if (parts[1] === 'atlas') return 'home sheet';
  if (parts[0] === 'clothesBundle') return 'doll outfit';
  if (parts[1] === 'main' && parts[3] === 'body') return 'doll body';
  if (parts[1] === 'main') return 'home art';
  if (parts[1] === 'icon') return 'icons';
  if (parts[1] === 'guideView') return 'tutorial';
  return parts.slice(0, 2).join('/');
}

/** Fetches each group's images afresh, side by side, and turns them into pixels one after another, as the floor does. */
export async function imageGroupsAlone(page: Page, files: { file: string; width: number; height: number }[]): Promise<ImageGroupFigures[]> {
  const groups = new Map<string, { file: string; width: number; height: number }[]>();
  for (const f of files) {
    const g = imageGroup(f.file);
    groups.set(g, [...(groups.get(g) ?? []), f]);
  }
  const out: ImageGroupFigures[] = [];
  // Groups run one at a time, so they don't compete for the network or the main thread.
  for (const [group, list] of groups) {
    // The callback runs inside the page and can use only its argument and browser globals, nothing
    // from this module.
    const figures = await page.evaluate(async (images) => {
      const start = performance.now();
      let bytes = 0;
      const loaded = await Promise.all(
        images.map(async (im, n) => {
          // The query makes the address differ from the one the game loaded, so its cached copy is
          // not reused.
          const url = new URL(`${im.file}?group=${n}`, location.href).href;
          const blob = await (await fetch(url)).blob();
          bytes += blob.size;
          const img = new Image();
          img.src = URL.createObjectURL(blob);
          // Attaching the handlers after `src` is in time, because load events fire only once the
          // current script run has ended.
          await new Promise((resolve, reject) => {
            img.onload = resolve;
            img.onerror = () => reject(new Error(`${im.file} failed to load`));
          });
          return img;
        }),
      );
      const fetched = performance.now() - start;
      let decoded = 0;
      loaded.forEach((img, n) => {
        const t = performance.now();
        const canvas = document.createElement('canvas');
        // An image may report no natural size, as a vector image can; the size passed in then
        // stands in.
        canvas.width = img.naturalWidth || images[n].width;
        canvas.height = img.naturalHeight || images[n].height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
        // Reading a pixel forces the drawing to finish inside the timed span.
        ctx.getImageData(0, 0, 1, 1);
        decoded += performance.now() - t;
      });
      return { fetched, decoded, bytes };
    }, list);
    out.push({ group, files: list.length, ...figures });
  }
  return out;
}
