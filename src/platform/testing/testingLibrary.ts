/* eslint-disable @typescript-eslint/no-require-imports */
/*
 * The testing library as the tests use it: every call that renders or fires is awaited
 * (`await render(...)`, `await fireEvent.press(...)`, `await view.rerender(...)`, `await cleanup()`),
 * so that effects and state updates settle inside act() before a test looks. The installed
 * version, chosen because it runs on Node 20, gives those calls under their *Async names.
 * jest.config.js (for running) and tsconfig.json (for types) map '@testing-library/react-native'
 * to this module.
 */
import type * as Library from '@testing-library/react-native/build/index';
import type { ReactElement } from 'react';

const lib: typeof Library = require('@testing-library/react-native/build/index.js');

type AsyncResult = Awaited<ReturnType<typeof Library.renderAsync>>;
/** A render's result whose rerender and unmount are the awaited ones. */
export type RenderResult = Omit<AsyncResult, 'rerender' | 'update' | 'unmount'> & {
  rerender: (component: ReactElement) => Promise<void>;
  update: (component: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
};

function withAsyncMethods<T extends object>(result: T): T {
  return new Proxy(result, {
    get(target, key, receiver) {
      const value = target as Record<string, unknown>;
      if (key === 'rerender' || key === 'update') return value.rerenderAsync;
      if (key === 'unmount') return value.unmountAsync;
      return Reflect.get(target, key, receiver);
    },
  });
}

export const render = async (
  component: ReactElement,
  options?: Parameters<typeof Library.renderAsync>[1],
): Promise<RenderResult> => withAsyncMethods(await lib.renderAsync(component, options)) as unknown as RenderResult;
export const fireEvent = lib.fireEventAsync;
export const cleanup = lib.cleanupAsync;
export const { act, waitFor, waitForElementToBeRemoved, within, renderHook, userEvent, configure } = lib;

/** The library replaces its screen at every render: read it afresh each time. */
export const screen = new Proxy({} as RenderResult & typeof Library.screen, {
  get: (_target, key) => Reflect.get(withAsyncMethods(lib.screen), key),
});
