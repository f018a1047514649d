/*
 * Times encoding and decoding a backup, and finding which palettes a restore has to add. The
 * collection and its encoded file are built once as the module loads and shared by the benchmarks,
 * so setup stays outside the timings.
 */
import { bench, describe } from 'vitest';
import { paletteOf } from '../src/data/models/palette';
import { BackupCodec } from '../src/modules/backup_data/backup_codec';
import { palettesToAdd } from '../src/modules/backup_data/backup_epic';

// 10,000 palettes of 5 to 50 colours: a heavy user's whole collection.
const palettes = Array.from({ length: 10_000 }, (_, i) =>
  paletteOf(
    i + 1,
    `Palette ${i}`,
    Array.from({ length: 5 + (i % 46) }, (_, j) => (0xff000000 + i * 131 + j * 7919) >>> 0),
    1_700_000_000_000 + i,
  ),
);
const file = BackupCodec.encode(palettes);
/**
 * Decoded up front, so the baseline times parsing without UTF-8 decoding.
 */
const text = new TextDecoder().decode(file);

describe(`backup of 10,000 palettes (${(file.length / 1e6).toFixed(1)} MB)`, () => {
  bench('BackupCodec.encode', () => {
    BackupCodec.encode(palettes);
  });
  bench('BackupCodec.decode (validated)', () => {
    BackupCodec.decode(file);
  });
  bench('JSON.parse alone (baseline)', () => {
    JSON.parse(text);
  });
});

describe('restore of the same 10,000 palettes: which are new', () => {
  bench('palettesToAdd (by name, then colours)', () => {
    palettesToAdd(palettes, palettes);
  });
  bench('pairwise comparison (baseline)', () => {
    // Names are unique, so palette i meets its match after i + 1 checks: about 50 million in all.
    palettes.filter(
      (p) =>
        !palettes.some(
          (s) =>
            s.name === p.name &&
            s.colorValues.length === p.colorValues.length &&
            s.colorValues.every((v, k) => v === p.colorValues[k]),
        ),
    );
  });
});
