// The pressed state of everything tappable. It is set on pointer-down, so it shows at once (the browser's own
// `:active` comes late on touch, or not at all), and a control whose tap started a wait keeps it until the wait ends.
const PRESSABLE = 'button, a[href], [role="button"], [role="tab"], summary';
const ATTR = 'data-pressed';

let tapped: Element | null = null;
const holds = new Map<Element, number>();

function pressable(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  const el = target.closest(PRESSABLE);
  if (!el || el.matches(':disabled, [aria-disabled="true"]')) return null;
  return el;
}

function release(el: Element): void {
  if (!holds.has(el)) el.removeAttribute(ATTR);
}

/** Installs the document-wide listeners once; returns their removal. */
export function installPressedState(doc: Document): () => void {
  let down: Element | null = null;
  const onDown = (ev: PointerEvent) => {
    if (ev.button !== 0) return;
    down = pressable(ev.target);
    down?.setAttribute(ATTR, '');
  };
  const onUp = () => {
    if (down) release(down);
    down = null;
  };
  const onClick = (ev: MouseEvent) => {
    tapped = pressable(ev.target);
    setTimeout(() => {
      tapped = null;
    }, 0);
  };
  doc.addEventListener('pointerdown', onDown, true);
  doc.addEventListener('pointerup', onUp, true);
  doc.addEventListener('pointercancel', onUp, true);
  doc.addEventListener('dragstart', onUp, true);
  doc.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('pointerdown', onDown, true);
    doc.removeEventListener('pointerup', onUp, true);
    doc.removeEventListener('pointercancel', onUp, true);
    doc.removeEventListener('dragstart', onUp, true);
    doc.removeEventListener('click', onClick, true);
  };
}

/**
 * Keeps the control whose tap is being handled right now pressed until `work` settles (a status check that decides
 * whether the tap goes anywhere). Outside a tap it only passes `work` through.
 */
export function holdPressedWhile<T>(work: Promise<T>): Promise<T> {
  const el = tapped;
  if (!el) return work;
  holds.set(el, (holds.get(el) ?? 0) + 1);
  el.setAttribute(ATTR, '');
  const done = () => {
    const n = (holds.get(el) ?? 1) - 1;
    if (n > 0) holds.set(el, n);
    else {
      holds.delete(el);
      el.removeAttribute(ATTR);
    }
  };
  work.then(done, done);
  return work;
}
