/*
 * Exercises the QR scanner on a page with a made-up camera, in three parts: the scanner from
 * prepare to destroy, the decode loop of QrCamera, and the frame reader. The fake camera sits on
 * `navigator`, and its track records whether it was stopped. The loop tests replace the clock and
 * the frame reader, so reads can be counted per interval without decoding any picture.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { CodeObserver, QrCamera } from './qr-camera';
import { createFrameReader } from './qr-decoder';
import { BrowserQrScanner } from './qr-scanner.browser';

interface FakeTrack {
  readyState: 'live' | 'ended';
  stop(): void;
}

function fakeStream(): { stream: MediaStream; track: FakeTrack } {
  // `stop` flips the state just as a real track does, so a stopped stream no longer counts as live
  // in QrCamera and the tests can see that the camera was released.
  const track: FakeTrack = {
    readyState: 'live',
    stop() {
      this.readyState = 'ended';
    },
  };
  // Both lists hold the same track: QrCamera checks for life through `getVideoTracks` and stops
  // through `getTracks`.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  return { stream: stream as unknown as MediaStream, track };
}

/** Puts a camera API on the page; the test decides each answer. */
function installCamera(answer: () => Promise<MediaStream>) {
  const getUserMedia = vi.fn(answer);
  // `configurable` allows a second install within one test and the removal afterwards.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  return getUserMedia;
}

