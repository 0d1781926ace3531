/** Node type names of the dialogue editor's export. */
export enum IDTNodeType {
  StatementNode = 'NodeCanvas.DialogueTrees.StatementNode',
  FinishNode = 'NodeCanvas.DialogueTrees.FinishNode',
  MultipleChoiceNode = 'NodeCanvas.DialogueTrees.MultipleChoiceNode',
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
export type DialogueCallback = (...args: any[]) => void;

/** The shell of a dialogue runner: it keeps the data and callbacks but shows no node yet. */
export class DialogueTree {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  sourceData: any = null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  currentNode: any = null;
  currentNodeId = '0';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  connenctsMap = new Map<string, any>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  nodeMap = new Map<string, any>();
  onStatementNodeShow: DialogueCallback | null = null;
  onMultipleChoiceNodeShow: DialogueCallback | null = null;
  onFinish: DialogueCallback | null = null;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  init(data: any, onStatementNodeShow?: DialogueCallback | null, onMultipleChoiceNodeShow?: DialogueCallback | null, onFinish?: DialogueCallback | null): void {
    this.sourceData = data;
    console.log('对话数数据:', data);
    this.onStatementNodeShow = onStatementNodeShow ?? null;
    this.onMultipleChoiceNodeShow = onMultipleChoiceNodeShow ?? null;
    this.onFinish = onFinish ?? null;
    // the "connections" and "nodes" lists are not indexed yet: no node is run
    this.currentNodeId = '0';
    this.nextNode('0');
  }

  nextNode(_id: string): void {}
}
