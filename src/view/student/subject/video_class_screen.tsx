// The video classes of one chapter: the player of the current video, "Prev" and "Next", its title and the whole
// playlist. A link to the video service plays in the service's player, anything else as a file from the school
// server in the browser's player with its controls.
import { createRef, useCallback, useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { StudentChapterDetailController } from '../../../controllers/student/student_chapter_detail_controller';
import type { Videos } from '../../../model/response/student';
import { ApiConstant } from '../../../network/api_constant';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop, type RouteEntry } from '../../../platform/navigation';
import { isFullScreen, lockPortrait, onFullScreenChange } from '../../../platform/screen';
import {
  extractYoutubeVideoId, FileVideoPlayer, isServiceVideoLink, SERVICE_HOST_NAMES, ServiceVideoPlayer, type FileVideoHandle,
  type ServiceVideoHandle,
} from '../../../platform/video';
import { appSettings } from '../../../utils/app_settings';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { ScrollParentContext } from '../../../utils/widgets/scroll_parent';
import { isLandscape, sideMargin, useScreenSize } from '../../../utils/widgets/side_margin';
import './video_class_screen.css';

/**
 * The controller must already hold currentVideo and currentVideoIndex when the page opens, since
 * the first render reads both to pick the player and the title.
 */
export interface VideoClassScreenProps {
  chapterController: StudentChapterDetailController;
  /** The subject's colour (CSS colour text), the top colour of the page. */
  subjectColor: string;
}

const CANNOT_PLAY = 'This video cannot be played.';

/**
 * A video plays in the service's player when its address's host is one of the service's host names of this build,
 * or one of the service's own: a build that turns the service off then says its links cannot be played, instead of
 * fetching the service's page as a video file.
 */
export function isServiceVideo(video: Videos): boolean {
  return isServiceVideoLink(video.fileUrl, appSettings.videoServiceHosts) || isServiceVideoLink(video.fileUrl, Object.values(SERVICE_HOST_NAMES));
}

/** An address with a scheme of its own ("https://…"), not a path under the media base. */
function isFullAddress(link: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(link.trim());
}

export class _VideoClassScreenState {
  /** The playing position (s) as last reported by the player. */
  videoPosition = 0;
  /** The video's duration (s) as its player reports it; NaN until known. */
  videoDuration = Number.NaN;
  fullScreenMode = false;
  /** Counts the switches, so that each switch builds a fresh player. */
  playerGeneration = 0;
  readonly fileVideoPlayer = createRef<FileVideoHandle>();
  readonly serviceVideoPlayer = createRef<ServiceVideoHandle>();
  private stopFullScreen: (() => void) | null = null;

  constructor(readonly props: VideoClassScreenProps) {
    // These four fields redraw the observers that read them. The player ref and the unsubscribe
    // function stay plain, as no markup depends on them.
    makeObservable(this, { videoPosition: observable, videoDuration: observable, fullScreenMode: observable, playerGeneration: observable });
  }

  get controller(): StudentChapterDetailController {
    return this.props.chapterController;
  }

  initState(): void {
    // The listener follows later changes; the line after it reads the present state, so a page
    // opened while full screen is already on starts with the right layout.
    this.stopFullScreen = onFullScreenChange((on) => runInAction(() => (this.fullScreenMode = on)));
    runInAction(() => (this.fullScreenMode = isFullScreen()));
  }

  dispose(): void {
    // Clearing the stored function after the call makes a second dispose do nothing, and initState
    // can subscribe afresh.
    this.stopFullScreen?.();
    this.stopFullScreen = null;
  }

  /** The file video's address: a full address as it is; a path after the media base and "/". */
  fileVideoUrl(video: Videos): string {
    const link = video.fileUrl ?? '';
    return isFullAddress(link) ? link.trim() : ApiConstant.mediaBaseURL + '/' + link;
  }

  /** Switches to the video at `index` of the playlist; the player of the one before is dropped. */
  playPrevNextVideos(index: number): void {
    // The index itself is not stored here; callers set currentVideoIndex first. With no video at
    // that index, the current player and its position stay as they are.
    const next = this.controller.playList[index];
    if (!next) return;
    // One action makes the new video, the reset times and the new generation visible together, so
    // no observer draws the new video with the old position. The NaN duration hides the seek
    // buttons until the new file reports its length.
    runInAction(() => {
      this.controller.currentVideo = next;
      this.videoPosition = 0;
      this.videoDuration = Number.NaN;
      // The generation is part of the player's key. Choosing the same video again turns "3-a.mp4"
      // into "4-a.mp4", so the player is rebuilt and starts over.
      this.playerGeneration++;
    });
  }

