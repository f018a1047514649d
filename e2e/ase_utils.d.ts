// Just enough typing for the published ASE decoder the tests read files back with.
declare module 'ase-utils' {
  export interface AseColor {
    name: string;
    model: 'RGB' | 'CMYK' | 'LAB' | 'Gray';
    color: number[];
    type: 'global' | 'spot' | 'normal';
  }
  export interface AseFile {
    version: string;
    groups: { name: string; colors: AseColor[] }[];
    colors: AseColor[];
  }
  const aseUtils: {
    decode(bytes: Buffer): AseFile;
    encode(file: { colors: readonly AseColor[] }): Buffer;
  };
  export default aseUtils;
}
