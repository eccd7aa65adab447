import { Node } from '../../core/Node';
import { Mask } from '../Mask';
import { ScrollView } from '../ScrollView';

/** A vertical list: a 200 × 200 scroll view at the origin, a masked view, content anchored at its top. */
export function scrollList(parent: Node, contentHeight: number): { sv: ScrollView; content: Node } {
  const root = new Node('sv');
  root.setContentSize(200, 200);
  const view = new Node('view');
  view.setContentSize(200, 200);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(200, contentHeight);
  content.y = 100;
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  parent.addChild(root);
  return { sv, content };
}
