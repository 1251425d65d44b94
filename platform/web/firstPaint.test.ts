import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './firstPaint';

describe('afterFirstPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the task after the next frame, not before it', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const task = vi.fn();
    afterFirstPaint(task, { visibilityState: 'visible' });
    vi.advanceTimersByTime(1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(32);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs the task at once in a hidden page, which draws no frames', () => {
    const task = vi.fn();
    afterFirstPaint(task, { visibilityState: 'hidden' });
    expect(task).toHaveBeenCalledOnce();
  });
});
