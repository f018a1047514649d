import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { logger } from '../../../logger';
import type { Color } from '../../../palette_gen_algorithm/color';
import { ColorPicker } from '../../../picker/color_picker';
import {
  type AreaSize,
  type EyedropperReading,
  initialColor,
  initialGrid,
  initialPosition,
  picksFromPhoto,
  type Rect,
  readAt,
  startPosition,
} from '../../../picker/eyedropper';
import type { Offset } from '../../../picker/pixel_color';
import { ColorPointer, ZoomPreview } from './loupe';
import { type RepaintBoundary, repaintBoundaryToImage } from './snapshot';

interface PixelColorPickerProps {
  /** The displayed content (the photo view). */
  readonly children: ReactNode;
  /** Receives the colour after every touch, changed or not. */
  readonly onColor: (color: Color) => void;
  readonly enabled: boolean;
  /** Draws the displayed content again, in this component's logical coordinates. */
  readonly paintSnapshot: RepaintBoundary['paint'];
  /** Where the photo is displayed now (zoom and pan included), in local coordinates. */
  readonly photoBounds?: () => Rect | undefined;
  /** Where the pointer stood before (in an earlier visit): a lock starts there if it can. */
  readonly initialPosition?: Offset;
  /** Told where the pointer settles (the finger lifted, a lock's first reading) and its colour. */
  readonly onSettled?: (position: Offset, color: Color) => void;
  readonly ref?: Ref<PixelColorPickerHandle>;
}

export interface PixelColorPickerHandle {
  /**
   * Reports the colour the pointer would start on if the photo were locked now, so that the
   * read-out shows it before the first lock; does nothing while locked.
   */
  showStartColor(): Promise<void>;
}

interface PixelColorPickerState extends EyedropperReading {
  readonly dragging: boolean;
}

/** The user-timing entry of each snapshot, from the enabling to the pixels. */
const snapshotMeasure = 'eyedropper snapshot';

const initialState: PixelColorPickerState = {
  position: initialPosition,
  grid: initialGrid,
  color: initialColor,
  dragging: false,
};

/**
 * The eyedropper over the photo. While enabled it snapshots what is displayed (once per
 * enabling) and reads the touched pixels from that snapshot, so it picks exactly what the user
 * sees at the current zoom and pan. Disabled, it passes every touch to the content.
 */
export function PixelColorPicker({
  children,
  onColor,
  enabled,
  paintSnapshot,
  photoBounds,
  initialPosition: startingPosition,
  onSettled,
  ref,
}: PixelColorPickerProps) {
  const boundaryRef = useRef<HTMLDivElement>(null);
  const snapshotRef = useRef<ColorPicker | undefined>(undefined);
  const [state, setState] = useState(() =>
    startingPosition ? { ...initialState, position: startingPosition } : initialState,
  );
  const stateRef = useRef(state);
  const onColorRef = useRef(onColor);
  onColorRef.current = onColor;
  const paintRef = useRef(paintSnapshot);
  paintRef.current = paintSnapshot;
  const photoBoundsRef = useRef(photoBounds);
  photoBoundsRef.current = photoBounds;
  /** Whether a snapshot was taken before, so that the last position is the user's own. */
  const lockedBeforeRef = useRef(startingPosition !== undefined);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;
  const settle = useCallback(() => {
    const { position, color } = stateRef.current;
    settledRef.current?.(position, color);
  }, []);
  /** The component's page position, kept from finger down to finger up. */
  const originRef = useRef<{ left: number; top: number } | undefined>(undefined);

  const update = useCallback((next: PixelColorPickerState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const _onInteract = useCallback(
    (point: Offset) => {
      const picker = snapshotRef.current;
      if (!picker) return;
      const reading = readAt(picker, point, stateRef.current.color);
      update({ ...stateRef.current, ...reading });
      onColorRef.current(reading.color);
    },
    [update],
  );

  const _loadSnapshot = useCallback(async () => {
    const element = boundaryRef.current;
    if (!element || element.offsetWidth === 0 || element.offsetHeight === 0) return undefined;
    const { width, height } = element.getBoundingClientRect();
    return repaintBoundaryToImage({ width, height, paint: paintRef.current });
  }, []);

  const _createColorPicker = useCallback(async () => {
    const started = performance.now();
    const snapshot = await _loadSnapshot().catch(() => undefined);
    // A user-timing entry, so the time a lock takes to snapshot can be traced and measured.
    performance.measure(snapshotMeasure, { start: started });
    if (!snapshot) {
      logger.warning('Try to load null _snapshot');
      logger.warning(
        'The eyedropper has no pixel data: touches do nothing until it is locked again',
      );
      return undefined;
    }
    return new ColorPicker(snapshot);
  }, [_loadSnapshot]);

  // The layout changing under a locked photo (a turned phone, a resized window) would leave the
  // snapshot showing what is no longer displayed: a new size takes a new snapshot.
  const [area, setArea] = useState<AreaSize>({ width: 0, height: 0 });
  useEffect(() => {
    const element = boundaryRef.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const { width, height } = element.getBoundingClientRect();
      setArea((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const layout = `${area.width}x${area.height}`;

  /**
   * Where a lock on this snapshot starts: the last position while it still picks from the photo
   * and was the user's own, otherwise the centre of the photo as displayed.
   */
  const _startPoint = useCallback((picker: ColorPicker | undefined): Offset => {
    const photo = photoBoundsRef.current?.();
    const last = stateRef.current.position;
    const size = picker ? { width: picker.width, height: picker.height } : undefined;
    const keepLast =
      !photo || !size || (lockedBeforeRef.current && picksFromPhoto(last, photo, size));
    return keepLast ? last : (startPosition(photo, size) ?? last);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async showStartColor() {
        if (enabledRef.current) return;
        const snapshot = await _loadSnapshot().catch(() => undefined);
        if (!snapshot || enabledRef.current) return;
        const picker = new ColorPicker(snapshot);
        onColorRef.current(readAt(picker, _startPoint(picker), stateRef.current.color).color);
      },
    }),
    [_loadSnapshot, _startPoint],
  );

  // A fresh snapshot on every enabling, then the colour at the start point at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout is reason to run again
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    void _createColorPicker().then((picker) => {
      if (!current) return;
      snapshotRef.current = picker;
      const point = _startPoint(picker);
      lockedBeforeRef.current ||= picker !== undefined;
      _onInteract(point);
      settle();
    });
    return () => {
      current = false;
    };
  }, [enabled, layout, _createColorPicker, _onInteract, _startPoint, settle]);

  const localPoint = (event: PointerEvent<HTMLDivElement>): Offset => {
    const origin = originRef.current ?? event.currentTarget.getBoundingClientRect();
    return { dx: event.clientX - origin.left, dy: event.clientY - origin.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const { left, top } = event.currentTarget.getBoundingClientRect();
    originRef.current = { left, top };
    _onInteract(localPoint(event));
    update({ ...stateRef.current, dragging: true });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || !originRef.current) return;
    _onInteract(localPoint(event));
  };
  const onPointerUp = () => {
    originRef.current = undefined;
    if (!enabled) return;
    update({ ...stateRef.current, dragging: false });
    settle();
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={boundaryRef} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {enabled && (
        <div
          data-testid="eyedropper"
          data-color={state.color.toString(16).padStart(8, '0')}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            touchAction: 'none',
            cursor: 'crosshair',
          }}
        >
          {state.dragging ? (
            <ZoomPreview position={state.position} grid={state.grid} area={area} />
          ) : (
            <ColorPointer position={state.position} color={state.color} />
          )}
        </div>
      )}
    </div>
  );
}