const pictures = () => document.querySelectorAll('video');
/**
 * Pending promise callbacks run before the next timer, so waiting for a zero timeout lets them
 * finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the browser QR scanner', () => {
  beforeEach(() => {
    // Playback is answered at once, so no test depends on the page really playing the fake stream.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    document.querySelectorAll('video').forEach((video) => video.remove());
  });

  describe('without a usable camera', () => {
    it.each([
      ['there is no camera API', null],
      ['the user refuses', new DOMException('Permission denied', 'NotAllowedError')],
      ['there is no camera', new DOMException('Requested device not found', 'NotFoundError')],
    ])('answers unauthorized when %s, and shows nothing', async (_, refusal) => {
      // The row with null installs nothing, so QrCamera stops at its check for `getUserMedia`; the
      // other rows reject inside it. Both ways end in the same refusal.
      if (refusal) {
        installCamera(() => Promise.reject(refusal));
      }
      const scanner = new BrowserQrScanner();
      await expect(scanner.prepare()).resolves.toEqual({ authorized: false });
      await scanner.show();
      expect(pictures()).toHaveLength(0);
      await expect(firstValueFrom(scanner.scan())).rejects.toThrow('not open');
      await scanner.destroy();
      await scanner.destroy();
    });

    it('can be destroyed before it was ever prepared', async () => {
      const scanner = new BrowserQrScanner();
      await expect(scanner.destroy()).resolves.toBeUndefined();
      await expect(scanner.destroy()).resolves.toBeUndefined();
    });
  });

  describe('with the camera allowed', () => {
    it('asks for the back camera, plays it behind the app and stops it on destroy', async () => {
      const { stream, track } = fakeStream();
      const getUserMedia = installCamera(() => Promise.resolve(stream));
      const scanner = new BrowserQrScanner();

      await expect(scanner.prepare()).resolves.toEqual({ authorized: true });
      expect(getUserMedia).toHaveBeenCalledWith(
        expect.objectContaining({ video: { facingMode: 'environment' } }),
      );
      await scanner.show();

      const video = document.body.firstElementChild as HTMLVideoElement;
      expect(pictures()).toHaveLength(1);
      expect(video.tagName).toBe('VIDEO');
      expect(video.srcObject).toBe(stream);
      expect([video.muted, video.hasAttribute('playsinline')]).toEqual([true, true]);
      expect(video.style).toMatchObject({
        position: 'fixed',
        objectFit: 'cover',
        zIndex: '-1',
        visibility: 'visible',
      });
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();

      // `toArray` emits only on completion, so the empty list below proves that destroying
      // completed the scan rather than leaving it open.
      const scan = firstValueFrom(scanner.scan().pipe(toArray()));
      await scanner.destroy();
      await expect(scan).resolves.toEqual([]);
      expect(track.readyState).toBe('ended');
      expect(pictures()).toHaveLength(0);
      await scanner.destroy();

      // A new use asks for the camera again.
      installCamera(() => Promise.resolve(fakeStream().stream));
      await expect(scanner.prepare()).resolves.toEqual({ authorized: true });
      await scanner.show();
      expect(pictures()).toHaveLength(1);
      await scanner.destroy();
    });

    it('stops a camera that the user allows only after the scanner was destroyed', async () => {
      const { stream, track } = fakeStream();
      let allow: () => void = () => undefined;
      // The request stays open until the test calls `allow`, like a permission prompt that the
      // user has not answered.
      installCamera(() => new Promise((resolve) => (allow = () => resolve(stream))));
      const scanner = new BrowserQrScanner();

      const prepared = scanner.prepare();
      await settle();
      await scanner.destroy();
      // QrCamera took session 0 before asking and destroy raised it to 1, so the late stream is
      // stopped instead of kept.
      allow();
      await prepared;
      await scanner.show();

      expect(track.readyState).toBe('ended');
      expect(pictures()).toHaveLength(0);
    });

    it('keeps one camera when prepared twice', async () => {
      const first = fakeStream();
      const getUserMedia = installCamera(() => Promise.resolve(first.stream));
      const scanner = new BrowserQrScanner();
      await scanner.prepare();
      await scanner.prepare();
      // The second prepare finds a live track and returns before it asks the browser.
      expect(getUserMedia).toHaveBeenCalledTimes(1);
      await scanner.destroy();
      expect(first.track.readyState).toBe('ended');
    });
  });
});

describe('QrCamera scans', () => {
  const INTERVAL_MS = 250;
  let camera: QrCamera;
  let frames: (string[] | Error)[];
  let reads: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    installCamera(() => Promise.resolve(fakeStream().stream));
    frames = [];
    reads = 0;
    // Each read takes the next scripted entry: a list is returned, an Error is thrown, and past
    // the end the frames are empty. The counter is shared by all scans of the camera.
    camera = new QrCamera(async () => {
      const frame = frames[reads++] ?? [];
      if (frame instanceof Error) throw frame;
      return frame;
    }, INTERVAL_MS);
    await camera.prepare();
  });

  afterEach(() => {
    camera.destroy();
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  function watch() {
    const seen = { texts: [] as string[], errors: [] as unknown[], completed: false };
    const observer: CodeObserver = {
      next: (text) => seen.texts.push(text),
      error: (error) => seen.errors.push(error),
      complete: () => (seen.completed = true),
    };
    return { seen, stop: camera.watch(observer) };
  }

  it('decodes a few frames a second and delivers each distinct text once', async () => {
    // Reads fall at 0, 250, 500, 750 and 1000 ms. They deliver nothing, a, b, nothing and c, since
    // repeated texts are held back.
    frames = [[], ['a'], ['a', 'b'], ['b'], ['c']];
    const { seen, stop } = watch();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 4);
    expect(reads).toBe(5);
    expect(seen.texts).toEqual(['a', 'b', 'c']);

    stop();
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 4);
    expect(reads).toBe(5);
    // Stopping only clears the timer; completion is reported when the camera is destroyed.
    expect(seen.completed).toBe(false);
  });

  it('ends the scan with the error of a failing decoder', async () => {
    frames = [['a'], new Error('decoder failed'), ['b']];
    const { seen } = watch();
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 4);
    expect(seen.texts).toEqual(['a']);
    expect(seen.errors).toEqual([new Error('decoder failed')]);
    // The read at 250 ms throws and no further timer is set, so the third frame is never taken.
    expect(reads).toBe(2);
  });

  it('completes every scan when destroyed and reads no more frames', async () => {
    const scans = [watch(), watch()];
    await vi.advanceTimersByTimeAsync(0);
    camera.destroy();
    // Both scans have read once by now, and their next timers are pending; destroying must cancel
    // the two of them.
    const before = reads;
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 4);
    expect(reads).toBe(before);
    expect(scans.map(({ seen }) => seen.completed)).toEqual([true, true]);
  });
});

describe('the frame reader', () => {
  it('finds nothing in a video that has no frame yet', async () => {
    // A new video has no size and no data, so the reader answers before it needs a canvas context
    // or loads the decoder.
    await expect(createFrameReader()(document.createElement('video'))).resolves.toEqual([]);
  });
});