  onPrev(): void {
    const c = this.controller;
    // This guard is what stops the step at the first video: the greyed button is marked
    // aria-disabled, which still lets clicks through.
    if (c.currentVideoIndex <= 0) return;
    c.currentVideoIndex -= 1;
    this.playPrevNextVideos(c.currentVideoIndex);
  }

  onNext(): void {
    const c = this.controller;
    // With three videos, index 1 moves to 2 and index 2 stays. An empty list gives a limit of -1,
    // so index 0 returns too.
    if (c.currentVideoIndex >= c.playList.length - 1) return;
    c.currentVideoIndex += 1;
    this.playPrevNextVideos(c.currentVideoIndex);
  }

  /**
   * Needs no range check of its own, as the index comes from a drawn row. A tap on the current row
   * restarts that video.
   */
  onPlaylistRow(index: number): void {
    this.controller.currentVideoIndex = index;
    this.playPrevNextVideos(index);
  }

  /**
   * Position and duration change in one action, so the seek buttons do not compare a new position
   * with an old duration.
   */
  onPosition(position: number, duration: number): void {
    runInAction(() => {
      this.videoPosition = position;
      this.videoDuration = duration;
    });
  }

  /** Asks the current video's player to seek, then takes the position it answers. */
  seekBy(seconds: number): void {
    const player = isServiceVideo(this.controller.currentVideo) ? this.serviceVideoPlayer.current : this.fileVideoPlayer.current;
    const at = player?.seekBy(seconds);
    if (at !== undefined) runInAction(() => (this.videoPosition = at));
  }

  /** Back: the page's own entry closes and the screen returns to portrait. No status check here. */
  leave(route: RouteEntry): void {
    appNavigator.remove(route);
    lockPortrait();
  }

  /**
   * leave has already removed the entry, so false keeps the navigator from closing it a second
   * time. The app bar's back button calls leave directly, and both ways end in portrait.
   */
  _onWillPop(route: RouteEntry): boolean {
    this.leave(route);
    return false;
  }

  /**
   * Writes to the log alone; the text the student sees is the errorText given to the player.
   */
  onPlayerError(reason: string): void {
    devLog('Error initializing video player: ', reason);
  }
}

/**
 * One forward-pointing path serves both directions; back mirrors it horizontally.
 */
function SeekIcon({ back }: { back: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" style={back ? { transform: 'scaleX(-1)' } : undefined}>
      <path d="M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z" fill="currentColor" />
    </svg>
  );
}

/**
 * Back 10 s while the position is past 10 s. Forward 10 s: a file video offers it until its end; a service video
 * while the position is short of the length the service reports.
 */
const SeekButtons = observer(function SeekButtons({ s, inset, service }: { s: _VideoClassScreenState; inset: number; service: boolean }) {
  const pos = s.videoPosition;
  const duration = s.videoDuration;
  if (!service && !Number.isFinite(duration)) return null;
  const forward = service ? pos < duration : pos !== duration;
  return (
    <>
      {pos > 10 ? (
        <button type="button" className="video-seek is-back" style={{ left: inset }} aria-label="Back 10 seconds" onClick={() => s.seekBy(-10)}>
          <SeekIcon back />
        </button>
      ) : null}
      {forward ? (
        <button type="button" className="video-seek is-forward" style={{ right: inset }} aria-label="Forward 10 seconds" onClick={() => s.seekBy(10)}>
          <SeekIcon back={false} />
        </button>
      ) : null}
    </>
  );
});

const PlayerBox = observer(function PlayerBox({ s, height, inset }: { s: _VideoClassScreenState; height: number; inset: number }) {
  const video = s.controller.currentVideo;
  const title = video.title ?? '';
  const key = `${s.playerGeneration}-${video.fileUrl}`;
  if (isServiceVideo(video)) {
    const link = video.fileUrl ?? '';
    const id = extractYoutubeVideoId(link);
    return (
      <div className="video-class-player is-service" style={{ height }}>
        <ServiceVideoPlayer
          key={key}
          videoId={id || null}
          link={link}
          allowedHosts={appSettings.videoServiceHosts}
          label={title}
          errorText={CANNOT_PLAY}
          handle={s.serviceVideoPlayer}
          onPosition={(p, d) => s.onPosition(p, d)}
        />
        <SeekButtons s={s} inset={inset} service />
      </div>
    );
  }
  return (
    <div className="video-class-player is-file" style={{ height }}>
      <FileVideoPlayer
        key={key}
        src={s.fileVideoUrl(video)}
        label={title}
        autoPlay
        loop={false}
        errorText={CANNOT_PLAY}
        handle={s.fileVideoPlayer}
        onPosition={(p, d) => s.onPosition(p, d)}
        onError={(r) => s.onPlayerError(r)}
      />
      <SeekButtons s={s} inset={inset} service={false} />
    </div>
  );
});

