/*
 * Draws one bottom sheet with a header, backdrop and close controls, and keeps React state in step
 * with the position the sheet library reports. Closing goes through the sheet's handle or the
 * library's own gestures, and `handleChange` then learns of the new index. From that index follow
 * the open and minimized flags and the owner's callbacks. Index -1 is closed, 0 is the first snap
 * point and 1 the second.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { mdiClose, mdiWindowMaximize, mdiWindowMinimize } from '@mdi/js';
import {
  type ComponentRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { Color } from '@/core/config';
import { Icon, IconButton, mdiXml } from '@/ui/icons';
import { useInsets } from '@/ui/insets';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import { addBackPressListener } from './backPress';
import { CLOSE_ICON_SIZE, createBottomSheetStyles } from './bottomSheetStyles';
import type { BottomSheetHandle, BottomSheetOptions } from './types';
import { useMinimized } from './useMinimized';

const CLOSE_ICON = mdiXml('mdi-close', mdiClose);
const MAXIMIZE_ICON = mdiXml('mdi-window-maximize', mdiWindowMaximize);
const MINIMIZE_ICON = mdiXml('mdi-window-minimize', mdiWindowMinimize);
/**
 * Kept outside the component so the default is the same array on every render; a literal in the
 * parameter list would be a new one each time.
 */
const DEFAULT_SNAP_POINTS: (number | string)[] = ['80%'];
const BACKDROP_OPACITY = 0.8;

export interface BottomSheetWrapperProps extends Omit<BottomSheetOptions, 'ref'> {
  bottomSheetKey: string;
  bottomSheetRef?: RefObject<BottomSheetHandle | null>;
}

/**
 * Being hidden wins over being maximized. A visible, maximized sheet with points ['40%', '80%']
 * starts at 1, but with ['80%'] alone it starts at 0, as index 1 would not exist. With three
 * points a maximized start is still 1, the middle one.
 */
function getInitialIndex(
  isVisibleByDefault: boolean,
  isMaximizedByDefault: boolean,
  hasMultipleSnapPoints: boolean,
): number {
  if (!isVisibleByDefault) return -1;
  return hasMultipleSnapPoints && isMaximizedByDefault ? 1 : 0;
}

function SheetTitle({ title }: { title: BottomSheetOptions['title'] }): ReactNode {
  const textStyles = useTextStyles();
  if (typeof title === 'string') {
    return (
      <Text testID="bottom-sheet-title" style={textStyles.Headline}>
        {title}
      </Text>
    );
  }
  // The empty view holds the title's place in the header, so the actions do not become its first
  // child.
  return title ?? <View />;
}

