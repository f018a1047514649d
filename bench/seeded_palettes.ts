/**
 * Palettes for the benchmarks to store: a fixed pseudo-random sequence per seed, so every run
 * stores the same names and colours, created a minute apart from 1 January 2026.
 */
export function seededPalettes(count: number, minColors: number, maxColors: number, seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    name: `Palette ${i}`,
    colors: Array.from(
      { length: minColors + Math.floor(next() * (maxColors - minColors + 1)) },
      () => (0xff000000 + Math.floor(next() * 0xffffff)) >>> 0,
    ),
    created: Date.UTC(2026, 0, 1) + i * 60_000,
  }));
}
