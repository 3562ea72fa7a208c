/*
 * Tests the path from a provider's request through the shared store to the gallery on screen.
 * Provider components hand their open operations to the test, which calls them directly, and
 * GalleryContainer draws the first request in the store. Closing goes back through the request's
 * own onClose, so a test needs no press on the close button.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useEffect } from 'react';

import { makeFile } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import type { GalleryFile } from '@/posts/files';

import GalleryContainer from '../GalleryContainer';
import { galleryParamsStore, type GalleryRequest, useGalleryProvider } from '../galleryStore';

// The players' native modules are missing here; these tests show no audio or video.

const file = (id: string, fields: Partial<GalleryFile> = {}): GalleryFile => ({
  ...makeFile(id, { mime_type: 'text/plain', size: 10, cdn_index: 0 }),
  key: id,
  ...fields,
});

/**
 * The onClose is left out because Provider adds its own.
 */
type Open = (request: Omit<GalleryRequest, 'onClose'> | null) => void;

/** A provider whose open operation the test holds, as a row with file tiles would. */
function Provider({ onReady }: { onReady: (open: Open) => void }) {
  const { setGalleryProviderData } = useGalleryProvider();
  useEffect(() => {
    onReady((request) =>
      setGalleryProviderData(
        request && { ...request, onClose: () => setGalleryProviderData(null) },
      ),
    );
  }, [onReady, setGalleryProviderData]);
  return null;
}

function renderHost(providerCount: number) {
  // Filled by the providers' effects, with each open operation at its provider's index.
  const opens: Open[] = [];
  const view = renderWithState(
    <ActionSheetProvider>
      <>
        {Array.from({ length: providerCount }, (_, index) => (
          <Provider key={index} onReady={(open) => (opens[index] = open)} />
        ))}
        <GalleryContainer />
      </>
    </ActionSheetProvider>,
  );
  return { ...view, opens };
}

/**
 * Undefined while there is no footer title, otherwise the raw children given to it.
 */
const title = () => screen.queryByTestId('gallery-footer-title')?.props.children as unknown;

describe('the gallery host', () => {
  it('draws nothing while providers hold no request', () => {
    renderHost(2);
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(galleryParamsStore.paramsList).toEqual([]);
  });

  it('shows the earliest registered request, then the next once it closes', async () => {
    const { opens } = renderHost(2);
    // The gallery's module loads with the first request.
    await act(async () => {
      opens[1]?.({ files: [file('second', { name: 'second.txt' })], initialFileIndex: 0 });
    });
    expect(title()).toBe('second.txt');
    // Opened later, yet shown at once: the order of registration decides, not the order of
    // opening, and provider 0 mounted first.
    act(() => opens[0]?.({ files: [file('first', { name: 'first.txt' })], initialFileIndex: 0 }));
    expect(title()).toBe('first.txt');

    act(() => galleryParamsStore.paramsList[0]?.onClose());
    expect(title()).toBe('second.txt');
    act(() => galleryParamsStore.paramsList[0]?.onClose());
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('opens the next request at its own file, not where the one before was left', async () => {
    const { opens } = renderHost(2);
    const files = (prefix: string) =>
      ['a', 'b', 'c'].map((id) => file(`${prefix}${id}`, { name: `${prefix}${id}.txt` }));
    act(() => opens[1]?.({ files: files('second-'), initialFileIndex: 0 }));
    act(() => opens[0]?.({ files: files('first-'), initialFileIndex: 0 }));
    const thumbs = await screen.findAllByTestId('gallery-thumb');
    // The second match turns out to be file c, not b, so positions among the matches differ from
    // file indexes.
    fireEvent.press(thumbs[1] as ReactTestInstance);
    expect(title()).toBe('first-c.txt');

    // The first request was left at index 2. GalleryContainer's new key remounts the gallery, so
    // that index does not carry over and bring up second-c in place of second-a.
    act(() => galleryParamsStore.paramsList[0]?.onClose());
    expect(title()).toBe('second-a.txt');
  });

  it('opens at the requested file', () => {
    const { opens } = renderHost(1);
    const files = ['a', 'b', 'c', 'd', 'e'].map((id) => file(id, { name: `${id}.txt` }));
    // A synchronous act is enough here, as the tests above have already had the gallery's module
    // loaded.
    act(() => opens[0]?.({ files, initialFileIndex: 3 }));
    expect(title()).toBe('d.txt');
  });

  it('withdraws a request without files and draws nothing', () => {
    const { opens } = renderHost(1);
    act(() => opens[0]?.({ files: [], initialFileIndex: -1 }));
    expect(screen.queryByTestId('gallery')).toBeNull();
    // The store must be emptied too, as a request left at its head would keep a later provider's
    // from being shown.
    expect(galleryParamsStore.paramsList).toEqual([]);
  });

  it('withdraws the request of a provider that goes', () => {
    const { opens, rerender } = renderHost(1);
    act(() => opens[0]?.({ files: [file('a')], initialFileIndex: 0 }));
    expect(screen.getByTestId('gallery')).toBeTruthy();
    // Leaving Provider out of the tree unmounts it without the test having called onClose.
    rerender(
      <ActionSheetProvider>
        <GalleryContainer />
      </ActionSheetProvider>,
    );
    expect(screen.queryByTestId('gallery')).toBeNull();
  });
});
