/*
 * Drives the hook with a hand-run frame queue in place of the platform's. Values given within one
 * frame must reach the setter as one call, while the latest value stays readable before and after
 * that frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFramedState } from './use_framed_state';

describe('useFramedState', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    frames = [];
    // push answers the queue's new length, which serves as the frame handle: a number, never null,
    // so the hook sees a frame as pending.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const runFrame = () => act(() => frames.splice(0).forEach((run) => run()));

  test('applies only the last value of a frame, once', () => {
    const set = jest.fn();
    const { result } = renderHook(() => useFramedState<number>(set, () => 0));
    act(() => {
      result.current[0](1);
      result.current[0](2);
      result.current[0](3);
    });
    expect(set).not.toHaveBeenCalled();
    runFrame();
    expect(set.mock.calls).toEqual([[3]]);
  });

  test('steps add up within a frame and after it, before the value is rendered', () => {
    // The setter never re-renders, as when a key arrives between a frame and its commit.
    const set = jest.fn();
    const { result } = renderHook(() => useFramedState<number>(set, () => 10));
    const [apply, latest] = result.current;
    expect(latest()).toBe(10);
    act(() => apply(latest() + 1));
    act(() => apply(latest() + 1));
    expect(latest()).toBe(12);
    runFrame();
    // The latest value is still the 12 given before the frame, though `committed` goes on
    // answering 10, so this step makes 13 and not 11.
    act(() => apply(latest() + 1));
    expect(latest()).toBe(13);
    runFrame();
    expect(set.mock.calls).toEqual([[12], [13]]);
  });
});
