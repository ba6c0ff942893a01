/*
 * Tests pages whose code comes from a lazily fetched module, using fetches that stay pending until
 * a test settles them. Each render's effect asks the module to load, which records a fetch; the
 * test then resolves or rejects it by index and looks at which view is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyModule } from './LazyModule';
import { lazyPage } from './lazyPage';

interface Pages {
  Greeting: (props: { name: string }) => React.JSX.Element;
}

const pages: Pages = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

/** A module whose fetches the test settles one by one. */
function controlledModule() {
  const fetches: { resolve: (pages: Pages) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs at once, so each real fetch adds one entry, and the list's length
  // counts the fetches started.
  const module = new LazyModule<Pages>(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  return { module, fetches };
}

describe('lazyPage', () => {
  // Silences the warning logged for a failed fetch and lets the test assert on it.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view until the code arrives, then the page with its props', async () => {
    const { module, fetches } = controlledModule();
    const Greeting = lazyPage(module, 'Greeting');
    render(<Greeting name="Ayesha" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The async act lets the promise callbacks run and set the page's state before the next
    // assertion.
    await act(async () => fetches[0]?.resolve(pages));
    expect(screen.getByText('Hello Ayesha')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the failure view when the fetch fails, and fetches again on "Try again"', async () => {
    const { module, fetches } = controlledModule();
    const Greeting = lazyPage(module, 'Greeting');
    render(<Greeting name="Ahmed" />);
    await act(async () => fetches[0]?.reject(new Error('Loading module failed')));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Loading module failed'));

    // Pressing puts the page back to fetching, and its effect loads again. The module dropped its
    // rejected promise, so this starts a second fetch, at index 1.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve(pages));
    expect(screen.getByText('Hello Ahmed')).toBeOnTheScreen();
  });

  it('fetches the module once for all its pages, and draws a page at once when it has arrived', async () => {
    const { module, fetches } = controlledModule();
    const First = lazyPage(module, 'Greeting');
    const Second = lazyPage(module, 'Greeting');
    render(
      <>
        <First name="one" />
        <Second name="two" />
      </>,
    );
    // Both pages asked for the module, but the second was handed the promise already pending.
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]?.resolve(pages));
    screen.unmount();

    // The module now holds its arrived value, so the first render draws the page with no loading
    // view and no waiting.
    render(<First name="again" />);
    expect(screen.getByText('Hello again')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });
});
