// The enlarged picture of an option: a black page with a white bar, the picture scaled down to fit.
import { useEffect } from 'react';
import { appNavigator, useRoute } from '../../../platform/navigation';
import { setSystemUIOverlayStyle } from '../../../platform/screen';
import { backIcon } from '../../../resources/my_assets';
import './show_big_view_img_screen.css';

/**
 * An empty title is allowed: the heading then falls back to the text "Picture", so it is never
 * blank.
 */
export interface ShowBigViewImgScreenProps {
  title: string;
  /** The picture's full address. */
  imageUrl: string;
}

export class _ShowBigViewImgScreenState {}

export function ShowBigViewImgScreen({ title, imageUrl }: ShowBigViewImgScreenProps) {
  // This is the page's own route entry, which the back button removes by identity rather than
  // popping whatever is on top of the stack.
  const entry = useRoute();
  // The empty dependency list ties the dark status bar to the page's lifetime: set once on mount,
  // undone on unmount. The cleanup writes fixed values, transparent with dark icons; it does not
  // read back the style that was in force before.
  useEffect(() => {
    setSystemUIOverlayStyle({ statusBarColor: '#000000', statusBarIconBrightness: 'light' });
    return () => setSystemUIOverlayStyle({ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' });
  }, []);
  return (
    <div className="big-view-img-screen">
      <header className="big-view-img-bar">
        <button type="button" className="big-view-img-back" aria-label="Back" onClick={() => appNavigator.remove(entry)}>
          <img src={backIcon} alt="" />
        </button>
        <h1 className="big-view-img-title">{title || <span className="test-sr">Picture</span>}</h1>
        <span className="big-view-img-end" aria-hidden="true" />
      </header>
      <div className="big-view-img-body">
        <img src={imageUrl} alt="Enlarged picture" />
      </div>
    </div>
  );
}
ShowBigViewImgScreen.routeName = '/ShowBigViewImgScreen';
