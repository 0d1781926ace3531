import { Color, Graphics, Label, Node, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ScreenAdaptationUtils } from '@game/framework/view/ScreenAdaptationUtils';

export interface LabelStyle {
  fontSize?: number;
  color?: string;
  outline?: string;
  bold?: boolean;
}

/** Small steps that the scene and the prefab builders share when they make node trees in code. */
export class PrefabHelper {
  /** A child node of the given size, at (x, y) of its parent. */
  static child(parent: Node, name: string, width = 0, height = 0, x = 0, y = 0): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
  }

  /** A node of the design size that covers its parent and follows its size: a view's root or a full-screen layer. */
  static fullScreen(name: string, parent?: Node): Node {
    const { width, height } = ScreenAdaptationUtils.designResolution;
    const node = new Node(name);
    node.setContentSize(width, height);
    parent?.addChild(node);
    this.stretch(node);
    return node;
  }

  /** Makes the node cover its parent, following its size. */
  static stretch(node: Node): Widget {
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    return widget;
  }

  /** A sprite that shows an image of a bundle once it has loaded; sliced images keep the node's size. */
  static sprite(node: Node, bundle: string, path: string, sliced = false): Sprite {
    const sprite = node.addComponent(Sprite);
    if (sliced || node.width > 0) sprite.sizeMode = SpriteSizeMode.CUSTOM;
    if (sliced) sprite.type = SpriteType.SLICED;
    ImageHelper.setImg2Sprite(bundle, path, sprite);
    return sprite;
  }

  static label(node: Node, text: string, style: LabelStyle = {}): Label {
    const label = node.addComponent(Label);
    label.fontSize = style.fontSize ?? 32;
    label.lineHeight = Math.round(label.fontSize * 1.25);
    label.color = Color.fromHex(style.color ?? '#ffffff');
    if (style.bold) label.isBold = true;
    if (style.outline) {
      label.enableOutline = true;
      label.outlineColor = Color.fromHex(style.outline);
      label.outlineWidth = 3;
    }
    label.string = text;
    return label;
  }

  /** A flat rounded box filling the node's rectangle (its size when this is called). */
  static box(node: Node, color: string, radius = 0): Graphics {
    const g = node.addComponent(Graphics);
    g.fillColor = Color.fromHex(color);
    const { width: w, height: h } = node;
    g.roundRect(-node.anchorX * w, -node.anchorY * h, w, h, radius);
    g.fill();
    return g;
  }
}
