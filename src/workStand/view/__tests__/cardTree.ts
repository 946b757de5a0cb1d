// Readers of a rendered task card, for the card tests.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { screen } from '@testing-library/react-native';

/** The rendered tree as far as these tests walk it. */
export type ReactTestInstance = {
  type: unknown;
  props: { [prop: string]: unknown; style?: unknown; children?: unknown };
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};

export const rootNode = () => screen.root as unknown as ReactTestInstance;

export const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

/** The texts drawn in the search highlight colour. */
export function highlighted(): string[] {
  return rootNode()
    .findAll((node: ReactTestInstance) => node.type === 'Text' && styleOf(node).color === 'red')
    .map(node => node.props.children as string);
}
