import { useEffect, useReducer, useState } from 'react';
import type { CameraDescription } from '../../../platform/camera';
import { usePlatform } from '../../platform_context';
import { LiveCameraSession } from './live_camera_session';

/**
 * The camera session of a shown page: started when the page is shown, closed when it goes
 * (which releases the camera), and redrawing the page whenever the session asks.
 */
export function useLiveCameraSession(camera: CameraDescription): LiveCameraSession | undefined {
  const platform = usePlatform();
  const [session, setSession] = useState<LiveCameraSession>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const created = new LiveCameraSession(camera, platform);
    const unsubscribe = created.subscribe(redraw);
    created.start();
    setSession(created);
    return () => {
      unsubscribe();
      created.close();
    };
  }, [camera, platform]);
  return session;
}
