// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplaySnackbar, SnackbarHost } from './display_snackbar';
import { mySmallButton } from './my_small_button';

// The queue calls setTimeout as soon as a bar is requested, so the fake clock has to be in place
// before a test asks for one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The queue outlives a test because it belongs to the module. A full bar takes 1 + 4 + 1 s, so
  // 60 s runs out whatever a test left, including timers set along the way. This must come before
  // the real timers return.
  act(() => vi.advanceTimersByTime(60_000)); // drain the shared queue
  cleanup();
  vi.useRealTimers();
});

/** The bar on screen: its kind and phase, and its text. */
function bar() {
  // The slot exists only while the queue has a current bar, so null means nothing is showing.
  const slot = document.querySelector('.snackbar-slot');
  if (!slot) return null;
  const box = slot.querySelector('.snackbar')!;
  return { phase: slot.className, kind: box.className, text: box.textContent };
}

/**
 * Timers change the store outside React; act flushes the resulting render before bar() reads the
 * page.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('snack bars', () => {
  it('shows two bars requested at once one after the other, each for 4 s, in order', () => {
    render(<SnackbarHost />);
    const s = new DisplaySnackbar();
    act(() => {
      // Two instances feed the same queue, so the second bar waits. The message comes first in the
      // call, but the title is drawn first, hence "AlertFile not available." without a space.
      s.errorSnackBar('File not available.', 'Alert');
      new DisplaySnackbar().errorSnackBar('Download failed', 'Error');
    });
    expect(screen.getByRole('status').textContent).toBe('AlertFile not available.');
    expect(bar()).toMatchObject({ phase: 'snackbar-slot snackbar-entering', kind: 'snackbar snackbar-error' });

    // first: 1 s in, 4 s shown, 1 s out
    advance(1000);
    expect(bar()?.phase).toContain('snackbar-showing');
    advance(3999);
    expect(bar()).toMatchObject({ phase: 'snackbar-slot snackbar-showing', text: 'AlertFile not available.' });
    advance(1);
    expect(bar()).toMatchObject({ phase: 'snackbar-slot snackbar-leaving', text: 'AlertFile not available.' });
    advance(999);
    expect(bar()?.text).toBe('AlertFile not available.');
    advance(1);

    // second follows
    expect(bar()).toMatchObject({ phase: 'snackbar-slot snackbar-entering', text: 'ErrorDownload failed' });
    // 1000 ms of slide-in plus 3999 of the 4000 ms shown stops 1 ms before the bar starts to
    // leave.
    advance(1000 + 3999);
    expect(bar()).toMatchObject({ phase: 'snackbar-slot snackbar-showing', text: 'ErrorDownload failed' });
    advance(1 + 1000);
    expect(bar()).toBeNull();
  });

  it('titles a success bar "Study Plan"', () => {
    render(<SnackbarHost />);
    act(() => new DisplaySnackbar().successSnackBar('Plan saved'));
    expect(screen.getByText('Study Plan')).toBeTruthy();
    expect(screen.getByText('Plan saved')).toBeTruthy();
    expect(bar()?.kind).toBe('snackbar snackbar-success');
  });
});

describe('mySmallButton', () => {
  it('calls its callback once per tap, on the label or beside it', () => {
    const onTap = vi.fn();
    render(mySmallButton('Get OTP', onTap));
    const button = screen.getByRole('button', { name: 'Get OTP' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A click on the text bubbles to the button; a total of 2 shows that neither click was counted
    // twice.
    fireEvent.click(screen.getByText('Get OTP'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
