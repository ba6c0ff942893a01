/*
 * Drives the boundary through a failure and a recovery, using a child whose throwing is switched
 * by a module variable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShellErrorBoundary } from './ShellErrorBoundary';

let shouldThrow = true;
function Flaky() {
  if (shouldThrow) throw new Error('broken row');
  return <Text>Home</Text>;
}

describe('ShellErrorBoundary', () => {
  it('shows the failure view instead of a blank app, and rebuilds on "Try again"', () => {
    // React reports caught render errors on the console; silenced to keep the test output
    // readable.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ShellErrorBoundary>
        <Flaky />
      </ShellErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Cleared before the press, since retrying renders the child again and it would throw once
    // more.
    shouldThrow = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Home')).toBeTruthy();
    logged.mockRestore();
  });
});
