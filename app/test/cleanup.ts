import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// What a test rendered is taken down as soon as the test ends, inside act. The library's own cleanup
// first gives the event loop a turn, in which a timer of a screen still at work (a list building its
// rows a step at a time) would update it outside act. A test that took over the clock gives it back.
afterEach(async () => {
  await cleanupAsync();
  jest.useRealTimers();
});

// A screen that appears after the test's first render may be the first to need a component module;
// on a fresh checkout Jest transforms it then, which can take longer than the library's one second.
// The waits still end as soon as the screen shows.
configure({ asyncUtilTimeout: 5000 });
