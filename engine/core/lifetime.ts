/**
 * What a destroyed node or component leaves behind: timers, tweens and
 * listeners bound to it. Each system registers how it lets go of a target.
 */
const hooks: ((target: object) => void)[] = [];

export function onTargetReleased(fn: (target: object) => void): void {
  hooks.push(fn);
}

export function releaseTarget(target: object): void {
  for (let i = 0; i < hooks.length; i++) hooks[i](target);
}
