/*
 * Answers, for a row, the questions of a box layout that depend on the axis: the layout direction
 * is x with widths and the horizontal alignment, the other direction is y with heights and the
 * vertical alignment. The class adds no fields; sizes go through inherited measuring and resizing
 * methods, and hints come from each child's LayoutElement.
 */
import type { Node } from '@engine';
import { BaseLayout } from './BaseLayout';
import type { LayoutAlignment } from './LayoutAlignment';
import type { LayoutElement } from './LayoutElement';

/** Lays the children out in one row, from left to right when `Forward`. */
export class HorizontalLayout extends BaseLayout {
  protected get layoutType(): LayoutAlignment {
    return this._horizontalAlignment;
  }
  protected get alignment(): LayoutAlignment {
    return this._verticalAlignment;
  }
  protected getNodeAnchor(): [number, number] {
    return [this.node.anchorX, this.node.anchorY];
  }
  protected getMargins(): [number, number, number, number] {
    // The first pair runs from the low end of x to the high end, the second from the high side of
    // y (top) to the low one, so the two pairs have opposite senses.
    return [this._left, this._right, this._top, this._bottom];
  }
  protected setNodePosition(child: Node, along: number, across: number): void {
    child.setPosition(along, across);
  }
  protected getLayoutSize(node: Node): number {
    return this.measureWidth(node);
  }
  protected setLayoutSize(node: Node, value: number): void {
    this.resizeWidth(node, value);
  }
  protected getNoLayoutSize(node: Node): number {
    return this.measureHeight(node);
  }
  protected setNoLayoutSize(node: Node, value: number): void {
    this.resizeHeight(node, value);
  }
  protected getLayoutAnchor(child: Node): number {
    return child.anchorX;
  }
  protected getNoLayoutAnchor(child: Node): number {
    return child.anchorY;
  }
  protected getElementMinSize(element: LayoutElement): number {
    return element.minWidth * this.widthScale(element.node);
  }
  protected getElementPreferredSize(element: LayoutElement): number {
    // A preferred width below the minimum is raised to it before scaling: minimum 50 and preferred
    // 30 give 50 times the scale.
    return Math.max(element.preferredWidth, element.minWidth) * this.widthScale(element.node);
  }
  protected getElementFlexibleSize(element: LayoutElement): number {
    // Not multiplied by the width scale, unlike the minimum and preferred widths.
    return element.flexibleWidth;
  }
}
