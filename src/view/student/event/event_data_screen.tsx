// The content items of one event as a grid: pictures for an event of kind "file" (a tap on a picture opens it full
// screen), video thumbnails for an event of kind "youtube link" (a tap plays the video).
import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation';
import { convertUrlToId, ServiceThumbnail, videoThumbnailUrl } from '../../../platform/video';
import type { HomeController } from '../../../controllers/student/home_controller';
import type { EventDetails } from '../../../model/response/student/event_activity_response';
import { ApiConstant } from '../../../network/api_constant';
import { noImg } from '../../../resources/my_assets';
import { appSettings } from '../../../utils/app_settings';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { useScreenSize } from '../../../utils/widgets/side_margin';
import { EventFullViewImgScreen } from './event_full_view_img_screen';
import { EventPlayerScreen } from './event_player_screen';
import './event_data_screen.css';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';

export interface EventDataScreenProps {
  /** The content type of the event's first item, as the server sent it. */
  contentType: string;
  title: string;
  details: EventDetails[];
  homeController: HomeController;
}

/** The lower-case part of a path after its last "." (the whole path when it has none). */
export function pathExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

export class _EventDataScreenState {
  /** The screen width of the last build. */
  screenWidth = 0;

  constructor(readonly props: EventDataScreenProps) {}

  initState(): void {}

  dispose(): void {}

  /** A picture opens full screen; any other file does nothing. */
  onPictureTap(item: EventDetails): void {
    const file = item.contentFile;
    if (file === undefined || !PICTURE_EXTENSIONS.has(pathExtension(file))) return;
    void appNavigator.to(<EventFullViewImgScreen title={this.props.title} imageUrl={ApiConstant.mediaBaseURL + file} />);
  }

  /** Notes the tile's video id and thumbnail in the controller, as the tile built last. */
  noteVideoTile(item: EventDetails): void {
    const id = convertUrlToId(item.content ?? '');
    const c = this.props.homeController;
    runInAction(() => {
      c.videoId = id ?? '';
    });
    devLog('YT videoId: ', id ?? 'null');
    const thumbnail = id ? videoThumbnailUrl(id) : '';
    runInAction(() => {
      c.thumbnailUrl = thumbnail;
    });
    devLog('YT videothumbnail: ', thumbnail);
  }

  onVideoTap(item: EventDetails): void {
    void appNavigator.to(<EventPlayerScreen homeController={this.props.homeController} videoLink={item.content ?? ''} title={this.props.title} />);
  }
}

function PictureTile({ s, item, index }: { s: _EventDataScreenState; item: EventDetails; index: number }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const file = item.contentFile;
  const alt = `${s.props.title} ${index + 1}`;
  const picture =
    file === undefined || failed ? (
      <img className="event-data-picture is-loaded is-missing" src={noImg} alt={alt} />
    ) : (
      <img
        className={`event-data-picture${loaded ? ' is-loaded' : ''}`}
        src={ApiConstant.mediaBaseURL + file}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    );
  const opens = file !== undefined && PICTURE_EXTENSIONS.has(pathExtension(file));
  return opens ? (
    <button type="button" className="event-data-tile" onClick={() => s.onPictureTap(item)}>
      {picture}
    </button>
  ) : (
    <div className="event-data-tile">{picture}</div>
  );
}

function PlayBadge() {
  return (
    <svg className="event-data-play" viewBox="0 0 68 48" width="56" height="40" aria-hidden="true">
      <path d="M66.5 7.7A8.5 8.5 0 0 0 60.5 1.7C55.2.3 34 .3 34 .3s-21.2 0-26.5 1.4a8.5 8.5 0 0 0-6 6C.1 13 .1 24 .1 24s0 11 1.4 16.3a8.5 8.5 0 0 0 6 6c5.3 1.4 26.5 1.4 26.5 1.4s21.2 0 26.5-1.4a8.5 8.5 0 0 0 6-6C67.9 35 67.9 24 67.9 24s0-11-1.4-16.3z" fill="#f00" />
      <path d="M27 34V14l18 10z" fill="#fff" />
    </svg>
  );
}

function VideoTile({ s, item, index }: { s: _EventDataScreenState; item: EventDetails; index: number }) {
  const link = item.content ?? '';
  useEffect(() => {
    s.noteVideoTile(item);
  }, [s, item]);
  const id = convertUrlToId(link);
  return (
    <button type="button" className="event-data-video" aria-label={`Play video ${index + 1}`} onClick={() => s.onVideoTap(item)}>
      <ServiceThumbnail videoId={id} link={link} allowedHosts={appSettings.videoServiceHosts} alt="" />
      <PlayBadge />
    </button>
  );
}

/** Tiles at most 200 px wide: as many columns as that needs. */
const VIDEO_TILE_MAX = 200;
const GRID_PADDING = 10;
const GRID_GAP = 10;

export const EventDataScreen = Object.assign(
  observer(function EventDataScreen(props: EventDataScreenProps) {
    const [s] = useState(() => new _EventDataScreenState(props));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    const { width } = useScreenSize();
    s.screenWidth = width;

    const kind = props.contentType.toLowerCase();
    let body = null;
    if (kind === 'file') {
      const columns = width > 600 ? 4 : 2;
      // Staggered columns that keep the list's order across each row: item i goes to column i mod n.
      body = (
        <LazyList
          items={props.details}
          itemKey={(_item, i) => i}
          renderItem={(item, i) => <PictureTile s={s} item={item} index={i} />}
          estimateSize={180}
          columns={columns}
          staggered
          gap={GRID_GAP}
          className="event-data-pictures"
          aria-label="Pictures"
        />
      );
    } else if (kind === 'youtube link') {
      const columns = Math.max(1, Math.ceil((width - 2 * GRID_PADDING + GRID_GAP) / (VIDEO_TILE_MAX + GRID_GAP)));
      const tile = (width - 2 * GRID_PADDING - (columns - 1) * GRID_GAP) / columns;
      body = (
        <LazyList
          items={props.details}
          itemKey={(_item, i) => i}
          renderItem={(item, i) => <VideoTile s={s} item={item} index={i} />}
          estimateSize={Math.max(1, Math.round(tile / 1.5))}
          columns={columns}
          gap={GRID_GAP}
          className="event-data-videos"
          aria-label="Videos"
        />
      );
    }
    return (
      <div className="event-data-screen">
        <BackAppBar title={props.title} onBack={() => appNavigator.back()} />
        <div className="event-data-body">{body}</div>
      </div>
    );
  }),
  { routeName: '/EventDataScreen' },
);
