/** The game's asset bundles, by their names in the build. */
export enum BundleName {
  Resources = 'resources',
  AudioBundle = 'audioBundle',
  ConfigBundle = 'configBundle',
  CommonBundle = 'commonBundle',
  ClothesBundle = 'clothesBundle',
}
