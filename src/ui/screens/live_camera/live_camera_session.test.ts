/*
 * Drives a live camera session through fakes of the camera, the app lifecycle, the wake lock and
 * the clock. Each test gets a new session that is not started yet, so it can first arrange how the
 * camera or the app will behave. Opening is asynchronous and `start` returns no promise, so tests
 * flush after it and then emit frames, move the clock or hide the app by hand. Results are read
 * from the session's public state and from what the fakes recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Yuv420Frame } from '../../../camera/yuv_sample';
import { rgb } from '../../../color/color';
import { logger } from '../../../logger';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeCameraFrame, FakeCameraService } from '../../../platform/camera';
import { FakeClock } from '../../../platform/clock';
import { FakeWakeLock } from '../../../platform/wake_lock';
import { LiveCameraSession } from './live_camera_session';

/** A 4 × 4 I420 frame of one flat Y, U, V value. */
function flatFrame(y: number, u: number, v: number): FakeCameraFrame {
  // Chroma is halved in both directions, so a picture of 16 luma bytes has 2 × 2 = 4 bytes in each
  // of the U and V planes, with rows of 2. As every pixel is equal, the expected colour does not
  // depend on which one is sampled.
  const frame: Yuv420Frame = {
    width: 4,
    height: 4,
    planes: [
      { bytes: new Uint8Array(16).fill(y), bytesPerRow: 4 },
      { bytes: new Uint8Array(4).fill(u), bytesPerRow: 2 },
      { bytes: new Uint8Array(4).fill(v), bytesPerRow: 2 },
    ],
  };
  return FakeCameraFrame.yuv(frame);
}

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so one
 * flush carries a chain of resolved awaits to its end.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const services = {
    camera: new FakeCameraService(),
    lifecycle: new FakeAppLifecycle(),
    wakeLock: new FakeWakeLock(),
    clock: new FakeClock(1000),
  };
  const session = new LiveCameraSession(services.camera.cameras[0], services);
  let redraws = 0;
  session.subscribe(() => redraws++);
  // The count is returned as a function, because a plain number would stay at its value from the
  // time of setup.
  return { services, session, redraws: () => redraws };
}

const logText = () => logger.recent().map((entry) => entry.message);

