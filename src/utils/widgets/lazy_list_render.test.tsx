// @vitest-environment jsdom
// What a long list costs to open: the lazy list draws a few rows of 10,000 and asks for the keys of those alone, on
// its first render and on every render after (jsdom lays nothing out, so the view is empty and only the margin of
// rows is drawn).
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LAZY_LIST_OVERSCAN, LazyList } from './lazy_list';

afterEach(cleanup);

describe('LazyList of 10,000 entries', () => {
  it('draws only the first rows and asks for no other entry’s key, however often it is drawn again', () => {
    const entries = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1 }));
    const asked = new Set<number>();
    const list = (items: readonly { id: number }[]) => (
      <LazyList
        items={items}
        itemKey={(e, i) => {
          asked.add(i);
          return e.id;
        }}
        renderItem={(e) => <span>{`entry ${e.id}`}</span>}
        estimateSize={80}
        aria-label="Entries"
      />
    );
    const { container, rerender } = render(list(entries));
    for (let i = 0; i < 3; i++) act(() => rerender(list(entries)));
    // A reload with the same entries, and one that brings one more at the top.
    act(() => rerender(list([...entries])));
    act(() => rerender(list([{ id: 0 }, ...entries])));
    expect(Math.max(...asked)).toBeLessThanOrEqual(LAZY_LIST_OVERSCAN);
    const rows = [...container.querySelectorAll('[role="listitem"]')];
    expect(rows.map((r) => r.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: LAZY_LIST_OVERSCAN + 1 }, (_, i) => String(i + 1)),
    );
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('10001');
  });
});
