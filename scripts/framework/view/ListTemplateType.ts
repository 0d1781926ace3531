/** Where a list's item nodes are copied from. */
export enum ListTemplateType {
  /** tmpNode, a node of the list's prefab. */
  NODE = 1,
  /** tmpPrefab. */
  PREFAB = 2,
}
