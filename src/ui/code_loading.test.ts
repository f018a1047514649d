/*
 * Checks the sharing and retry rules of `sharedLoad` with fake fetches that count their calls or
 * hand out queued answers.
 */
import { describe, expect, it } from 'vitest';
import { sharedLoad } from './code_loading';

describe('sharedLoad', () => {
  it('a preload and the first use share one fetch, and the code is kept once it has arrived', async () => {
    let fetches = 0;
    const code = sharedLoad(async () => ({ fetch: ++fetches }));
    const preload = code.load();
    const use = code.load();
    // Both loads have started but neither has settled, so `value` is still unset.
    expect(code.value).toBeUndefined();
    expect(await use).toBe(await preload);
    expect(code.value).toEqual({ fetch: 1 });
    expect(await code.load()).toEqual({ fetch: 1 });
    expect(fetches).toBe(1);
  });

  it('a failed fetch is not kept: the next use fetches again', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    // Each fetch takes the next queued answer, so a third fetch would fail with "no answer".
    const code = sharedLoad(() => answers.shift() ?? Promise.reject(new Error('no answer')));
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    expect(await code.load()).toBe('code');
    expect(code.value).toBe('code');
  });
});
