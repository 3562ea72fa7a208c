import { Directory } from 'expo-file-system';

import { getCachedImageNames, initialize } from '../imageCache';

jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  Directory: jest.fn(),
}));

const MockDirectory = jest.mocked(Directory);

function fakeDirectory({ exists, names = [] }: { exists: boolean; names?: string[] }) {
  const directory = {
    exists,
    create: jest.fn(),
    list: jest.fn(() => names.map((name) => ({ name }))),
  };
  // A constructor that returns an object yields that object under new, so every Directory built
  // afterwards is this one fake.
  MockDirectory.mockImplementation(() => directory as unknown as Directory);
  return directory;
}

describe('image cache initialize', () => {
  test('creates the missing directory with its parents and starts with no images', async () => {
    const directory = fakeDirectory({ exists: false });
    await initialize();
    expect(MockDirectory).toHaveBeenCalledWith('file:///documents', 'image-cache');
    expect(directory.create).toHaveBeenCalledWith(expect.objectContaining({ intermediates: true }));
    expect([...getCachedImageNames()]).toEqual([]);
  });

  test('takes the files of an existing directory as the cached images', async () => {
    const directory = fakeDirectory({ exists: true, names: ['a.jpg', 'b.png'] });
    await initialize();
    expect(directory.create).not.toHaveBeenCalled();
    expect([...getCachedImageNames()]).toEqual(['a.jpg', 'b.png']);
  });

  test('fails when the file system does', async () => {
    const directory = fakeDirectory({ exists: true });
    // Thrown synchronously from list, yet it has to surface as a rejected promise.
    directory.list.mockImplementation(() => {
      throw new Error('I/O error');
    });
    await expect(initialize()).rejects.toThrow('I/O error');
  });
});
