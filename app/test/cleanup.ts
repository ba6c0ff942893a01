import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test rendered is taken down as soon as the test ends, inside act. The library's own cleanup
// first gives the event loop a turn, in which a timer of a screen still at work (a list building its
// rows a step at a time) would update it outside act. A test that took over the clock gives it back.
afterEach(async () => {
  await cleanupAsync();
  jest.useRealTimers();
});
