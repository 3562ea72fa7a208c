/*
 * Shows files full screen in a horizontal pager, with a thumbnail strip, header and footer laid
 * over it. The shared state is activeIndex: a settled page, a chosen thumbnail or a new starting
 * index sets it, and the pages, thumbnails and bars are drawn from it. The two lists are moved
 * through refs, so code that changes the index must also scroll whichever list did not cause the
 * change. Requests without files are stopped in the outer component, before the viewer mounts.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { Color } from '@/core/config';
import { isImage } from '@/core/format';
import type { GalleryFile } from '@/posts/files';
import { addBackPressListener } from '@/ui/bottomSheet/backPress';
import type { ErrorRoute } from '@/ui/errorSheet';
import { type Insets, useInsets } from '@/ui/insets';
import { useTheme } from '@/ui/theme';

import Footer from './Footer';
import GalleryItem from './GalleryItem';
import {
  getFileKey,
  getInitialIndex,
  getPageIndex,
  getPageLayout,
  getStripInitialIndex,
  getStripScrollIndex,
  getThumbLayout,
  STRIP_PADDING,
  THUMB_SIZE,
} from './galleryLayout';
import GestureContainer from './GestureContainer';
import Header from './Header';
import { useRenderThumb } from './useRenderThumb';

export interface GalleryProps {
  files: GalleryFile[];
  initialFileIndex?: number;
  onClose: () => void;
  route?: ErrorRoute | null;
}

export const KEEP_AWAKE_TAG = 'gallery';
/** Settling time after the last scroll event, where the platform reports no scroll end. */
const SCROLL_REST_MS = 150;

/**
 * Defined once at module level, so useInsets receives the same function on every render.
 */
const selectInsets = (insets: Insets) => insets;

