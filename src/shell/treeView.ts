import { h, replaceChildren } from './dom';

/**
 * A read-only tree: top-level nodes open or closed with their leaves below, each node a text
 * with an optional icon. Groups are native disclosure widgets, so they open and close by touch
 * and keyboard without script of their own; nothing can be selected or changed.
 */
export interface TreeNode {
  text: string;
  icon?: string;
  opened?: boolean;
  children?: TreeNode[];
}

function label(node: TreeNode): HTMLElement {
  return h('span', { class: 'tree-label' },
    node.icon ? h('img', { class: 'tree-icon', src: node.icon, alt: '', width: 20, height: 20 }) : null,
    h('span', { class: 'tree-text' }, node.text));
}

function item(node: TreeNode): HTMLElement {
  if (!node.children || node.children.length === 0) return h('li', { class: 'tree-leaf' }, label(node));
  return h('li', { class: 'tree-group' },
    h('details', { open: node.opened === true },
      h('summary', null, label(node)),
      h('ul', { class: 'tree-children' }, node.children.map(item))));
}

/** Draws the nodes into the container, replacing what it held; an empty list leaves it empty. */
export function renderTree(container: Element, nodes: TreeNode[]): void {
  if (nodes.length === 0) {
    replaceChildren(container);
    return;
  }
  replaceChildren(container, h('ul', { class: 'tree-view' }, nodes.map(item)));
}
