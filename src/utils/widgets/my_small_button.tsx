import type { ReactElement } from 'react';
import './my_small_button.css';

/** The app's small gradient button; the whole rounded box is the tap target. */
export function mySmallButton(label: string, onTap: () => void): ReactElement {
  return (
    <button type="button" className="my-small-button" onClick={() => onTap()}>
      <span className="my-small-button-label">{label}</span>
    </button>
  );
}