/** The hardware back button (Escape in the browser) closes the gallery and goes no further. */
function useHandleHardwareBackPress(onClose: () => void): void {
  // The value returned by addBackPressListener becomes the effect's cleanup, so a changed onClose
  // replaces the old listener instead of adding a second one.
  useEffect(
    () =>
      addBackPressListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
}

/**
 * Moves both lists to an index chosen outside the pager, such as from the strip.
 */
function useScrollToIndex(
  setActiveIndex: (index: number) => void,
  pagerRef: React.RefObject<FlatList<GalleryFile> | null>,
  stripRef: React.RefObject<FlatList<GalleryFile> | null>,
) {
  return useCallback(
    (index: number) => {
      // Set at once rather than when the animation ends, so the bars and the highlighted thumbnail
      // do not lag behind the choice.
      setActiveIndex(index);
      pagerRef.current?.scrollToIndex({ index, animated: true });
      // The strip mounts a frame later than the pager, so its ref can still be null here.
      stripRef.current?.scrollToIndex({ index: getStripScrollIndex(index), animated: true });
    },
    [pagerRef, setActiveIndex, stripRef],
  );
}

function useRenderItem(
  activeIndex: number,
  setIsDraggingItem: (isDragging: boolean) => void,
  toggleControls: () => void,
) {
  // A new activeIndex gives a new function, which is how the pages learn that they became active
  // or stopped being so.
  return useCallback(
    ({ item, index }: { item: GalleryFile; index: number }) => (
      <GalleryItem
        item={item}
        isActive={index === activeIndex}
        onIsDraggingChange={setIsDraggingItem}
        onPress={toggleControls}
      />
    ),
    [activeIndex, setIsDraggingItem, toggleControls],
  );
}

function GalleryView({ files, initialFileIndex = 0, onClose, route = null }: GalleryProps) {
  useKeepAwake(KEEP_AWAKE_TAG, { suppressDeactivateWarnings: true });
  useHandleHardwareBackPress(onClose);
  const { color, theme } = useTheme();
  const insets = useInsets(selectInsets);
  const pagerRef = useRef<FlatList<GalleryFile>>(null);
  const stripRef = useRef<FlatList<GalleryFile>>(null);
  // createGalleryParams gives -1 when the pressed file is not in the list, so the requested index
  // goes through getInitialIndex before any list uses it.
  const startIndex = getInitialIndex(initialFileIndex);
  const [activeIndex, setActiveIndex] = useState(startIndex);
  // Reported by the pages. While true the pager does not scroll, so a drag inside a page does not
  // turn it.
  const [isDraggingItem, setIsDraggingItem] = useState(false);
  const [isControlsVisible, setIsControlsVisible] = useState(true);
  const [isStripShown, setIsStripShown] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The strip joins after the pager has been drawn.
  useEffect(() => {
    // The frame is cancelled if the gallery closes before it comes.
    const frame = requestAnimationFrame(() => setIsStripShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Without this a pending timer could still select a page after the gallery has closed.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // A new starting file, with the gallery open, is shown as at an opening.
  const shownStart = useRef(startIndex);
  // useState takes startIndex only at the first render, so a later change has to be applied here.
  // At mount the ref already equals startIndex and nothing happens, as initialScrollIndex places
  // the lists. Going from 2 to 5 updates the ref and the active index, then moves both lists
  // without animation.
  useEffect(() => {
    if (shownStart.current === startIndex) return;
    shownStart.current = startIndex;
    setActiveIndex(startIndex);
    pagerRef.current?.scrollToIndex({ index: startIndex, animated: false });
    stripRef.current?.scrollToIndex({ index: startIndex, animated: false });
  }, [startIndex]);

  // The updater form needs no dependency on the current value, so the function stays the same and
  // renderItem is not rebuilt when the controls are toggled.
  const toggleControls = useCallback(() => setIsControlsVisible((isVisible) => !isVisible), []);
  const scrollToIndex = useScrollToIndex(setActiveIndex, pagerRef, stripRef);
  const renderItem = useRenderItem(activeIndex, setIsDraggingItem, toggleControls);
  const renderThumb = useRenderThumb({ activeIndex, scrollToIndex });

  const selectPageAt = useCallback(
    (offsetX: number) => {
      // Kept within the list, since an offset can lie beyond either end. With 3 files, page -1
      // becomes 0 and page 3 becomes 2.
      const index = Math.min(Math.max(getPageIndex(offsetX), 0), files.length - 1);
      setActiveIndex(index);
      // Only the strip is moved, because the pager is already at this page.
      stripRef.current?.scrollToIndex({ index: getStripScrollIndex(index), animated: true });
    },
    [files.length],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      selectPageAt(event.nativeEvent.contentOffset.x),
    [selectPageAt],
  );
  // The browser reports no end of a scroll: the pager is at rest when the events stop.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      // Each event restarts the wait, so during a continuous scroll nothing is selected; the page
      // is taken from the offset of the last event, 150 ms after it.
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => selectPageAt(offsetX), SCROLL_REST_MS);
    },
    [selectPageAt],
  );

  const stripStartIndex = getStripInitialIndex(startIndex, files.length);
  // activeIndex can point past the end if the list shrinks while open: at index 4 with 3 files
  // left, the file at 2 is used.
  const activeFile = files[Math.min(activeIndex, files.length - 1)] ?? files[0];
  // This return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (!activeFile) return null;
  // Opacity hides the strip but keeps it mounted with its scroll position; pointerEvents is set to
  // none alongside it, so the invisible strip takes no touches.
  const hiddenStyle = !isControlsVisible && styles.hidden;

  return (
    <View
      testID="gallery"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.OverlayDark] }]}
    >
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={theme === 'dark' ? 'dark-content' : 'light-content'}
        hidden={!isControlsVisible}
      />
      <GestureContainer isDisabled={!isImage(activeFile.mime_type ?? '')}>
        <FlatList
          testID="gallery-pager"
          ref={pagerRef}
          data={files}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!isDraggingItem}
          initialScrollIndex={startIndex > 0 ? startIndex : undefined}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={getPageLayout}
          keyExtractor={getFileKey}
          renderItem={renderItem}
          extraData={activeIndex}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={Platform.OS === 'web' ? onScroll : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
        />
      </GestureContainer>
      {isStripShown && (
        <View
          testID="gallery-strip"
          pointerEvents={isControlsVisible ? 'box-none' : 'none'}
          style={[styles.strip, { bottom: insets.bottom + THUMB_SIZE }, hiddenStyle]}
        >
          <FlatList
            ref={stripRef}
            data={files}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            initialScrollIndex={stripStartIndex > 0 ? stripStartIndex : undefined}
            getItemLayout={getThumbLayout}
            keyExtractor={getFileKey}
            renderItem={renderThumb}
            extraData={activeIndex}
          />
        </View>
      )}
      <Header
        activeFile={activeFile}
        insets={insets}
        isControlsVisible={isControlsVisible}
        onClose={onClose}
        route={route}
      />
      <Footer activeFile={activeFile} insets={insets} isControlsVisible={isControlsVisible} />
    </View>
  );
}

/** The full-screen viewer of one request; a request without files is withdrawn at once. */
export default function Gallery(props: GalleryProps) {
  const { files, onClose } = props;
  const isEmpty = files.length === 0;
  // Closing is left to an effect because it may change a parent's state, which must not happen
  // during rendering. The effect stands before the early return so that the hook runs in either
  // case.
  useEffect(() => {
    if (isEmpty) onClose();
  }, [isEmpty, onClose]);
  if (isEmpty) return null;
  // The viewer is a separate component so that its hooks, such as keeping the screen awake and
  // listening for the back button, do not run for an empty request.
  return <GalleryView {...props} />;
}

/**
 * The strip's height equals the thumbnail size; its distance from the bottom is added inline
 * because it depends on the insets.
 */
const styles = StyleSheet.create({
  hidden: {
    opacity: 0,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: THUMB_SIZE,
  },
  stripContent: {
    paddingHorizontal: STRIP_PADDING,
  },
});
