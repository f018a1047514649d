/*
 * Drives a live camera session directly and records what its frame gate decides. Opening wraps the
 * session's clock and its skipFrame, so that each frame let through is stored with the clock
 * reading last taken. The counters and the preview box live in the closure, shared by open, close
 * and state; closing leaves the counts readable.
 */
import type { Color } from '../color/color';
import type { CameraController } from '../platform/camera';
import type { Platform } from '../platform/platform';
import { LiveCameraSession } from '../ui/screens/live_camera/live_camera_session';

/** Runs the live camera's sampling without its page, for browser tests of the camera alone. */
export interface LiveCameraProbe {
  /** Lists the cameras and opens the first, its preview in a box on the page. */
  open(): Promise<void>;
  close(): void;
  state(): {
    readonly cameras: number;
    readonly streaming: boolean;
    readonly failed: boolean;
    readonly color: Color;
    /** Whole-millisecond times of the frames the gate let through. */
    readonly processedAt: readonly number[];
    /** Frames the gate was asked about. */
    readonly offered: number;
  };
}

export function liveCameraProbe(platform: Platform): LiveCameraProbe {
  let session: LiveCameraSession | undefined;
  let cameras = 0;
  let offered = 0;
  const processedAt: number[] = [];
  let detach: (() => void) | undefined;
  const box = document.createElement('div');
  // Covers the top half of the window: the 50% is the inset from the bottom edge.
  Object.assign(box.style, { position: 'fixed', inset: '0 0 50% 0' });

  return {
    async open() {
      const list = await platform.camera.availableCameras();
      cameras = list.length;
      const [camera] = list;
      if (camera === undefined) return;
      let lastNow = 0;
      // Keeps the latest reading, rounded down (16.7 becomes 16), so skipFrame can record it
      // without asking for the time again.
      const clock = { now: () => (lastNow = Math.floor(platform.clock.now())) };
      const probe = new (class extends LiveCameraSession {
        override skipFrame(): boolean {
          // Counted before the gate answers, so skipped frames are included; the gate's own answer
          // is returned unchanged.
          offered++;
          const skipped = super.skipFrame();
          if (!skipped) processedAt.push(lastNow);
          return skipped;
        }
      })(camera, { ...platform, clock });
      session = probe;
      document.body.appendChild(box);
      let shown: CameraController | undefined;
      // Subscribed before start, so changes made while starting are seen. A change may come many
      // times for one controller; `shown` keeps its preview from being attached twice, and a new
      // controller first detaches the old one's.
      probe.subscribe(() => {
        const controller = probe.controller;
        if (!probe.isStreaming || !controller || controller === shown) return;
        detach?.();
        detach = controller.attachPreview(box);
        shown = controller;
      });
      probe.start();
    },
    close() {
      detach?.();
      detach = undefined;
      box.remove();
      session?.close();
    },
    state: () => ({
      cameras,
      streaming: session?.isStreaming ?? false,
      failed: session?.failToLoadCamera ?? false,
      color: session?.currentColor.value ?? 0,
      processedAt: [...processedAt],
      offered,
    }),
  };
}
