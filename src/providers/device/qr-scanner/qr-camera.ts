import { FrameReader, createFrameReader } from './qr-decoder';

/** How often a frame is decoded while a scan runs: four times a second. */
export const SCAN_INTERVAL_MS = 250;

const CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'environment' },
  audio: false,
};

/** Receives the codes of one scan. */
export interface CodeObserver {
  next(text: string): void;
  error(error: unknown): void;
  complete(): void;
}

/**
 * The browser camera for reading QR codes: the stream from getUserMedia, played in a video
 * element that sits behind the app's view (fixed, full-screen, below the app's layer), and a
 * loop that decodes its frames while a scan is watched.
 */
export class QrCamera {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private playing: Promise<void> = Promise.resolve();
  /** Ends every running scan; each removes itself when it stops. */
  private readonly scans = new Set<() => void>();
  /** Counts destroys: a camera answer that comes after one belongs to an ended use. */
  private session = 0;

  constructor(
    private readonly readFrame: FrameReader = createFrameReader(),
    private readonly intervalMs = SCAN_INTERVAL_MS,
  ) {}

  /** Opens the camera, asking the user when the browser has not decided; false when refused. */
  async prepare(): Promise<boolean> {
    if (isLive(this.stream)) {
      return true;
    }
    const media = globalThis.navigator?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      // No camera API: an old browser or a page that is not served securely.
      return false;
    }
    const session = this.session;
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia(CONSTRAINTS);
    } catch {
      // Refused, no camera, or the camera is busy: the scanner cannot be used.
      return false;
    }
    if (session !== this.session || isLive(this.stream)) {
      // Destroyed while the user was deciding, or opened meanwhile by another prepare: the
      // camera must not stay on twice or after the end of its use.
      stopTracks(stream);
      return true;
    }
    if (this.stream) {
      stopTracks(this.stream);
    }
    this.stream = stream;
    if (this.video) {
      this.video.srcObject = stream;
      this.play(this.video);
    }
    return true;
  }

  /** Makes the camera picture visible behind the app. Nothing to show before prepare. */
  async show(): Promise<void> {
    const video = this.picture();
    if (!video) {
      return;
    }
    video.style.visibility = 'visible';
    await this.playing;
  }

  /**
   * Decodes frames until the returned stop is called or the camera is destroyed (which
   * completes the scan). Each distinct text is delivered once; a failing decoder ends the scan
   * with its error.
   */
  watch(observer: CodeObserver): () => void {
    const video = this.picture();
    if (!video) {
      observer.error(new Error('The camera is not open'));
      return () => undefined;
    }
    const seen = new Set<string>();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      this.scans.delete(end);
    };
    const end = () => {
      stop();
      observer.complete();
    };
    const tick = async () => {
      let texts: string[];
      try {
        texts = await this.readFrame(video);
      } catch (error) {
        if (!stopped) {
          stop();
          observer.error(error);
        }
        return;
      }
      for (const text of texts) {
        if (stopped) return;
        if (!seen.has(text)) {
          seen.add(text);
          observer.next(text);
        }
      }
      if (!stopped) {
        timer = setTimeout(tick, this.intervalMs);
      }
    };
    this.scans.add(end);
    timer = setTimeout(tick, 0);
    return stop;
  }

  /** Ends the scans, stops every track and removes the picture. Safe at any time, any number of times. */
  destroy(): void {
    this.session += 1;
    for (const end of [...this.scans]) {
      end();
    }
    if (this.stream) {
      stopTracks(this.stream);
      this.stream = null;
    }
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = null;
    }
  }

  /**
   * The video that plays the stream, made on first need: hidden until shown, behind the app
   * from the start, so that the frames are decoded even before the picture is shown.
   */
  private picture(): HTMLVideoElement | null {
    if (!this.stream) {
      return null;
    }
    if (!this.video) {
      const video = document.createElement('video');
      video.className = 'qr-camera-picture';
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      // iOS Safari reads the attributes, not the properties, to play inline without sound.
      video.setAttribute('muted', '');
      video.setAttribute('playsinline', '');
      video.setAttribute('aria-hidden', 'true');
      Object.assign(video.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        zIndex: '-1',
        pointerEvents: 'none',
        visibility: 'hidden',
      });
      video.srcObject = this.stream;
      document.body.prepend(video);
      this.video = video;
      this.play(video);
    }
    return this.video;
  }

  private play(video: HTMLVideoElement): void {
    // A play cut short because the camera was destroyed meanwhile is no failure.
    this.playing = Promise.resolve(video.play()).catch((error: unknown) => {
      if (this.video === video) {
        throw error;
      }
    });
    this.playing.catch(() => undefined);
  }
}

function isLive(stream: MediaStream | null): stream is MediaStream {
  return !!stream?.getVideoTracks().some((track) => track.readyState === 'live');
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) {
    track.stop();
  }
}
