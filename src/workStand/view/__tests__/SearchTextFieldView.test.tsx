/*
 * Checks that the search field keeps typed text to itself until the search key is pressed and then
 * hands it to its delegate. Searches records each submitted text, so an empty record proves that
 * nothing was sent. The last test redraws the field to see when the page's text replaces the typed
 * one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchTextFieldView } from '../SearchTextFieldView';
import type { SearchTextFieldViewDelegate } from '../SearchTextFieldViewDelegate';

class Searches implements SearchTextFieldViewDelegate {
  readonly texts: string[] = [];
  searchString(text: string): void {
    this.texts.push(text);
  }
}

it('submits the typed text with the search key, and typing alone submits nothing', () => {
  const searches = new Searches();
  render(<SearchTextFieldView text="" delegate={searches} />);
  const field = screen.getByLabelText('搜索');
  expect(field.props.placeholder).toBe('搜索');
  expect(field.props.returnKeyType).toBe('search');
  fireEvent.changeText(field, '桥');
  // The second change replaces the first, so the one submission carries 桥梁 and not 桥.
  fireEvent.changeText(field, '桥梁');
  expect(searches.texts).toEqual([]);
  fireEvent(field, 'submitEditing');
  expect(searches.texts).toEqual(['桥梁']);
});

it('submits without a delegate harmlessly', () => {
  render(<SearchTextFieldView text="x" />);
  fireEvent(screen.getByLabelText('搜索'), 'submitEditing');
  expect(screen.getByLabelText('搜索').props.value).toBe('x');
});

it('shows the page’s text, keeps typing across redraws and follows a new page text', () => {
  const searches = new Searches();
  const view = render(<SearchTextFieldView text="旧" delegate={searches} />);
  const field = () => screen.getByLabelText('搜索');
  expect(field().props.value).toBe('旧');
  fireEvent.changeText(field(), '正在输入');
  // Redrawing with the same `text` must not discard what is being typed; only a changed prop, 旧 to
  // 新, replaces it.
  view.rerender(<SearchTextFieldView text="旧" delegate={searches} />);
  expect(field().props.value).toBe('正在输入');
  view.rerender(<SearchTextFieldView text="新" delegate={searches} />);
  expect(field().props.value).toBe('新');
});