describe('LiveCameraSession', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it('opens the first camera with the top preset, focus and exposure on auto, and streams', async () => {
    t.session.start();
    await flush();
    const controller = t.services.camera.lastController!;
    expect(controller.camera.id).toBe('back-0');
    expect(controller.preset).toBe('ultraHigh');
    expect(controller.autoFocusAndExposure).toBe(true);
    expect(controller.streaming).toBe(true);
    expect(t.session.isStreaming).toBe(true);
    expect(t.session.failToLoadCamera).toBe(false);
    expect(t.services.wakeLock.awake).toBe(true);
    // Not an exact count: one opening redraws several times, once after the stream starts and
    // again in its `finally`.
    expect(t.redraws()).toBeGreaterThan(0);
    expect(logText()).toContain('_LiveCameraScreenState initState');
  });

  it('starts white and samples at most one frame per 250 ms', async () => {
    t.session.start();
    await flush();
    const controller = t.services.camera.lastController!;
    expect(t.session.currentColor.value).toBe(0xffffffff);

    await controller.emit(flatFrame(128, 128, 128));
    expect(t.session.currentColor.value).toBe(rgb(129, 126, 128));

    // Only 100 ms after the accepted frame, so the black one is skipped and the colour stays.
    t.services.clock.advance(100);
    await controller.emit(flatFrame(0, 0, 0));
    expect(t.session.currentColor.value).toBe(rgb(129, 126, 128));

    // Now 100 + 160 = 260 ms after the accepted frame. This also shows that a skipped frame does
    // not restart the interval, since 160 ms alone would be too short.
    t.services.clock.advance(160);
    await controller.emit(flatFrame(0, 0, 0));
    expect(t.session.currentColor.value).toBe(rgb(0, 135, 0));
  });

  it('reads a frame without 4:2:0 bytes at its sample point through the drawn picture', async () => {
    t.session.start();
    await flush();
    const frame = FakeCameraFrame.rgb(1920, 1080, rgb(10, 20, 30));
    await t.services.camera.lastController!.emit(frame);
    // Half of 1920 and half of 1080. Comparing the whole list also proves that just one pixel was
    // read.
    expect(frame.reads).toEqual([{ x: 960, y: 540 }]);
    expect(t.session.currentColor.value).toBe(rgb(10, 20, 30));
  });

  it('keeps sampling after an unreadable frame', async () => {
    t.session.start();
    await flush();
    const controller = t.services.camera.lastController!;
    const broken = flatFrame(1, 2, 3);
    broken.readYuv420 = () => Promise.reject(new Error('frame was closed'));
    await controller.emit(broken);
    // Exactly 250 ms is enough for the next frame to be taken.
    t.services.clock.advance(250);
    await controller.emit(flatFrame(255, 255, 255));
    expect(t.session.currentColor.value).toBe(rgb(255, 117, 255));
  });

  it('marks a camera that cannot be opened as failed and logs why', async () => {
    // Must be set before `start`, since the controller is created during the opening.
    t.services.camera.configure = (controller) => {
      controller.initializeFailure = new Error('Permission denied');
    };
    t.session.start();
    await flush();
    expect(t.session.failToLoadCamera).toBe(true);
    expect(t.session.isStreaming).toBe(false);
    expect(logText()).toContain('error on onNewCameraSelected');
    expect(logText()).toContain('Error: Permission denied');
  });

  it('closes the camera while hidden and reopens the same camera on every return', async () => {
    t.session.start();
    await flush();
    // The second round shows that the pause is forgotten on return and can be entered again.
    for (let round = 0; round < 2; round++) {
      t.services.lifecycle.moveTo('inactive');
      await flush();
      expect(t.services.camera.openControllers).toEqual([]);
      t.services.lifecycle.moveTo('resumed');
      await flush();
      const open = t.services.camera.openControllers;
      expect(open).toHaveLength(1);
      expect(open[0].camera.id).toBe('back-0');
      expect(open[0].streaming).toBe(true);
    }
    // One controller from the start and one for each of the two returns; a closed controller is
    // not reused.
    expect(t.services.camera.controllers).toHaveLength(3);

    // The reopened stream samples again, with the gate still counting from the last frame.
    t.services.clock.advance(300);
    await t.services.camera.lastController!.emit(flatFrame(0, 128, 128));
    expect(t.session.currentColor.value).toBe(rgb(1, 0, 0));
  });

  it('lets go of a camera that finishes opening after the app was hidden', async () => {
    // Keeps `initialize` pending until it is released, so the app can be hidden in the middle of
    // the opening.
    t.services.camera.configure = (controller) => controller.holdInitialize();
    t.session.start();
    await flush();
    const opening = t.services.camera.lastController!;
    t.services.lifecycle.moveTo('inactive');
    // The opening now continues, finds that its generation has passed, disposes the controller and
    // returns before it would start a stream.
    opening.releaseInitialize();
    await flush();
    expect(opening.disposed).toBe(true);
    expect(opening.streaming).toBe(false);
    expect(t.session.failToLoadCamera).toBe(false);

    // Lets the next controller open without being held.
    t.services.camera.configure = undefined;
    t.services.lifecycle.moveTo('resumed');
    await flush();
    expect(t.services.camera.openControllers).toHaveLength(1);
    expect(t.session.isStreaming).toBe(true);
  });

  it('waits for the return before opening when started behind another app', async () => {
    // Set directly and not through `moveTo`: the session is not listening yet and reads this value
    // in `start`.
    t.services.lifecycle.state = 'inactive';
    t.session.start();
    await flush();
    expect(t.services.camera.controllers).toEqual([]);
    t.services.lifecycle.moveTo('resumed');
    await flush();
    expect(t.session.isStreaming).toBe(true);
  });

  it('releases the camera, the wake lock and the lifecycle listener on close', async () => {
    t.session.start();
    await flush();
    const controller = t.services.camera.lastController!;
    // Kept so that a frame can still be delivered after the session has closed.
    const lateFrameHandler = controller.lastHandler!;
    const redrawsBefore = t.redraws();
    t.session.close();
    await flush();
    expect(controller.disposed).toBe(true);
    expect(t.services.wakeLock.awake).toBe(false);
    expect(t.services.lifecycle.listenerCount).toBe(0);

    // Moves the clock well beyond 250 ms, so the frame below is dropped because the session is
    // closed and not because of the time limit.
    t.services.clock.advance(1000);
    await lateFrameHandler(flatFrame(0, 0, 0));
    expect(t.session.currentColor.value).toBe(0xffffffff);
    // Hiding and returning would normally open a second camera; after closing, the count below
    // stays at one.
    t.services.lifecycle.moveTo('inactive');
    t.services.lifecycle.moveTo('resumed');
    await flush();
    expect(t.services.camera.controllers).toHaveLength(1);
    expect(t.redraws()).toBe(redrawsBefore);
  });

  it('drops a frame that was being read when the page closed', async () => {
    t.session.start();
    await flush();
    const frame = flatFrame(0, 0, 0);
    // A placeholder until the session asks for the planes; the replaced `readYuv420` then puts the
    // real trigger here.
    let finishRead: () => void = () => undefined;
    // Bound before the method is replaced, otherwise the replacement would end up calling itself.
    const read = frame.readYuv420.bind(frame);
    frame.readYuv420 = () =>
      new Promise((resolve) => {
        finishRead = () => void read().then(resolve);
      });
    // Not awaited yet, because it cannot finish before the read does. The handler reaches
    // `readYuv420` before its first wait, so `finishRead` is already set when it is called below.
    const handled = t.services.camera.lastController!.emit(frame);
    t.session.close();
    finishRead();
    await handled;
    expect(t.session.currentColor.value).toBe(0xffffffff);
  });

  it('closes a camera that finishes opening after the page closed, without a failure', async () => {
    t.services.camera.configure = (controller) => controller.holdInitialize();
    t.session.start();
    await flush();
    const opening = t.services.camera.lastController!;
    // Closing comes before the release, so the opening finds the session closed when it continues.
    // It must let the camera go without reporting a failure.
    t.session.close();
    opening.releaseInitialize();
    await flush();
    expect(opening.disposed).toBe(true);
    expect(opening.streaming).toBe(false);
    expect(t.session.failToLoadCamera).toBe(false);
  });

  it('shows the failure when the stream ends by itself, and does not reopen on return', async () => {
    t.session.start();
    await flush();
    const redrawsBefore = t.redraws();
    t.services.camera.lastController!.endUnexpectedly('The camera stream ended');
    // Checked without a flush: the failure has to be visible as soon as the controller reports its
    // end.
    expect(t.session.failToLoadCamera).toBe(true);
    expect(t.redraws()).toBeGreaterThan(redrawsBefore);
    t.services.lifecycle.moveTo('inactive');
    t.services.lifecycle.moveTo('resumed');
    await flush();
    // Still only the first controller: a failed session ignores lifecycle changes, so coming back
    // to the app does not reopen the camera.
    expect(t.services.camera.controllers).toHaveLength(1);
  });
});
