/*
 * Supplies the axis-dependent answers for a column: "along" means height and y, "across" means
 * width and x. The measuring, resizing and scaling come from the base class, and the methods here
 * only choose which side of a node or element they work on. Pairs and margin lists put the along
 * axis first, so their order must stay in step with the other overrides.
 */
import type { Node } from '@engine';
import { BaseLayout } from './BaseLayout';
import type { LayoutAlignment } from './LayoutAlignment';
import type { LayoutElement } from './LayoutElement';

/**
 * Lays the children out in one column, from the bottom up when `Forward`.
 * The container's own anchor is taken mirrored, its children's as they are.
 */
export class VerticalLayout extends BaseLayout {
  protected get layoutType(): LayoutAlignment {
    return this._verticalAlignment;
  }
  protected get alignment(): LayoutAlignment {
    return this._horizontalAlignment;
  }
  protected getNodeAnchor(): [number, number] {
    return [1 - this.node.anchorY, 1 - this.node.anchorX];
  }
  /**
   * Along the column the bottom margin comes first, then across it the right before the left.
   */
  protected getMargins(): [number, number, number, number] {
    return [this._bottom, this._top, this._right, this._left];
  }
  protected setNodePosition(child: Node, along: number, across: number): void {
    child.setPosition(across, along);
  }
  protected getLayoutSize(node: Node): number {
    return this.measureHeight(node);
  }
  protected setLayoutSize(node: Node, value: number): void {
    this.resizeHeight(node, value);
  }
  protected getNoLayoutSize(node: Node): number {
    return this.measureWidth(node);
  }
  protected setNoLayoutSize(node: Node, value: number): void {
    this.resizeWidth(node, value);
  }
  protected getLayoutAnchor(child: Node): number {
    return child.anchorY;
  }
  protected getNoLayoutAnchor(child: Node): number {
    return child.anchorX;
  }
  protected getElementMinSize(element: LayoutElement): number {
    return element.minHeight * this.heightScale(element.node);
  }
  /**
   * The minimum wins over a smaller preferred height: preferred 20 with minimum 50 gives 50,
   * before scaling.
   */
  protected getElementPreferredSize(element: LayoutElement): number {
    return Math.max(element.preferredHeight, element.minHeight) * this.heightScale(element.node);
  }
  protected getElementFlexibleSize(element: LayoutElement): number {
    return element.flexibleHeight;
  }
}
