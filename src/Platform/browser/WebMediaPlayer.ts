import { ZirBase64 } from "../../Utils/ZirBase64.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "WebMediaPlayer";

/** Leading bytes of the audio formats a media object holds; Safari will not play an untyped blob. */
const SIGNATURES: readonly [string, (bytes: Uint8Array) => boolean][] = [
  ["audio/wav", (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 12) === "WAVE"],
  ["audio/ogg", (b) => ascii(b, 0, 4) === "OggS"],
  ["audio/flac", (b) => ascii(b, 0, 4) === "fLaC"],
  ["audio/mp4", (b) => ascii(b, 4, 8) === "ftyp"],
];

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

function audioType(bytes: Uint8Array): string {
  return SIGNATURES.find(([, matches]) => matches(bytes))?.[0] ?? "audio/mpeg";
}

/** Plays the Base64 content of a media object; a new sound stops the one before. */
export class WebMediaPlayer {
  private _audio: HTMLAudioElement | null = null;
  private _url: string | null = null;

  async play(base64: string): Promise<void> {
    this._stop();
    try {
      const bytes = ZirBase64.decodeBytes(base64);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: audioType(bytes) }));
      const audio = new Audio(url);
      audio.addEventListener("ended", () => {
        if (this._audio === audio) this._stop();
      });
      this._audio = audio;
      this._url = url;
      await audio.play();
    } catch (error) {
      // Browsers refuse to play before the user has touched the page, and bad content fails here too.
      ZirLog.wrn(SENDER, `Media content could not be played: ${String(error)}`);
      this._stop();
    }
  }

  private _stop(): void {
    this._audio?.pause();
    if (this._url !== null) URL.revokeObjectURL(this._url);
    this._audio = null;
    this._url = null;
  }
}
