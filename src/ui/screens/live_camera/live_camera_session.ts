import { FrameGate } from '../../../camera/frame_gate';
import { type ResolutionPreset, resolutionPresetForSdk } from '../../../camera/resolution_preset';
import { samplePoint, sampleYuv420Centre } from '../../../camera/yuv_sample';
import type { Color } from '../../../color/color';
import { describeError, logger } from '../../../logger';
import type { AppLifecycleService, AppLifecycleState } from '../../../platform/app_lifecycle';
import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraService,
} from '../../../platform/camera';
import type { MonotonicClock } from '../../../platform/clock';
import type { WakeLockService } from '../../../platform/wake_lock';
import { ColorNotifier } from '../../views/changing_color';

interface LiveCameraServices {
  readonly camera: CameraService;
  readonly lifecycle: AppLifecycleService;
  readonly wakeLock: WakeLockService;
  readonly clock: MonotonicClock;
}

const white: Color = 0xffffffff;

/**
 * The camera side of the live camera page: opens the camera, samples the colour under the dot
 * from at most four frames a second, closes the camera while the app is hidden and reopens it on
 * return, and releases everything when the page closes. The page draws from `controller`,
 * `failToLoadCamera` and `currentColor`, and redraws when told through `subscribe`.
 */
export class LiveCameraSession {
  readonly currentColor = new ColorNotifier(white);
  failToLoadCamera = false;
  private _controller: CameraController | undefined;
  private readonly _gate = new FrameGate();
  private readonly _listeners = new Set<() => void>();
  private _unlistenController: (() => void) | undefined;
  private _unlistenLifecycle: (() => void) | undefined;
  /** Bumped by every opening, pause and close; an opening that sees it move was overtaken. */
  private _generation = 0;
  /** The camera was closed because the app was hidden, and is to be reopened on return. */
  private _paused = false;
  private _closed = false;
  private _frameErrorLogged = false;

  constructor(
    private readonly _camera: CameraDescription,
    private readonly _services: LiveCameraServices,
  ) {}

  get controller(): CameraController | undefined {
    return this._controller;
  }

  /** Whether the camera is open and its picture can be shown. */
  get isStreaming(): boolean {
    return !this.failToLoadCamera && this._controller?.isInitialized === true;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The page was shown. */
  start(): void {
    logger.info('_LiveCameraScreenState initState');
    this._unlistenLifecycle = this._services.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.failToLoadCamera = false;
    if (this._services.lifecycle.state === 'inactive') {
      // Opened behind another app or tab: wait for the return instead of opening unseen.
      this._paused = true;
    } else {
      // Not awaited: the page shows its progress while the camera opens, and every failure of
      // the opening is caught inside it.
      void this.onNewCameraSelected(this._camera);
    }
    void this._services.wakeLock.keepAwake();
  }

  /** The page was closed: nothing of the camera outlives it. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._generation++;
    this._unlistenLifecycle?.();
    this._unlistenController?.();
    this._listeners.clear();
    const controller = this._controller;
    if (controller) void controller.dispose();
    void this._services.wakeLock.allowSleep();
  }

  /** (Re)opens the given camera; only the latest call's camera stays open. */
  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const generation = ++this._generation;
    try {
      const previous = this._controller;
      if (previous) await previous.dispose();
      const preset = await this._getResolutionPreset();
      if (this._isOvertaken(generation)) return;
      const controller = this._createCameraController(camera, preset);
      this._controller = controller;
      this._unlistenController?.();
      this._unlistenController = controller.addListener(() =>
        this._onControllerChanged(controller),
      );
      await controller.initialize();
      if (this._isOvertaken(generation)) {
        await controller.dispose();
        return;
      }
      await controller.setAutoFocusAndExposure();
      await controller.startImageStream((frame) =>
        controller === this._controller ? this._processAndroidOutput(frame) : undefined,
      );
      this._redraw();
    } catch (error) {
      if (this._isOvertaken(generation)) {
        // Closed or paused while opening: the camera was let go on purpose.
        logger.info(`camera opening abandoned: ${describeError(error)}`);
        return;
      }
      logger.info('error on onNewCameraSelected');
      logger.warning('', error);
      this.failToLoadCamera = true;
    } finally {
      this._redraw();
    }
  }

  /** The web reports no Android SDK level, so this is the preset of a current device. */
  async _getResolutionPreset(): Promise<ResolutionPreset> {
    return resolutionPresetForSdk(undefined);
  }

  _createCameraController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    return this._services.camera.createController(camera, preset);
  }

  skipFrame(): boolean {
    return this._gate.skipFrame(this._services.clock.now());
  }

  /** The frame handler: the colour of the centre pixel, for at most one frame per 250 ms. */
  async _processAndroidOutput(frame: CameraFrame): Promise<void> {
    if (this._closed || this.skipFrame()) return;
    try {
      const planes = await frame.readYuv420();
      let color: Color;
      if (planes) {
        color = sampleYuv420Centre(planes);
      } else {
        const { x, y } = samplePoint(frame.width, frame.height);
        color = await frame.readRgbAt(x, y);
      }
      // A frame still being read when the page closed is dropped.
      if (this._closed) return;
      this.currentColor.value = color;
    } catch (error) {
      // Four frames a second would flood the log; one line tells the developer enough.
      if (!this._frameErrorLogged) logger.warning('Camera frame could not be read: ', error);
      this._frameErrorLogged = true;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._closed || this.failToLoadCamera) return;
    if (state === 'inactive') {
      if (this._paused) return;
      // Also while still opening: that opening is abandoned and the camera let go at once.
      this._paused = true;
      this._generation++;
      const controller = this._controller;
      if (controller) void controller.dispose();
      this._redraw();
    } else if (state === 'resumed' && this._paused) {
      // The closed controller no longer counts as open, so the pause itself is what is
      // remembered: without it the camera would never come back.
      this._paused = false;
      void this.onNewCameraSelected(this._controller?.camera ?? this._camera);
    }
  }

  private _isOvertaken(generation: number): boolean {
    return this._closed || generation !== this._generation;
  }

  private _onControllerChanged(controller: CameraController): void {
    if (controller !== this._controller || this._closed) return;
    if (controller.error && !this._paused) {
      logger.warning(`Camera stopped: ${controller.error}`);
      this.failToLoadCamera = true;
    }
    this._redraw();
  }

  private _redraw(): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) listener();
  }
}
