import { screen } from '@testing-library/react-native';

type Node = { children?: (Node | string)[] | null } | string | null;

/** Every text of a rendered tree in order, joined by "|". */
export function textOf(node: Node | Node[]): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(textOf).join('|');
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('|');
}

/** The texts the current render shows, in order. */
export const shownText = () => textOf(screen.toJSON() as Node | Node[]);
