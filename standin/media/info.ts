// Facts about the committed media in media/out/ (made by make.sh); the catalogue and the live streams use them.

/** The on-demand HLS title: length in seconds. */
export const vodHlsSeconds = 360;
/** The short MP4 title: length in seconds. */
export const mp4Seconds = 60;
/** The live loop: segment count and length of each segment in seconds. */
export const liveSegmentCount = 8;
export const liveSegmentSeconds = 2;
