/*
 * Hands a black box to the camera controller, which puts its picture there once the box is
 * mounted; whatever `attachPreview` returns runs as the effect's cleanup, on unmount or before
 * another controller attaches.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { CameraController } from '../../../platform/camera';

/** The live camera picture, filling its box (cropped, never stretched). */
export function CameraPreview({ controller }: { controller: CameraController }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    return controller.attachPreview(box);
  }, [controller]);
  return (
    <Box
      ref={boxRef}
      data-testid="camera-preview"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'common.black' }}
    />
  );
}
