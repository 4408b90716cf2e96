/*
 * Checks the loading bar's width while the progress jumps, creeps up and falls back. Each test
 * rerenders with a new value and then advances the fake clock, since the bar moves only as time
 * passes.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BAR_LENGTH, LoadingScreen } from './LoadingScreen';

/**
 * The style is an array holding the animated width, so it is flattened before reading.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('loading-bar').props.style).width as number;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('LoadingScreen', () => {
  it('starts empty and fills the rest of the track within 300 ms of a jump', async () => {
    await render(<LoadingScreen progress={0} />);
    expect(barWidth()).toBe(0);
    await screen.rerender(<LoadingScreen progress={0.2} />);
    await act(async () => jest.advanceTimersByTime(300));
    expect(barWidth()).toBeCloseTo(0.2 * BAR_LENGTH, 1);
    await screen.rerender(<LoadingScreen progress={1} />);
    // Halfway through the 300 ms the bar must still be short of the end, which rules out a jump
    // straight to full.
    await act(async () => jest.advanceTimersByTime(150));
    expect(barWidth()).toBeLessThan(BAR_LENGTH);
    await act(async () => jest.advanceTimersByTime(150));
    expect(barWidth()).toBeCloseTo(BAR_LENGTH, 1);
  });

  it('follows a value that grows every 16 ms with a short lag', async () => {
    await render(<LoadingScreen progress={0} />);
    let progress = 0;
    for (let tick = 0; tick < 60; tick++) {
      progress += 0.005;
      await screen.rerender(<LoadingScreen progress={progress} />);
      await act(async () => jest.advanceTimersByTime(16));
    }
    // About 300 ms behind: the bar shows what the flow reported some 20 ticks before.
    expect(barWidth()).toBeGreaterThan((progress - 0.12) * BAR_LENGTH);
    // Sixty steps of 0.005 end at 0.3, so the bar must lie between 0.18 and 0.3 of the track. The
    // allowed lag of 0.12 is 24 steps.
    expect(barWidth()).toBeLessThan(progress * BAR_LENGTH);
  });

  it('turns back toward a lower value at once after a 1', async () => {
    await render(<LoadingScreen progress={1} />);
    // Lets the bar fill completely first, so the fall to 0.6 starts from the full width.
    await act(async () => jest.advanceTimersByTime(300));
    await screen.rerender(<LoadingScreen progress={0.6} />);
    await act(async () => jest.advanceTimersByTime(300));
    expect(barWidth()).toBeCloseTo(0.6 * BAR_LENGTH, 1);
  });
});
