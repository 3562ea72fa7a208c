/*
 * Presses the footer's download button and checks what the user sees when the save does not go
 * through: a refused permission stays silent, an error raises an alert. Media library permission
 * is mocked as not yet granted, and each test chooses how the request for it ends before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ContentSafetyLevel } from '@/core/config';
import type { GalleryFile } from '@/posts/files';
import { makeFile } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import { toastRegistry } from '@/ui/toast';

import Footer from '../Footer';

const mockRequestPermissions = jest.fn();
jest.mock('expo-media-library/legacy', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  getPermissionsAsync: () => Promise.resolve({ status: 'denied' }),
  // The arrow function puts off reading the mock until the call, since jest hoists this factory
  // above the const it refers to.
  requestPermissionsAsync: () => mockRequestPermissions(),
}));

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const file = (mimeType: string): GalleryFile => ({
  ...makeFile('7', { mime_type: mimeType, size: 100 }),
  content_safety_level: ContentSafetyLevel.ClearNet,
  cdn_index: 0,
  key: '7',
});

beforeEach(() => {
  // Drops the outcome set by the test before, so each test has to set its own.
  mockRequestPermissions.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function pressDownload(mimeType: string) {
  renderWithState(<Footer activeFile={file(mimeType)} insets={INSETS} isControlsVisible />);
  // Awaiting act also flushes the promise callbacks that the press queues.
  await act(async () => {
    fireEvent.press(screen.getByTestId('gallery-download'));
  });
}

describe('the download of the active file', () => {
  it('does nothing visible for a picture when the media library is refused', async () => {
    mockRequestPermissions.mockResolvedValue({ granted: false });
    await pressDownload('image/png');
    // An alert may come late, so the absence checks below mean something only after this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(toastRegistry.paramsList).toEqual([]);
    expect(screen.queryByTestId('gallery-download-overlay')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('takes the toast and the overlay down and tells of a failed save', async () => {
    mockRequestPermissions.mockRejectedValue(new Error('The media library is out of reach'));
    await pressDownload('text/plain');
    // The alert comes a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('gallery-download-overlay')).toBeNull();
    // True for an emptied list as well, so the toast may be either hidden or removed.
    expect(toastRegistry.paramsList.every((toast) => !toast.isVisible)).toBe(true);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Ошибка',
      'Не удалось скачать или сохранить файл',
      [{ text: 'ОК' }],
      { cancelable: true },
    );
  });
});
