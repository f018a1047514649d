import type { ResolutionPreset } from '../camera/resolution_preset';
import type {
  CameraController,
  CameraDescription,
  CameraFrameHandler,
  CameraService,
  LensDirection,
} from './camera';
import { cameraFrameOfVideo } from './camera_frames';

/**
 * The ideal frame size per preset. The web has no "ultra high" of its own, and a 4K stream
 * costs a phone power for one sampled pixel and a screen-sized preview, so 1080p is the top.
 */
const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 1920, height: 1080 },
};

/** Which way a camera looks, from its capabilities where offered, else from its label. */
function lensDirectionOf(device: MediaDeviceInfo): LensDirection {
  const capabilities = (device as Partial<InputDeviceInfo>).getCapabilities?.();
  const facing = capabilities?.facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  if (/\b(back|rear|environment)\b/i.test(device.label)) return 'back';
  if (/\b(front|user|face ?time)\b/i.test(device.label)) return 'front';
  return device.label && device.deviceId ? 'external' : 'unknown';
}

const directionOrder: Record<LensDirection, number> = {
  back: 0,
  unknown: 1,
  external: 2,
  front: 3,
};

export function webCamera(): CameraService {
  return {
    async availableCameras() {
      if (!navigator.mediaDevices?.enumerateDevices || !navigator.mediaDevices.getUserMedia) {
        throw new Error('This browser offers no camera access');
      }
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((device) => device.kind === 'videoinput')
        .map((device) => ({
          id: device.deviceId,
          label: device.label,
          lensDirection: lensDirectionOf(device),
        }))
        .sort((a, b) => directionOrder[a.lensDirection] - directionOrder[b.lensDirection]);
    },
    createController: (camera, preset) => new WebCameraController(camera, preset),
  };
}

/** Focus and exposure constraints that Chromium on phones understands; not in the DOM types. */
interface CameraCapabilities extends MediaTrackCapabilities {
  focusMode?: string[];
  exposureMode?: string[];
}

class WebCameraController implements CameraController {
  isInitialized = false;
  error: string | undefined;
  private _disposed = false;
  private _stream: MediaStream | undefined;
  private readonly _video: HTMLVideoElement;
  private _stopFrames: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly camera: CameraDescription,
    private readonly _preset: ResolutionPreset,
  ) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
    this._video = video;
  }

  async initialize(): Promise<void> {
    if (this._disposed) throw new Error('Camera was closed before it opened');
    const { width, height } = presetSizes[this._preset];
    // A known camera is asked for by id; otherwise the back camera is preferred, never required,
    // so phones without one and desktops still open their only camera.
    const choice: MediaTrackConstraints =
      this.camera.id && this.camera.lensDirection !== 'unknown'
        ? { deviceId: { exact: this.camera.id } }
        : { facingMode: 'environment' };
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { ...choice, width: { ideal: width }, height: { ideal: height } },
    });
    if (this._disposed) {
      // Closed while the permission prompt or the camera start was pending.
      for (const track of stream.getTracks()) track.stop();
      throw new Error('Camera was closed while opening');
    }
    this._stream = stream;
    for (const track of stream.getVideoTracks()) {
      track.addEventListener('ended', () => this._endedBySystem('The camera stream ended'));
    }
    this._video.srcObject = stream;
    void this._video.play().catch(() => undefined);
    this.isInitialized = true;
    this._notify();
  }

  async setAutoFocusAndExposure(): Promise<void> {
    const track = this._stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as CameraCapabilities | undefined;
    if (!track || !capabilities) return;
    const wanted: Record<string, string> = {};
    if (capabilities.focusMode?.includes('continuous')) wanted.focusMode = 'continuous';
    if (capabilities.exposureMode?.includes('continuous')) wanted.exposureMode = 'continuous';
    if (Object.keys(wanted).length === 0) return;
    // The camera keeps working with its defaults when it refuses.
    await track.applyConstraints({ advanced: [wanted] }).catch(() => undefined);
  }

  async startImageStream(onFrame: CameraFrameHandler): Promise<void> {
    if (!this.isInitialized || !this._stream) throw new Error('Camera is not open');
    this._stopFrames?.();
    this._stopFrames = watchVideoFrames(this._video, onFrame);
  }

  attachPreview(container: HTMLElement): () => void {
    container.appendChild(this._video);
    void this._video.play().catch(() => undefined);
    return () => {
      if (this._video.parentElement === container) container.removeChild(this._video);
    };
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._release();
    this._video.remove();
    this._notify();
  }

  private _release(): void {
    this._stopFrames?.();
    this._stopFrames = undefined;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = undefined;
    this._video.srcObject = null;
    this.isInitialized = false;
  }

  private _endedBySystem(reason: string): void {
    if (this._disposed || this.error) return;
    this.error = reason;
    this._release();
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * A callback per frame the video element presents (or a short timer where even that is
 * missing), one frame handled at a time. A frame is taken from the element only when it is read,
 * and closed at once.
 *
 * Not Chromium's track processor: the frames its stream still holds when it is cancelled stay
 * open until garbage collection, and while they do Chromium hands a processor of the same camera
 * no frame at all. A camera reopened a moment after it closed (leaving, then "Undo") showed its
 * picture but sampled nothing for seconds.
 */
function watchVideoFrames(video: HTMLVideoElement, onFrame: CameraFrameHandler): () => void {
  let stopped = false;
  let handle: number | undefined;
  const perFrame = typeof video.requestVideoFrameCallback === 'function';

  const schedule = (): void => {
    if (stopped) return;
    handle = perFrame
      ? video.requestVideoFrameCallback(() => void tick())
      : window.setTimeout(() => void tick(), 50);
  };
  const tick = async (): Promise<void> => {
    if (stopped) return;
    try {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        await onFrame(cameraFrameOfVideo(video));
      }
    } catch {
      // A frame that cannot be read (the element is between sources) is simply missed.
    }
    schedule();
  };
  schedule();
  return () => {
    stopped = true;
    if (handle === undefined) return;
    if (perFrame) video.cancelVideoFrameCallback(handle);
    else window.clearTimeout(handle);
  };
}
