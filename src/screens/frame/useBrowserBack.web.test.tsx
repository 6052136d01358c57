import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { buildAppConfig } from '../../startup/main';
import { renderPages } from './testing/frameTesting';
import { useBrowserBack, type BrowserWindow } from './useBrowserBack.web';

type Listener = (e: PopStateEvent) => void;

/** Browser history with popstate listeners called capturing ones first, as Chromium does. */
class FakeWindow implements BrowserWindow {
  entries: unknown[] = [{ id: 'page' }];
  index = 0;
  /** What reached the page's own (navigator's) listener. */
  readonly navigatorSaw: unknown[] = [];
  private listeners: { listener: Listener; capture: boolean }[] = [
    { listener: () => this.navigatorSaw.push(this.history.state), capture: false },
  ];
  readonly location = { href: 'http://127.0.0.1/page' };

  /**
   * The getter's own `this` would be the history object, so it reaches the window through self().
   */
  readonly history = {
    get state(): unknown {
      return self().entries[self().index];
    },
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, as a browser does.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => {
      // The browser moves on its own turn.
      setTimeout(() => this.pop(), 0);
    },
  } as BrowserWindow['history'];

  pop(): void {
    if (this.index === 0) throw new Error('Nothing to go back to');
    // The index moves before the listeners run, so they read the state landed on, not the one
    // left.
    this.index--;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
    // The navigator's listener was added first, yet capturing ones still go ahead of it and can
    // stop the event. The copied list also lets a listener remove itself during the loop.
    const ordered = [
      ...this.listeners.filter((l) => l.capture),
      ...this.listeners.filter((l) => !l.capture),
    ];
    for (const { listener } of ordered) {
      if (stopped) break;
      listener(event);
    }
  }

  addEventListener(_type: 'popstate', listener: Listener, capture: boolean): void {
    this.listeners.push({ listener, capture });
  }

  removeEventListener(_type: 'popstate', listener: Listener, capture: boolean): void {
    // Both the listener and its capture flag must match, as in the DOM.
    this.listeners = this.listeners.filter((l) => l.listener !== listener || l.capture !== capture);
  }
}

let fake: FakeWindow;
const self = () => fake;
const appConfig = buildAppConfig();

function mount(initialActive: boolean) {
  const onBack = jest.fn();
  let setActive: (active: boolean) => void = () => {};
  function Page() {
    const [active, set] = useState(initialActive);
    // Taken on each render, so the test can switch the hook on and off from outside the component.
    setActive = set;
    useBrowserBack(active, onBack, fake);
    return null;
  }
  renderPages({ appConfig, pages: { page: Page } });
  return { onBack, setActive: (a: boolean) => act(() => setActive(a)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakeWindow();
});

afterEach(() => jest.useRealTimers());

describe('useBrowserBack', () => {
  it("catches the browser's back while active, before the navigator sees it, and keeps the page", () => {
    const { onBack } = mount(true);
    // The page's entry plus the hook's copy, which keeps the id and adds the hook's own key.
    expect(fake.entries).toHaveLength(2);
    expect(fake.history.state).toMatchObject({ id: 'page' });
    act(() => fake.pop());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fake.navigatorSaw).toEqual([]);
    expect(fake.index).toBe(0);
  });

  it('takes its entry back when the state ends on its own, unseen by the navigator', () => {
    const { onBack, setActive } = mount(true);
    setActive(false);
    // Runs the zero-delay timer behind history.back(); until then the index is still 1.
    act(() => jest.advanceTimersByTime(0));
    expect(fake.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
    expect(fake.navigatorSaw).toEqual([]);
    // The next back is the navigator's again.
    fake.history.pushState({ id: 'next' }, '');
    act(() => fake.pop());
    expect(fake.navigatorSaw).toEqual([{ id: 'page' }]);
  });

  it('leaves its entry alone under a page pushed above it, and adopts it when shown again', () => {
    const { onBack, setActive } = mount(true);
    fake.history.pushState({ id: 'above' }, '');
    // The top entry is now the pushed page's, without the hook's key, so the cleanup must not go
    // back: that would leave the page above.
    setActive(false);
    act(() => jest.advanceTimersByTime(0));
    expect(fake.entries).toHaveLength(3);
    // Back from the page above lands on the entry: the navigator's move.
    act(() => fake.pop());
    expect(fake.navigatorSaw).toHaveLength(1);
    setActive(true);
    // The state landed on already carries the hook's key, so no further entry is pushed.
    expect(fake.entries).toHaveLength(3);
    // From index 1 to 0, off the adopted entry, so the hook takes it and the navigator's count
    // stays at one.
    act(() => fake.pop());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fake.navigatorSaw).toHaveLength(1);
  });

  it('does nothing while inactive', () => {
    const { onBack } = mount(false);
    expect(fake.entries).toHaveLength(1);
    fake.history.pushState({ id: 'next' }, '');
    act(() => fake.pop());
    expect(onBack).not.toHaveBeenCalled();
    expect(fake.navigatorSaw).toHaveLength(1);
  });
});
