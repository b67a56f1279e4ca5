// One video of an event: a link of the video service plays in that service's player, any other link as a network
// video file with on-screen controls.
import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation';
import { convertUrlToId, FileVideoPlayer, ServiceVideoPlayer } from '../../../platform/video';
import type { HomeController } from '../../../controllers/student/home_controller';
import { appSettings } from '../../../utils/app_settings';
import './event_player_screen.css';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';

export interface EventPlayerScreenProps {
  homeController: HomeController;
  /** The content item's "content". */
  videoLink: string;
  title: string;
}

/** Links of the video service play in its own player. */
export function isServiceLink(link: string): boolean {
  return link.includes('youtu');
}

const CANNOT_PLAY = 'This video cannot be played.';

export class _EventPlayerScreenState {
  /** The service video's id, taken before the page is first drawn; null for a file video or a link without one. */
  readonly videoId: string | null;

  constructor(readonly props: EventPlayerScreenProps) {
    this.videoId = isServiceLink(props.videoLink) ? convertUrlToId(props.videoLink) : null;
  }

  initState(): void {
    if (isServiceLink(this.props.videoLink)) this.initYoutubePlayer();
    else this.initVideoPlayer();
  }

  dispose(): void {}

  initYoutubePlayer(): void {
    devLog('initYoutubePlayer');
    const id = this.videoId;
    runInAction(() => {
      this.props.homeController.videoId = id ?? '';
    });
    devLog('YT videoId: ', id ?? 'null');
    // Without an id there is nothing to play: the page says so in the player's place.
    if (id === null) devLog('EventYoutubePlayerException ', 'no video id in the link');
  }

  initVideoPlayer(): void {
    devLog('initVideoPlayer');
  }

  onVideoError(reason: string): void {
    devLog('Error initializing video player: ', reason);
  }
}

export const EventPlayerScreen = Object.assign(
  observer(function EventPlayerScreen(props: EventPlayerScreenProps) {
    const [s] = useState(() => new _EventPlayerScreenState(props));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);

    const label = `${props.title} video`;
    return (
      <div className="event-player-screen">
        <BackAppBar title={props.title} onBack={() => appNavigator.back()} />
        <div className="event-player-body">
          {isServiceLink(props.videoLink) ? (
            <ServiceVideoPlayer videoId={s.videoId} link={props.videoLink} allowedHosts={appSettings.videoServiceHosts} label={label} errorText={CANNOT_PLAY} />
          ) : (
            <FileVideoPlayer src={props.videoLink} label={label} autoPlay loop={false} errorText={CANNOT_PLAY} onError={(r) => s.onVideoError(r)} />
          )}
        </div>
      </div>
    );
  }),
  { routeName: '/EventPlayerScreen' },
);
