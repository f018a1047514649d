/*
 * Runs the web gallery and the web decoder against a scripted image worker, whose requests the
 * test inspects and answers by hand. Both services share one `PickedFiles` and one worker call, so
 * the path the gallery gives out is the key by which the decoder finds the file. A photo is
 * limited first, kept under its path and then decoded; deleting the copy makes the path useless to
 * the decoder.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageRequest } from '../workers/image_protocol';
import { scriptedWorkers } from './fake_worker';
import { PickedFiles, webGallery } from './gallery';
import { webImageDecoder } from './image_decoding';
import { imageWorker } from './image_worker';

function bridge() {
  const { start, started } = scriptedWorkers<ImageRequest>();
  return { call: imageWorker(start), started };
}

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('web gallery and decoding', () => {
  function services(choice: File | undefined) {
    const files = new PickedFiles();
    const { call, started } = bridge();
    const gallery = webGallery(files, call, async () => choice);
    const decoder = webImageDecoder(files, call);
    return { files, gallery, decoder, started };
  }
  const options = { maxWidth: 3000, maxHeight: 3000 };

  it('gives no path for a cancelled chooser and asks the worker nothing', async () => {
    const { gallery, started } = services(undefined);
    expect(await gallery.pickImage(options)).toBeUndefined();
    expect(started).toHaveLength(0);
  });

  it('keeps the limited photo under an object URL that decoding then reads', async () => {
    const picked = new File([photo], 'sea.jpg', { type: 'image/jpeg' });
    const { gallery, decoder, started } = services(picked);
    const path = gallery.pickImage(options);
    // The worker must be answered before `path` can settle, so the test waits for the request to
    // arrive; awaiting `path` here would hang.
    await vi.waitFor(() => expect(started[0]?.received).toHaveLength(1));
    const [limit] = started[0].received;
    expect(limit.request).toEqual({ op: 'limit', file: picked, maxWidth: 3000, maxHeight: 3000 });
    const scaled = new Blob([photo], { type: 'image/jpeg' });
    started[0].answer(0, scaled);
    const kept = await path;
    expect(kept).toMatch(/^blob:/);
    expect(await gallery.listCopies()).toEqual([kept]);

    const decoded = decoder.decodeAndExtract(kept!, 600);
    await vi.waitFor(() => expect(started[0].received).toHaveLength(2));
    const [, decode] = started[0].received;
    // The decoder sends the blob the worker gave back for `limit`, not the `sea.jpg` that was
    // picked.
    expect(decode.request).toEqual({ op: 'decodeAndExtract', file: scaled, width: 600 });
    const image = { width: 1, height: 1, pixels: new Uint8ClampedArray(4) };
    started[0].answer(1, { image, extracted: undefined, warnings: ['no colours'] });
    await expect(decoded).resolves.toEqual({ image, extracted: undefined });

    await gallery.deleteCopy(kept!);
    expect(await gallery.listCopies()).toEqual([]);
    // This rejection comes from the lookup in `files`, before anything is sent to the worker.
    await expect(decoder.decodeAndExtract(kept!, 600)).rejects.toThrow('No picked photo');
  });
});
