// Tooltips that open on a tap and stay for a given time: a box laid over the page next to the tapped element, below
// it when there is room and above it otherwise. One tooltip shows at a time; a new one replaces it.
import './tooltip.css';

let current: { box: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

const MARGIN_PX = 8;
const MAX_WIDTH_PX = 320;

/** Closes the tooltip that is showing, if any. */
export function hideTooltip(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.box.remove();
  current = null;
}

/**
 * Shows `message` (line breaks kept) beside `anchor` for `showDurationMs`, then removes it. Returns a function that
 * removes it earlier (nothing happens when it has already gone or another tooltip took its place).
 */
export function showTooltip(anchor: Element, message: string, showDurationMs: number): () => void {
  hideTooltip();
  const box = document.createElement('div');
  box.className = 'platform-tooltip';
  box.setAttribute('role', 'tooltip');
  box.textContent = message;
  document.body.appendChild(box);

  // It stays within the app's own screen (the root element: the whole window, or the app's column in a wide one).
  const s = (document.getElementById('root') ?? document.documentElement).getBoundingClientRect();
  box.style.maxWidth = `${Math.min(MAX_WIDTH_PX, s.width - 2 * MARGIN_PX)}px`;
  const a = anchor.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  const left = Math.max(s.left + MARGIN_PX, Math.min(s.right - b.width - MARGIN_PX, a.left + a.width / 2 - b.width / 2));
  const below = a.bottom + MARGIN_PX;
  const top = below + b.height <= s.bottom - MARGIN_PX ? below : Math.max(s.top + MARGIN_PX, a.top - MARGIN_PX - b.height);
  box.style.left = `${left}px`;
  box.style.top = `${top}px`;

  const mine = { box, timer: setTimeout(() => close(), showDurationMs) };
  current = mine;
  function close() {
    if (current === mine) hideTooltip();
  }
  return close;
}
