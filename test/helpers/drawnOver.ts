import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

const isHost = (node: ReactTestInstance | string): node is ReactTestInstance =>
  typeof node !== 'string' && typeof node.type === 'string';

function hostsInOrder(node: ReactTestInstance, into: ReactTestInstance[] = []) {
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) into.push(child);
    hostsInOrder(child, into);
  }
  return into;
}

function holds(outer: ReactTestInstance, inner: ReactTestInstance) {
  for (let node: ReactTestInstance | null = inner; node; node = node.parent) {
    if (node === outer) return true;
  }
  return false;
}

// A window of its own (a modal: over the whole page wherever it is mounted), or a view laid
// over the whole of its parent that takes presses.
function takesPressesOver(node: ReactTestInstance, drawnLater: boolean) {
  if (String(node.type) === 'Modal') return node.props.visible !== false;
  if (!drawnLater) return false;
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const pointerEvents = node.props.pointerEvents ?? style.pointerEvents;
  return (
    style.position === 'absolute' &&
    [style.top, style.right, style.bottom, style.left].every((edge) => edge === 0) &&
    pointerEvents !== 'none' &&
    pointerEvents !== 'box-none'
  );
}

/**
 * What is drawn over `target` and would take a press aimed at it, by test id (or kind): open
 * modals that do not hold it, and full-size layers drawn after it. Empty when a press lands on it.
 */
export function drawnOver(target: ReactTestInstance): string[] {
  let root = target;
  while (root.parent) root = root.parent;
  const hosts = hostsInOrder(root);
  const at = hosts.indexOf(target);
  const layers: ReactTestInstance[] = [];
  hosts.forEach((node, index) => {
    if (holds(node, target) || holds(target, node) || layers.some((layer) => holds(layer, node)))
      return;
    if (takesPressesOver(node, index > at)) layers.push(node);
  });
  return layers.map((layer) => String(layer.props.testID ?? layer.type));
}
