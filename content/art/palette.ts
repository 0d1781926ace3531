// One soft palette for all generated art. Each tone: light face, base, deep edge.
export interface Tone {
  light: string;
  base: string;
  /**
   * Painted as the offset copy under a face, or as the dark edge round lettering.
   */
  deep: string;
}

/**
 * `satisfies` checks that each entry has all three shades but keeps the literal keys, so a
 * misspelt tone name fails to compile.
 */
export const tones = {
  pink: { light: '#ffc2d6', base: '#ff8fb3', deep: '#e0588a' },
  green: { light: '#b8f2d2', base: '#5fd39c', deep: '#2ea872' },
  blue: { light: '#bfe0ff', base: '#6db6ff', deep: '#3a84dc' },
  lilac: { light: '#e3d9ff', base: '#b59cff', deep: '#7d5fd6' },
  gold: { light: '#ffe9a8', base: '#ffcc5c', deep: '#e89b2e' },
  coral: { light: '#ffd0c2', base: '#ff9a7d', deep: '#e0664a' },
  red: { light: '#ffb4b4', base: '#f36b6b', deep: '#c73e4a' },
} satisfies Record<string, Tone>;

export const ink = '#5a3d6e';
export const cream = '#fff8ef';
export const creamDeep = '#ffe9d6';
export const white = '#ffffff';
