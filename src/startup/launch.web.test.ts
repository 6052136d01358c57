// The browser's launch, run under Jest's fake timers with its three stages'
// modules standing in: each is read in a task of its own, and main last.
const mockOrder: string[] = [];

jest.mock('react-dom/client', () => {
  mockOrder.push('react-dom');
  return {};
});
jest.mock('./binding', () => {
  mockOrder.push('binding');
  return {};
});
jest.mock('./main', () => {
  mockOrder.push('main module');
  return { main: () => mockOrder.push('main') };
});

// eslint-disable-next-line import/first
import { launch } from './launch.web';

describe('browser launch', () => {
  it('reads start-up in three tasks after the launch, then runs main once', () => {
    jest.useFakeTimers();
    launch();
    expect(mockOrder).toEqual([]);
    const afterEachTask: string[][] = [];
    while (jest.getTimerCount() > 0) {
      jest.advanceTimersToNextTimer();
      afterEachTask.push([...mockOrder]);
    }
    expect(afterEachTask).toEqual([
      ['react-dom'],
      ['react-dom', 'binding'],
      ['react-dom', 'binding', 'main module', 'main'],
    ]);
    jest.useRealTimers();
  });
});
