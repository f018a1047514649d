/*
 * Checks how a save request travels to the platform channel and how its answer or error comes
 * back, then which MIME type a file name is given. Every save test builds its own fake channel, so
 * an answer or failure set in one does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { AndroidSaveFileMethodChannel } from './android_save_file_method_channel';
import { logger } from './logger';
import { PlatformException } from './platform/method_channel';
import { FakeSaveFileChannel, mimeTypeOf } from './platform/save_file';

const bytes = Uint8Array.of(1, 2, 3);

describe('AndroidSaveFileMethodChannel.saveFile', () => {
  it('calls "saveFileTo" with "fileName" and "data"', async () => {
    const channel = new FakeSaveFileChannel();
    expect(await new AndroidSaveFileMethodChannel(channel).saveFile('Sea.aco', bytes)).toBe(true);
    expect(channel.name).toBe('tessaro/saveFile');
    expect(channel.saved).toEqual([{ fileName: 'Sea.aco', data: bytes }]);
  });

  // Only real booleans pass through: the text 'true' is not one, so it comes back as undefined,
  // just like null.
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
    [undefined, undefined],
    ['true', undefined],
  ])('answers %j from the platform as %j', async (answer, expected) => {
    const channel = new FakeSaveFileChannel();
    channel.answer = answer;
    expect(await new AndroidSaveFileMethodChannel(channel).saveFile('a', bytes)).toBe(expected);
  });

  it('answers nothing for a platform error and logs its text', async () => {
    const channel = new FakeSaveFileChannel();
    channel.failure = new PlatformException('writeFailed', 'disk full');
    // The log outlives a single test, so its length is noted first and the entry at that index is
    // the one this save wrote.
    const from = logger.recent().length;
    expect(await new AndroidSaveFileMethodChannel(channel).saveFile('a', bytes)).toBeUndefined();
    expect(logger.recent().slice(from)[0]?.message).toContain('disk full');
  });

  it('passes any other error to the caller', async () => {
    const channel = new FakeSaveFileChannel();
    channel.failure = new TypeError('broken');
    await expect(new AndroidSaveFileMethodChannel(channel).saveFile('a', bytes)).rejects.toThrow(
      'broken',
    );
  });
});

describe('mimeTypeOf', () => {
  // The upper-case SVG ending shows that case does not matter; a name without an ending falls back
  // to the generic type.
  it.each([
    ['Sea.png', 'image/png'],
    ['Sea.SVG', 'image/svg+xml'],
    ['palettes_backup_2025-03-03_07_05.json', 'application/json'],
    ['Sea.aco', 'application/octet-stream'],
    ['Sea.ase', 'application/octet-stream'],
    ['Sea.gpl', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('gives %s the type %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
