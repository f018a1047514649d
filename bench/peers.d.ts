// Just enough typing for the peer libraries the naming benchmark compares against.
declare module 'color-diff' {
  export interface LabColor {
    L: number;
    a: number;
    b: number;
  }
  export function closestLab(color: LabColor, palette: LabColor[]): LabColor;
}

declare module 'delta-e' {
  export interface DeltaELab {
    L: number;
    A: number;
    B: number;
  }
  const DeltaE: { getDeltaE00(first: DeltaELab, second: DeltaELab): number };
  export default DeltaE;
}
