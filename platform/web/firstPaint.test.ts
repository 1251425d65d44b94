/*
 * Checks when a start task runs relative to the first frame, and which address fragments leave the
 * prerendered shell on the page. Visibility and the fragment are passed in as arguments, so no
 * test has to change the real page's state; the shell itself is a real element in the test
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, dropShellOffEntry } from './firstPaint';

describe('afterFirstPaint', () => {
  afterEach(() => vi.useRealTimers());

  // At 1 ms the frame callback is still waiting; 33 ms leaves room for one frame of about 16 ms
  // plus the zero-delay timeout queued inside it.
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

describe('dropShellOffEntry', () => {
  it.each([
    ['', true],
    ['#/pages/kelmo/home', true],
    ['#/pages/kelmo/home?x=1', true],
    ['#launchArgs=%7B%7D', true],
    ['#/pages/login/Login', false],
    ['#/pages/login/Login?sysData=1', false],
  ])('at "%s" keeps the drawing: %s', (hash, kept) => {
    const shell = document.createElement('div');
    shell.id = 'app-shell';
    document.body.appendChild(shell);
    dropShellOffEntry('pages/kelmo/home', 'app-shell', document, hash);
    expect(shell.isConnected).toBe(kept);
    shell.remove();
  });
});
