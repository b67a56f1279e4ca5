// The lazy list's keyboard: which entry a key moves the focus to, and focusing an entry once it is in the page.
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Moves the focus into the list item of `index`: its first control, or the item itself when it has none. */
export function focusItem(container: HTMLElement | null, index: number): boolean {
  const item = container?.querySelector<HTMLElement>(`[data-lazy-index="${index}"]`);
  if (!item) return false;
  const target = item.querySelector<HTMLElement>(FOCUSABLE) ?? item;
  target.focus();
  return true;
}

/**
 * The entry that `key` moves the focus to from entry `index` of `count`, in rows of `columns`: Arrow Up/Down a row,
 * Arrow Left/Right (in a grid) one entry, Home the first, End the last. Null for another key, or when the focus would
 * leave the list or stay where it is.
 */
export function keyTarget(key: string, index: number, columns: number, count: number): number | null {
  const step: Record<string, number> = {
    ArrowDown: columns,
    ArrowUp: -columns,
    ...(columns > 1 ? { ArrowRight: 1, ArrowLeft: -1 } : null),
  };
  let target: number | null = null;
  if (key in step) target = index + step[key]!;
  else if (key === 'Home') target = 0;
  else if (key === 'End') target = count - 1;
  if (target === null || target < 0 || target >= count || target === index) return null;
  return target;
}
