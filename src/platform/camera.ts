import type { ResolutionPreset } from '../camera/resolution_preset';
import type { Yuv420Frame } from '../camera/yuv_sample';
import type { Color } from '../color/color';

export type LensDirection = 'back' | 'front' | 'external' | 'unknown';

/** A camera the device offers. */
export interface CameraDescription {
  /** The platform's id; empty where the platform withholds ids until access is granted. */
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** One picture of the camera stream, readable only while its handler runs. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  /** The frame's bytes in 4:2:0 layout, or undefined when it comes in another format. */
  readYuv420(): Promise<Yuv420Frame | undefined>;
  /** The colour the browser draws at (x, y), for frames that have no 4:2:0 bytes to read. */
  readRgbAt(x: number, y: number): Promise<Color>;
}

/** Frames are delivered one at a time: the next waits until the handler's promise settles. */
export type CameraFrameHandler = (frame: CameraFrame) => Promise<void> | void;

/** One opening of one camera. Once disposed it cannot be opened again: create a new one. */
export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  /** Set when the stream stopped by itself (camera unplugged, access revoked). */
  readonly error: string | undefined;
  /** Opens the camera; rejects when access is refused or the controller was disposed first. */
  initialize(): Promise<void>;
  /** Continuous automatic focus and exposure where the camera offers them; never rejects. */
  setAutoFocusAndExposure(): Promise<void>;
  startImageStream(onFrame: CameraFrameHandler): Promise<void>;
  /** Shows the live picture in the container, filling it; returns the detach. */
  attachPreview(container: HTMLElement): () => void;
  /** Calls the listener when the controller's state changes; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Stops every track and frame delivery; safe to call more than once or while opening. */
  dispose(): Promise<void>;
}

export interface CameraService {
  /** The cameras, back cameras first where the platform says which is which; rejects when refused. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

/** A scripted frame: 4:2:0 bytes, or only a drawn colour as a browser's canvas path gives. */
export class FakeCameraFrame implements CameraFrame {
  readonly reads: { x: number; y: number }[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly _content: { yuv: Yuv420Frame } | { rgb: Color },
  ) {}

  static yuv(frame: Yuv420Frame): FakeCameraFrame {
    return new FakeCameraFrame(frame.width, frame.height, { yuv: frame });
  }

  static rgb(width: number, height: number, color: Color): FakeCameraFrame {
    return new FakeCameraFrame(width, height, { rgb: color });
  }

  async readYuv420(): Promise<Yuv420Frame | undefined> {
    return 'yuv' in this._content ? this._content.yuv : undefined;
  }

  async readRgbAt(x: number, y: number): Promise<Color> {
    this.reads.push({ x, y });
    if ('rgb' in this._content) return this._content.rgb;
    throw new Error('This frame has only YUV bytes');
  }
}

class FakeCameraController implements CameraController {
  isInitialized = false;
  disposed = false;
  error: string | undefined;
  autoFocusAndExposure = false;
  streaming = false;
  initializeFailure: Error | undefined;
  private _handler: CameraFrameHandler | undefined;
  /** The handler the stream was started with, kept after disposal to play a late callback. */
  lastHandler: CameraFrameHandler | undefined;
  private readonly _listeners = new Set<() => void>();
  private _release: (() => void) | undefined;
  private _holdInitialize = false;

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
  ) {}

  /** Makes `initialize` wait until `releaseInitialize`, to test what happens meanwhile. */
  holdInitialize(): void {
    this._holdInitialize = true;
  }

  releaseInitialize(): void {
    this._holdInitialize = false;
    this._release?.();
  }

  async initialize(): Promise<void> {
    if (this._holdInitialize) await new Promise<void>((resolve) => (this._release = resolve));
    if (this.disposed) throw new Error('Camera was closed while opening');
    if (this.initializeFailure) throw this.initializeFailure;
    this.isInitialized = true;
    this._notify();
  }

  async setAutoFocusAndExposure(): Promise<void> {
    this.autoFocusAndExposure = true;
  }

  async startImageStream(onFrame: CameraFrameHandler): Promise<void> {
    if (!this.isInitialized) throw new Error('Camera is not open');
    this._handler = onFrame;
    this.lastHandler = onFrame;
    this.streaming = true;
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    this.streaming = false;
    this._handler = undefined;
    this._notify();
  }

  /** Delivers a frame as the camera would; a closed or idle controller delivers nothing. */
  async emit(frame: CameraFrame): Promise<void> {
    await this._handler?.(frame);
  }

  /** The stream ends by itself, as when the camera is unplugged. */
  endUnexpectedly(reason: string): void {
    this.error = reason;
    this.isInitialized = false;
    this.streaming = false;
    this._handler = undefined;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export class FakeCameraService implements CameraService {
  cameras: readonly CameraDescription[] = [
    { id: 'back-0', label: 'Back camera', lensDirection: 'back' },
    { id: 'front-1', label: 'Front camera', lensDirection: 'front' },
  ];
  listFailure: Error | undefined;
  /** Applied to each new controller before it is handed out. */
  configure: ((controller: FakeCameraController) => void) | undefined;
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.listFailure) throw this.listFailure;
    return this.cameras;
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): FakeCameraController {
    const controller = new FakeCameraController(camera, preset);
    this.configure?.(controller);
    this.controllers.push(controller);
    return controller;
  }

  get lastController(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }

  /** Controllers that still hold the camera. */
  get openControllers(): FakeCameraController[] {
    return this.controllers.filter((controller) => !controller.disposed);
  }
}
