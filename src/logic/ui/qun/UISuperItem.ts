import { Component, Node, registerComponent } from '../../../engine';

/** A cell's notice to the list that its size changed, so the cells after it move. */
export const CHANGE_BROTHER_EVENT = 'UIChangeBrotherEvnet';

/** The list's companion on each cell: the data index the cell shows, and its size notices. */
export class UISuperItem extends Component {
  /** The data index shown; -1 while the cell shows nothing. */
  index = -1;

  protected onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.tellList, this);
  }

  protected onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.tellList, this);
  }

  private tellList(): void {
    this.node.parent?.emit(CHANGE_BROTHER_EVENT, this.node);
  }
}
registerComponent('UISuperItem', UISuperItem);
