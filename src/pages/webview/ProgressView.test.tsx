/*
 * Runs the bar on fake timers and reads its width from the flattened style at chosen moments.
 * Together the tests fix its course: time alone takes it to 80 %, and a progress of exactly 1
 * fills and then removes it.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { advance } from '@/testing';
import { ProgressView } from './ProgressView';

function barWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('progress-view-bar').props.style).width;
}

/**
 * `parseFloat` drops the unit, so "80%" gives 80. A missing width gives NaN, which fails the
 * comparisons below.
 */
function widthPercent(): number {
  return parseFloat(String(barWidth()));
}

// The clock has to be faked before the render, since the growth starts with the mount.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProgressView', () => {
  test('draws with the given colour and height, and the defaults', () => {
    const { rerender } = render(
      <ProgressView progress={0} progressTintColor={colors.info} height={3} />,
    );
    let bar = StyleSheet.flatten(screen.getByTestId('progress-view-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: colors.info, height: 3 });
    rerender(<ProgressView progress={0} />);
    bar = StyleSheet.flatten(screen.getByTestId('progress-view-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: colors.accent, height: 2 });
  });

  test('grows to 80 % in 3000 ms whatever the progress and stops there', () => {
    const { rerender } = render(<ProgressView progress={0} />);
    expect(widthPercent()).toBe(0);
    advance(1500);
    rerender(<ProgressView progress={0.9} />);
    expect(widthPercent()).toBeGreaterThan(0);
    expect(widthPercent()).toBeLessThan(80);
    // 1500 + 1600 = 3100 ms, just past the 3000 ms of growth. The further 10 seconds then show
    // that the bar neither creeps on nor disappears.
    advance(1600);
    expect(widthPercent()).toBeCloseTo(80, 5);
    advance(10_000);
    expect(widthPercent()).toBeCloseTo(80, 5);
    expect(screen.getByTestId('progress-view')).toBeTruthy();
  });

  test.each([
    ['while still growing', 1000],
    ['after stopping at 80 %', 5000],
  ])('full progress %s fills the bar in 200 ms, then hides it for good', (_name, loadTime) => {
    const { rerender } = render(<ProgressView progress={0.5} />);
    advance(loadTime);
    // After 1000 ms the bar is still below 80 %, after 5000 ms it rests there; the fill has to
    // start from either width.
    const before = widthPercent();
    rerender(<ProgressView progress={1} />);
    advance(100);
    expect(widthPercent()).toBeGreaterThan(before);
    expect(widthPercent()).toBeLessThan(100);
    // 100 + 90 = 190 ms, so the bar must still be there; the next 40 ms make 230 and pass the 200
    // ms of the fill.
    advance(90);
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    advance(40);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // A later load in the same screen shows no bar.
    rerender(<ProgressView progress={0} />);
    // A drop to 0 and a second rise to 1 would show the bar again if hiding it depended on the
    // current progress alone.
    advance(100);
    rerender(<ProgressView progress={1} />);
    advance(1000);
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  test('a progress near 1 does not finish the bar', () => {
    const { rerender } = render(<ProgressView progress={0} />);
    rerender(<ProgressView progress={0.99} />);
    // Long enough for the full growth and a 200 ms fill, so a bar that took 0.99 for finished
    // would no longer stand at 80 %.
    advance(5000);
    expect(widthPercent()).toBeCloseTo(80, 5);
  });
});
