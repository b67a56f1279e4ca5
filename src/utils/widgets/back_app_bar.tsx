import type { ReactNode } from 'react';
import { backIcon } from '../../resources/my_assets';
import './back_app_bar.css';

export interface BackAppBarProps {
  title: ReactNode;
  /** A small line under the title (kept as a line even when empty, so the bar does not jump). */
  subtitle?: string;
  onBack: () => void;
  /** An action at the end of the bar (a download or open button); an empty slot of the same width otherwise. */
  action?: ReactNode;
  /** An extra class for the bar (a screen's own bar colour). */
  className?: string;
}

/** The app bar of a secondary screen: the back picture, the centred title, and room for one action. */
export function BackAppBar({ title, subtitle, onBack, action, className }: BackAppBarProps) {
  return (
    <header className={`back-app-bar${className ? ` ${className}` : ''}`}>
      <button type="button" className="back-app-bar-back" aria-label="Back" onClick={onBack}>
        <img src={backIcon} alt="" />
      </button>
      {subtitle === undefined ? (
        <h1 className="back-app-bar-title">{title}</h1>
      ) : (
        <div className="back-app-bar-titles">
          <h1 className="back-app-bar-title">{title}</h1>
          <p className="back-app-bar-subtitle">{subtitle}</p>
        </div>
      )}
      {action ?? <span className="back-app-bar-end" aria-hidden="true" />}
    </header>
  );
}
