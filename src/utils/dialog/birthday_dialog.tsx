/*
 * Draws the birthday greeting as a modal purely from its props. It keeps no state and does not
 * close itself: the button just calls closeCallback, so the opener must remove the dialog there.
 */
import { balloonIcon, birthCakeIcon, birthRibonIcon, celebration } from '../../resources/my_assets';
import './dialogs.css';

export interface BirtdayDialogProps {
  name: string;
  closeCallback: () => void;
}

/** The birthday greeting. */
export function BirtdayDialog({ name, closeCallback }: BirtdayDialogProps) {
  // The balloon and celebration pictures are decoration, so an empty alt and aria-hidden keep them
  // from screen readers, while the ribbon and cake have a text.
  return (
    <div className="app-dialog birthday-dialog" role="dialog" aria-modal="true" aria-label="Happy birthday">
      <div className="birthday-area">
        <img className="birthday-ribbon" src={birthRibonIcon} alt="Happy birthday" />
        <img className="birthday-cake" src={birthCakeIcon} alt="Birthday cake" />
        <p className="birthday-text">Wishing you all the fun and excitement that only birthdays can bring.</p>
        <button type="button" className="gradient-button birthday-close" onClick={closeCallback}>
          Close
        </button>
      </div>
      <img className="birthday-balloon" src={balloonIcon} alt="" aria-hidden="true" />
      <img className="birthday-celebration" src={celebration} alt="" aria-hidden="true" />
      <div className="birthday-name">{name}</div>
    </div>
  );
}
