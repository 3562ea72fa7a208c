import { useEffect } from 'react';

import { whenIdle } from '@/platform/idle';
import { lazyComponent } from '@/ui/lazy';
import { loadMotion } from '@/ui/motion/loadMotion';

import { useBottomSheetConsumer } from './bottomSheetRegistry';

// The sheet and its animation and gesture libraries load once the start's work is done, so a
// sheet's opener finds the sheet's handle set at once.
const BottomSheetWrapper = lazyComponent(async () => ({
  default: (await loadMotion()).BottomSheetWrapper,
}));

/** The sheet host: one sheet per published params, later ones above earlier ones. */
export default function BottomSheetContainer() {
  const { paramsList } = useBottomSheetConsumer();
  useEffect(
    () =>
      whenIdle(() => {
        BottomSheetWrapper.preload().catch((error: unknown) => {
          console.warn('Could not load the bottom sheet', error);
        });
      }),
    [],
  );
  return (
    <>
      {paramsList.map(({ key, ref, ...params }) => (
        <BottomSheetWrapper key={key} {...params} bottomSheetKey={key} bottomSheetRef={ref} />
      ))}
    </>
  );
}
