/*
 * Pins down how a picked file's address becomes the parts of an upload form, and how progress
 * events become whole per cents. The form cases pass in their own form or their own append step,
 * so what is appended can be read back without a server or a real file.
 */
import { appendFilePart } from '../appendFilePart';
import {
  createUploadForm,
  describeUploadFile,
  getUploadFraction,
  getUploadPercent,
} from '../uploadFiles';

describe('a picked file as the upload sends it', () => {
  // The type is looked up case-blind while the extension keeps its spelling, so Photo.JPG gives
  // image/jpeg beside "JPG". Only the text after the last dot counts: photo.tar.gz has the
  // extension "gz".
  it.each([
    ['file:///cache/Photo.JPG', 'Photo.JPG', 'image/jpeg', 'JPG'],
    ['file:///cache/photo.tar.gz', 'photo.tar.gz', 'application/octet-stream', 'gz'],
    ['file:///cache/notes.xyz', 'notes.xyz', 'application/octet-stream', 'xyz'],
    ['file:///cache/README', 'README', 'application/octet-stream', null],
    ['blob:http://127.0.0.1/4f1c#/clip.webm', 'clip.webm', 'video/webm', 'webm'],
  ])('%s is %s of type %s', (uri, name, mimeType, extension) => {
    expect(describeUploadFile(uri)).toEqual({ uri, name, mimeType, extension });
  });

  it('fails for an address that names no file', () => {
    expect(() => describeUploadFile('file:///cache/')).toThrow();
  });

  it('carries the file by its address, with a type even when none is known', async () => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await appendFilePart(form, describeUploadFile('file:///cache/dump'));
    expect(appended).toEqual([
      ['file', { uri: 'file:///cache/dump', name: 'dump', type: 'application/octet-stream' }],
    ]);
  });

  it.each([
    ['photo.png', 'png'],
    ['README', null],
  ])('sends the extension of %s as %s', async (name, extension) => {
    const form = await createUploadForm(describeUploadFile(`file:///cache/${name}`), async (body) =>
      body.append('file', 'bytes'),
    );
    // A form's get gives null for a part never appended, so null for README means the extension
    // part is left out, not sent empty.
    expect(form.get('extension')).toBe(extension);
  });
});

describe('the upload progress', () => {
  it.each([
    [{ loaded: 512 }, 0],
    [{ loaded: 512, total: 0 }, 0],
    [{ loaded: 512, total: Number.NaN }, 0],
    [{ loaded: 0, total: 1024 }, 0],
    [{ loaded: 512, total: 1024 }, 50],
    [{ loaded: 1023, total: 1024 }, 99],
    [{ loaded: 2048, total: 1024 }, 100],
  ])('%j counts %d per cent', (event, percent) => {
    // 1023 of 1024 is about 99.9 per cent and is floored to 99, so 100 shows only for a full body;
    // 2048 of 1024 is capped at 1 first.
    expect(getUploadPercent(getUploadFraction(event))).toBe(percent);
  });
});
