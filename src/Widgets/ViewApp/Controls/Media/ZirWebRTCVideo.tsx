/*
 * Plays a received media stream in a video element. The stream is an object and not a URL, so an
 * effect sets it on the element after rendering, again when the stream changes; null detaches it.
 */
import { useEffect, useRef } from "react";
import type { ZirRemoteMediaStream } from "../../../../Platform/ZirPeerConnections.ts";

export interface ZirWebRTCVideoProps {
  stream: ZirRemoteMediaStream | null;
  width: number;
  height: number;
}

/** The received video at the stream's size, fitted keeping its aspect ratio, not mirrored. */
export function ZirWebRTCVideo({ stream, width, height }: ZirWebRTCVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current !== null) video.current.srcObject = stream as MediaStream | null;
  }, [stream]);
  // Browsers commonly block autoplay with sound, so the element is muted.
  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      style={{ position: "absolute", inset: 0, width, height, objectFit: "contain" }}
    />
  );
}
