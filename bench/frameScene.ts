// The frame benchmark's scene: 1,000 sprites and 200 labels that do not change.
import { Canvas, Label, Node, Sprite, type SpriteFrame, SpriteSizeMode } from '@engine';

/** What changes between frames: nothing, one sprite's position, or the root's (every node moves: a full redraw). */
export type BenchChange = 'none' | 'one' | 'all';

export function buildFrameScene(frames: SpriteFrame[]): Node {
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  for (let i = 0; i < 1000; i++) {
    const n = new Node(`sprite${i}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frames[i % frames.length];
    n.setContentSize(48, 48);
    n.setPosition(((i * 37) % 680) - 340, ((i * 53) % 1240) - 620);
    n.angle = (i * 7) % 360;
    root.addChild(n);
  }
  for (let i = 0; i < 200; i++) {
    const n = new Node(`label${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = `label ${i}`;
    n.setPosition(((i * 71) % 600) - 300, ((i * 29) % 1200) - 600);
    root.addChild(n);
  }
  return root;
}

export function percentile(samples: number[], p: number): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
}
