import { useEffect, useReducer, useState } from 'react';
import type { CameraDescription } from '../../../platform/camera';
import { usePlatform } from '../../platform_context';
import { LiveCameraSession } from './live_camera_session';

/**
 * The camera session of a shown page: started when the page is shown, closed when it goes
 * (which releases the camera), and redrawing the page whenever the session asks. A new
 * `attempt` starts a new session, which asks for the camera again.
 */
export function useLiveCameraSession(
  camera: CameraDescription,
  attempt: number,
): LiveCameraSession | undefined {
  const platform = usePlatform();
  const [session, setSession] = useState<LiveCameraSession>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void attempt;
    const created = new LiveCameraSession(camera, platform);
    const unsubscribe = created.subscribe(redraw);
    created.start();
    setSession(created);
    return () => {
      unsubscribe();
      created.close();
    };
  }, [camera, platform, attempt]);
  return session;
}
