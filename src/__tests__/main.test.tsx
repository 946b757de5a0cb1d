import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from '../main';

it('renders the route it was started with', () => {
  render(<App route="workBaseView" />);
  expect(screen.getByText('workBaseView')).toBeTruthy();
});