/** One sheet with the common chrome: header, backdrop, back press and snap points. */
export default function BottomSheetWrapper({
  bottomSheetKey,
  bottomSheetRef,
  content = null,
  headerActions = [],
  isBackdropHiddenWhenMinimized = false,
  isDisabled = false,
  isMaximizedByDefault = false,
  isVisibleByDefault = false,
  snapPoints = DEFAULT_SNAP_POINTS,
  title = null,
  onChange,
  onClose,
}: BottomSheetWrapperProps) {
  const styles = useStyleSheet(createBottomSheetStyles);
  const topInset = useInsets((insets) => insets.top);
  const ownRef = useRef<BottomSheetHandle | null>(null);
  // Falls back to a ref of its own, so the close button and back press work even when the owner
  // passes none.
  const sheetRef = bottomSheetRef ?? ownRef;
  const hasMultipleSnapPoints = snapPoints.length > 1;
  // Computed once, on the first render: later changes to the default flags or snap points do not
  // move a sheet that is already mounted.
  const [initialIndex] = useState(() =>
    getInitialIndex(isVisibleByDefault, isMaximizedByDefault, hasMultipleSnapPoints),
  );
  // A closed sheet leaves the back press to the screens below it.
  const [isOpen, setIsOpen] = useState(initialIndex >= 0);
  // A drag changes the position without the toggle, so `handleChange` also sets this flag;
  // otherwise the toggle's icon and label could fall behind the sheet.
  const { isMinimized, setIsMinimized, toggleIsMinimized } = useMinimized({
    componentRef: sheetRef,
    snapPoints,
  });

  const close = () => sheetRef.current?.forceClose();

  // Runs for each index the sheet reports. On closing, index -1 clears `isOpen`, leaves the
  // minimized flag as it was, and calls `onClose` before `onChange(-1)`. An owner that drops the
  // sheet in `onClose` therefore still gets the final `onChange`.
  const handleChange = useCallback(
    (index: number) => {
      setIsOpen(index >= 0);
      if (index >= 0) {
        setIsMinimized(index === 0);
      } else {
        onClose?.();
      }
      onChange?.(index);
    },
    [onChange, onClose, setIsMinimized],
  );

  useEffect(() => {
    if (!isOpen) return undefined;
    // The listener's own remover serves as the effect's cleanup, so it goes when the sheet closes
    // or unmounts.
    return addBackPressListener(() => {
      if (!isDisabled) sheetRef.current?.forceClose();
      // True marks the press as handled even when the sheet is disabled: it stays open and the
      // press is not left to the screen beneath.
      return true;
    });
  }, [isOpen, isDisabled, sheetRef]);

  // Shifted, the backdrop is absent at index 0 and full at 1; otherwise it is absent at -1 and
  // full at 0. A single snap point never reaches index 1, so shifting there would leave the sheet
  // with no backdrop at all.
  const isBackdropShiftedUp = hasMultipleSnapPoints && isBackdropHiddenWhenMinimized;
  // The sheet takes this function as a component, so a new identity on each render would remount
  // the backdrop.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={isBackdropShiftedUp ? 1 : 0}
        disappearsOnIndex={isBackdropShiftedUp ? 0 : -1}
        opacity={BACKDROP_OPACITY}
        pressBehavior={isDisabled ? 'none' : 'close'}
      />
    ),
    [isBackdropShiftedUp, isDisabled],
  );

  // Dynamic sizing is off so that the content's height adds no snap point, which keeps indexes 0
  // and 1 on the first two entries of `snapPoints`. `isDisabled` must be honoured in each way to
  // close: the downward pan here, the backdrop press, the back press and the close button, which
  // becomes a plain icon. The owner can still close a disabled sheet through the ref.
  return (
    <BottomSheet
      // The view fills the handle with its full set of methods, of which owners use two.
      ref={sheetRef as RefObject<ComponentRef<typeof BottomSheet> | null>}
      index={initialIndex}
      snapPoints={snapPoints}
      enablePanDownToClose={!isDisabled}
      enableDynamicSizing={false}
      topInset={topInset}
      backdropComponent={renderBackdrop}
      onChange={handleChange}
      style={styles.sheet}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handleIndicator}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      {/* The sheet view is placed absolutely, so its full height would take in the padding the
          sheet keeps below the screen; this frame holds it to the part that is shown. */}
      <View style={styles.contentFrame}>
        <BottomSheetView testID={`bottom-sheet-${bottomSheetKey}`} style={styles.contentContainer}>
          <View style={styles.header}>
            <SheetTitle title={title} />
            <View style={styles.headerActions}>
              {headerActions.map((action) => (
                <IconButton
                  key={action.key}
                  xml={action.xml}
                  color={action.color ?? Color.ActionSecondary}
                  size={CLOSE_ICON_SIZE}
                  onPress={action.onPress}
                />
              ))}
              {hasMultipleSnapPoints && (
                <IconButton
                  testID="bottom-sheet-toggle"
                  title={isMinimized ? 'Развернуть' : 'Свернуть'}
                  xml={isMinimized ? MAXIMIZE_ICON : MINIMIZE_ICON}
                  color={Color.ActionSecondary}
                  size={CLOSE_ICON_SIZE}
                  onPress={toggleIsMinimized}
                />
              )}
              {isDisabled ? (
                <Icon
                  testID="bottom-sheet-close"
                  xml={CLOSE_ICON}
                  color={Color.ActionSecondary}
                  size={CLOSE_ICON_SIZE}
                />
              ) : (
                <IconButton
                  testID="bottom-sheet-close"
                  title="Закрыть"
                  xml={CLOSE_ICON}
                  color={Color.ActionSecondary}
                  size={CLOSE_ICON_SIZE}
                  onPress={close}
                />
              )}
            </View>
          </View>
          <View style={styles.content}>{content}</View>
        </BottomSheetView>
      </View>
    </BottomSheet>
  );
}
