/** A file the user picked: its name (the path's last part), size, and its bytes on demand. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** Picks one file of any type; nothing when the user cancels. */
export interface FilePickerService {
  pickFile(): Promise<PickedFile | undefined>;
}

/** A browser `File` as a picked file. */
export const pickedFileOf = (file: File): PickedFile => ({
  name: file.name,
  size: file.size,
  bytes: async () => new Uint8Array(await file.arrayBuffer()),
});

/** A hidden file input, opened once and removed when it answers. */
export function webFilePicker(): FilePickerService {
  return {
    pickFile() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        const finish = (file: File | undefined) => {
          input.remove();
          resolve(file ? pickedFileOf(file) : undefined);
        };
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => finish(undefined), { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

/** A file of that name and content for tests; `size` may claim another size than the content's. */
export function fakePickedFile(
  name: string,
  content: Uint8Array | string,
  size?: number,
  onRead?: () => void,
): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    size: size ?? bytes.length,
    bytes: async () => {
      onRead?.();
      return bytes;
    },
  };
}

/** Answers the queued files in turn; nothing (a cancel) once the queue is empty. */
export class FakeFilePicker implements FilePickerService {
  readonly queue: PickedFile[] = [];
  /** Names of the files whose bytes were read, in order. */
  readonly read: string[] = [];
  opened = 0;

  /** Queues a file of that name and content; `size` may claim another size than the content's. */
  add(name: string, content: Uint8Array | string, size?: number): this {
    this.queue.push(fakePickedFile(name, content, size, () => this.read.push(name)));
    return this;
  }

  async pickFile(): Promise<PickedFile | undefined> {
    this.opened++;
    return this.queue.shift();
  }
}
