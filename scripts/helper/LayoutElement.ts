import { Component } from '@engine';

/** Sent to the parent node when a hint changes; its box layout, if any, lays out again. */
export const LAYOUT_ELEMENT_CHANGED = 'layoutElementChanged';

/**
 * Hints to the parent's box layout about this child: its minimum, preferred
 * and flexible lengths, or that it takes no part. The hints count whether the
 * element is enabled or not; `ignoreLayout` only while it is enabled.
 */
export class LayoutElement extends Component {
  _ignoreLayout = false;
  _minWidth = 0;
  _minHeight = 0;
  _preferredWidth = 0;
  _preferredHeight = 0;
  _flexibleWidth = 0;
  _flexibleHeight = 0;

  get ignoreLayout(): boolean {
    return this._ignoreLayout;
  }
  set ignoreLayout(v: boolean) {
    this.change('_ignoreLayout', v);
  }
  get minWidth(): number {
    return this._minWidth;
  }
  set minWidth(v: number) {
    this.change('_minWidth', v);
  }
  get minHeight(): number {
    return this._minHeight;
  }
  set minHeight(v: number) {
    this.change('_minHeight', v);
  }
  get preferredWidth(): number {
    return this._preferredWidth;
  }
  set preferredWidth(v: number) {
    this.change('_preferredWidth', v);
  }
  get preferredHeight(): number {
    return this._preferredHeight;
  }
  set preferredHeight(v: number) {
    this.change('_preferredHeight', v);
  }
  get flexibleWidth(): number {
    return this._flexibleWidth;
  }
  set flexibleWidth(v: number) {
    this.change('_flexibleWidth', v);
  }
  get flexibleHeight(): number {
    return this._flexibleHeight;
  }
  set flexibleHeight(v: number) {
    this.change('_flexibleHeight', v);
  }

  /** Marks the layout of the parent node, if it has one. */
  layoutDirty(): void {
    this.node?.parent?.emit(LAYOUT_ELEMENT_CHANGED);
  }

  private change<K extends keyof this>(key: K, value: this[K]): void {
    if (this[key] === value) return;
    this[key] = value;
    this.layoutDirty();
  }
}