const PrevNextRow = observer(function PrevNextRow({ s }: { s: _VideoClassScreenState }) {
  const c = s.controller;
  // With one video or none there is nowhere to step, so the row is left out.
  if (c.playList.length <= 1) return null;
  const canPrev = c.currentVideoIndex > 0;
  const canNext = c.currentVideoIndex < c.playList.length - 1;
  return (
    <div className="video-prev-next">
      <button type="button" className={`video-step${canPrev ? ' is-on' : ''}`} aria-disabled={!canPrev} onClick={() => s.onPrev()}>
        Prev
      </button>
      <button type="button" className={`video-step${canNext ? ' is-on' : ''}`} aria-disabled={!canNext} onClick={() => s.onNext()}>
        Next
      </button>
    </div>
  );
});

const Playlist = observer(function Playlist({ s }: { s: _VideoClassScreenState }) {
  const c = s.controller;
  return (
    <LazyList
      items={c.playList}
      itemKey={(video, i) => `${i}-${video.fileUrl}`}
      estimateSize={70}
      gap={10}
      aria-label="Playlist"
      renderItem={(video, i) => {
        const color = c.drawTileColor(video);
        const title = video.title ?? '';
        // Compared by index and not by address, so a video listed twice is marked in one row only.
        const current = i === c.currentVideoIndex;
        return (
            <button type="button" className="video-playlist-row" aria-current={current ? 'true' : undefined} onClick={() => s.onPlaylistRow(i)}>
              <span className={`video-playlist-tile${current ? ' is-current' : ''}`} style={{ background: color }} aria-hidden="true">
                <span>{title}</span>
              </span>
              <span className="video-playlist-title">{title}</span>
            </button>
        );
      }}
    />
  );
});

export const VideoClassScreen = Object.assign(
  observer(function VideoClassScreen(props: VideoClassScreenProps) {
    const [s] = useState(() => new _VideoClassScreenState(props));
    const route = useRoute();
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    useWillPop(() => s._onWillPop(route));
    // Held in state: the playlist's lazy list is built in the same pass as this column, before a plain ref is set.
    const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
    // The function changes identity once the scroll column is set, so readers of the context draw
    // again and get the real element instead of null.
    const getScroller = useCallback(() => scroller, [scroller]);
    const size = useScreenSize();
    const sidePadding = sideMargin(size);
    const c = props.chapterController;
    const service = isServiceVideo(c.currentVideo);
    // On an 800 by 400 landscape screen a service video gets 200 px and a file 120 px; on a 400 by
    // 800 portrait screen both get 240 px.
    const boxHeight = size.height * (service && isLandscape(size) ? 0.5 : 0.3);
    // Taken from the playlist by index, not from currentVideo, so index and video have to change
    // together. An index outside the list gives an empty title.
    const currentTitle = c.playList[c.currentVideoIndex]?.title ?? '';

    // Full screen removes just the part below the Prev and Next row. PlayerBox keeps its place in
    // the tree, so entering or leaving full screen does not rebuild the player. The playlist waits
    // until the scroll column exists.
    return (
      <div className="video-class-screen" style={{ background: `linear-gradient(to bottom, ${props.subjectColor} 0%, #F9FAFB 30%)` }}>
        <BackAppBar title={<span className="video-class-heading">{currentTitle}</span>} onBack={() => s.leave(route)} />
        <div ref={setScroller} className="video-class-scroll" style={{ paddingLeft: sidePadding, paddingRight: sidePadding }}>
          <ScrollParentContext.Provider value={getScroller}>
          <PlayerBox s={s} height={boxHeight} inset={size.width * 0.02} />
          <PrevNextRow s={s} />
          {s.fullScreenMode ? null : (
            <>
              <p className="video-class-title">{currentTitle}</p>
              <div className="video-class-bar" />
              <h2 className="video-class-next">Next</h2>
              {scroller ? <Playlist s={s} /> : null}
            </>
          )}
          </ScrollParentContext.Provider>
        </div>
      </div>
    );
  }),
  { routeName: '/VideoClassScreen' },
);
