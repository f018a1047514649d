import { describe, expect, it, vi } from 'vitest';
import type { ImageRequestMessage, ImageResponseMessage } from '../workers/image_protocol';
import { PickedFiles, webGallery } from './gallery';
import { webImageDecoder } from './image_decoding';
import { imageWorker } from './image_worker';

/** A stand-in for the module worker: records what it is sent and answers when told. */
class ScriptedWorker {
  onmessage: ((event: MessageEvent<ImageResponseMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: ImageRequestMessage[] = [];
  terminated = false;

  postMessage(message: ImageRequestMessage): void {
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(message: ImageResponseMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<ImageResponseMessage>);
  }
  crash(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} } as ErrorEvent);
  }
}

function bridge() {
  const started: ScriptedWorker[] = [];
  const call = imageWorker(() => {
    const worker = new ScriptedWorker();
    started.push(worker);
    return worker as unknown as Worker;
  });
  return { call, started };
}

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('image worker bridge', () => {
  it('starts the worker on the first request only and matches answers to requests', async () => {
    const { call, started } = bridge();
    expect(started).toHaveLength(0);
    const first = call({ op: 'limit', file: photo, maxWidth: 3000, maxHeight: 3000 });
    const second = call({ op: 'decode', file: photo, width: 600 });
    expect(started).toHaveLength(1);
    const [a, b] = started[0].received;
    started[0].answer({ id: b.id, ok: false, message: 'not an image' });
    started[0].answer({ id: a.id, ok: true, value: photo });
    await expect(first).resolves.toBe(photo);
    await expect(second).rejects.toThrow('not an image');
  });

  it('drops an abandoned request and ignores its late answer', async () => {
    const { call, started } = bridge();
    const abandon = new AbortController();
    const request = call({ op: 'decode', file: photo, width: 600 }, [], abandon.signal);
    abandon.abort(new Error('no longer wanted'));
    await expect(request).rejects.toThrow('no longer wanted');
    const [sent] = started[0].received;
    expect(() => started[0].answer({ id: sent.id, ok: true, value: photo })).not.toThrow();
  });

  it('fails the open requests of a crashed worker and starts a new one next time', async () => {
    const { call, started } = bridge();
    const request = call({ op: 'decode', file: photo, width: 600 });
    started[0].crash('out of memory');
    await expect(request).rejects.toThrow('The image worker stopped: out of memory');
    expect(started[0].terminated).toBe(true);
    const again = call({ op: 'limit', file: photo, maxWidth: 10, maxHeight: 10 });
    expect(started).toHaveLength(2);
    started[1].answer({ id: started[1].received[0].id, ok: true, value: photo });
    await expect(again).resolves.toBe(photo);
  });
});

describe('web gallery and decoding', () => {
  function services(choice: File | undefined) {
    const files = new PickedFiles();
    const { call, started } = bridge();
    const gallery = webGallery(files, call, async () => choice);
    const decoder = webImageDecoder(files, call);
    return { files, gallery, decoder, started };
  }
  const options = { maxWidth: 3000, maxHeight: 3000, requestFullMetadata: true };

  it('gives no path for a cancelled chooser and asks the worker nothing', async () => {
    const { gallery, started } = services(undefined);
    expect(await gallery.pickImage(options)).toBeUndefined();
    expect(started).toHaveLength(0);
  });

  it('keeps the limited photo under an object URL that decoding then reads', async () => {
    const picked = new File([photo], 'sea.jpg', { type: 'image/jpeg' });
    const { gallery, decoder, started } = services(picked);
    const path = gallery.pickImage(options);
    await vi.waitFor(() => expect(started[0]?.received).toHaveLength(1));
    const [limit] = started[0].received;
    expect(limit.request).toEqual({ op: 'limit', file: picked, maxWidth: 3000, maxHeight: 3000 });
    const scaled = new Blob([photo], { type: 'image/jpeg' });
    started[0].answer({ id: limit.id, ok: true, value: scaled });
    const kept = await path;
    expect(kept).toMatch(/^blob:/);
    expect(await gallery.listCopies()).toEqual([kept]);

    const decoded = decoder.decodeAtWidth(kept!, 600);
    await vi.waitFor(() => expect(started[0].received).toHaveLength(2));
    const [, decode] = started[0].received;
    expect(decode.request).toEqual({ op: 'decode', file: scaled, width: 600 });
    const image = { width: 1, height: 1, pixels: new Uint8ClampedArray(4) };
    started[0].answer({ id: decode.id, ok: true, value: image });
    await expect(decoded).resolves.toBe(image);

    await gallery.deleteCopy(kept!);
    expect(await gallery.listCopies()).toEqual([]);
    await expect(decoder.decodeAtWidth(kept!, 600)).rejects.toThrow('No picked photo');
  });
});
