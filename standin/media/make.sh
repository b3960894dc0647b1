#!/usr/bin/env bash
# Makes the stand-in's media fixtures in out/ (committed; run again only to change them).
# Deterministic: fixed test sources, single-threaded x264 and bit-exact muxing.
#   out/vod/   on-demand HLS title, 6 minutes: H.264 video, two AAC audio renditions (pt, en),
#              two WebVTT subtitle renditions (pt, en), master playlist
#   out/clip.mp4   short MP4 (H.264/AAC, faststart)
#   out/live/  8 MPEG-TS segments of 2 s: the server loops them into endless live HLS and live TS
set -euo pipefail
cd "$(dirname "$0")"

command -v ffmpeg >/dev/null || { echo "ffmpeg is required" >&2; exit 1; }
command -v ffprobe >/dev/null || { echo "ffprobe is required" >&2; exit 1; }

out=out
rm -rf "$out"
mkdir -p "$out/vod" "$out/live"

ff=(ffmpeg -hide_banner -loglevel error -nostdin -y)
exact=(-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1)
x264=(-c:v libx264 -preset medium -profile:v baseline -level 3.0 -pix_fmt yuv420p -threads 1 -sc_threshold 0)
aac=(-c:a aac -ac 1 -ar 16000 -b:a 12k)

vod_seconds=360
vod_fps=6
vod_seg=6

# --- on-demand HLS: one run, three outputs on one timeline -----------------------------------------
"${ff[@]}" \
  -f lavfi -i "testsrc=size=160x90:rate=${vod_fps}:duration=${vod_seconds}" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=16000:duration=${vod_seconds}" \
  -f lavfi -i "sine=frequency=660:beep_factor=2:sample_rate=16000:duration=${vod_seconds}" \
  -map 0:v "${x264[@]}" -crf 38 -maxrate 40k -bufsize 80k -g $((vod_fps * vod_seg)) -keyint_min $((vod_fps * vod_seg)) \
    "${exact[@]}" -f hls -hls_time "$vod_seg" -hls_playlist_type vod -hls_segment_filename "$out/vod/v%03d.ts" "$out/vod/video.m3u8" \
  -map 1:a "${aac[@]}" "${exact[@]}" -f hls -hls_time "$vod_seg" -hls_playlist_type vod \
    -hls_segment_filename "$out/vod/apt%03d.ts" "$out/vod/audio_pt.m3u8" \
  -map 2:a "${aac[@]}" "${exact[@]}" -f hls -hls_time "$vod_seg" -hls_playlist_type vod \
    -hls_segment_filename "$out/vod/aen%03d.ts" "$out/vod/audio_en.m3u8"

# Subtitles are aligned to the video's first timestamp (hls.js maps cues with X-TIMESTAMP-MAP).
first_pts=$(ffprobe -v error -select_streams v:0 -show_entries packet=pts -of default=nw=1:nk=1 -read_intervals "%+#1" "$out/vod/v000.ts" | head -n1)

vtt_time() { # seconds -> HH:MM:SS.mmm
  local s=$1
  printf "%02d:%02d:%02d.000" $((s / 3600)) $(((s % 3600) / 60)) $((s % 60))
}

make_subs() { # lang label
  local lang=$1 label=$2 segs=$((vod_seconds / vod_seg)) i t
  {
    echo "#EXTM3U"
    echo "#EXT-X-VERSION:3"
    echo "#EXT-X-TARGETDURATION:${vod_seg}"
    echo "#EXT-X-MEDIA-SEQUENCE:0"
    echo "#EXT-X-PLAYLIST-TYPE:VOD"
  } >"$out/vod/subs_${lang}.m3u8"
  for ((i = 0; i < segs; i++)); do
    local file
    file=$(printf "s%s%03d.vtt" "$lang" "$i")
    {
      echo "WEBVTT"
      echo "X-TIMESTAMP-MAP=MPEGTS:${first_pts},LOCAL:00:00:00.000"
      echo
      for ((t = i * vod_seg; t < (i + 1) * vod_seg; t += 3)); do
        echo "$(vtt_time "$t") --> $(vtt_time $((t + 3)))"
        echo "${label} $(vtt_time "$t" | cut -c4-8)"
        echo
      done
    } >"$out/vod/$file"
    printf "#EXTINF:%d.000000,\n%s\n" "$vod_seg" "$file" >>"$out/vod/subs_${lang}.m3u8"
  done
  echo "#EXT-X-ENDLIST" >>"$out/vod/subs_${lang}.m3u8"
}
make_subs pt "Legenda"
make_subs en "Subtitle"

cat >"$out/vod/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="pt",NAME="Português",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="1",URI="audio_pt.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,CHANNELS="1",URI="audio_en.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="pt",NAME="Português",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,URI="subs_pt.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,URI="subs_en.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=80000,AVERAGE-BANDWIDTH=50000,RESOLUTION=160x90,FRAME-RATE=6.000,CODECS="avc1.42c01e,mp4a.40.2",AUDIO="aud",SUBTITLES="subs"
video.m3u8
M3U8

# --- short MP4 -------------------------------------------------------------------------------------
"${ff[@]}" \
  -f lavfi -i "testsrc=size=160x90:rate=6:duration=60" \
  -f lavfi -i "sine=frequency=520:beep_factor=3:sample_rate=16000:duration=60" \
  -map 0:v -map 1:a "${x264[@]}" -crf 38 -maxrate 40k -bufsize 80k -g 12 -keyint_min 12 "${aac[@]}" \
  "${exact[@]}" -movflags +faststart "$out/clip.mp4"

# --- live loop: 8 segments of 2 s, video and audio in each ------------------------------------------
# 16 s at 16 kHz is exactly 250 AAC frames; the encoder adds one priming frame, so the source is one
# frame shorter and the loop's audio and video lengths agree (the server loops it seamlessly).
"${ff[@]}" \
  -f lavfi -i "testsrc2=size=160x90:rate=10:duration=16" \
  -f lavfi -i "sine=frequency=330:beep_factor=8:sample_rate=16000:duration=15.936" \
  -map 0:v -map 1:a "${x264[@]}" -crf 36 -maxrate 60k -bufsize 120k -g 20 -keyint_min 20 "${aac[@]}" \
  "${exact[@]}" -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/live/l%03d.ts" "$out/live/loop.m3u8"

du -sh "$out"
ls "$out/live"
