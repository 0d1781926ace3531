/** Base of a scripted tutorial step: the overlay makes one per step that names it and calls start. */
export class BaseGuideHandle {
  start(): void {}
}

export type GuideHandleClass = new () => BaseGuideHandle;

/** Scripted steps by the name a Guide row's handle gives. */
export const guideHandleMap = new Map<string, GuideHandleClass>();

/** Class decorator: registers the scripted step under name when its module loads. */
export function guildHandleClass(name: string) {
  return <T extends GuideHandleClass>(cls: T): T => {
    if (guideHandleMap.has(name) && guideHandleMap.get(name) !== cls) console.warn(`引导脚本重复注册, 以后者为准: ${name}`);
    guideHandleMap.set(name, cls);
    return cls;
  };
}
