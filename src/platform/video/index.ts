export { convertUrlToId, videoThumbnailUrl, linkHost } from './video_id';
export { isOfflineBuild, serviceContactAllowed } from './service_access';
export { FileVideoPlayer, playableVideoUrl } from './file_video_player';
export type { FileVideoPlayerProps } from './file_video_player';
export { ServiceVideoPlayer } from './service_player';
export type { ServiceVideoPlayerProps } from './service_player';
export { ServiceThumbnail, thumbnailSource } from './service_thumbnail';
