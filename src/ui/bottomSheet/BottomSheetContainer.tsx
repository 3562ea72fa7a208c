import { useBottomSheetConsumer } from './bottomSheetRegistry';
import BottomSheetWrapper from './BottomSheetWrapper';

/** The sheet host: one sheet per published params, later ones above earlier ones. */
export default function BottomSheetContainer() {
  const { paramsList } = useBottomSheetConsumer();
  return (
    <>
      {paramsList.map(({ key, ref, ...params }) => (
        <BottomSheetWrapper key={key} {...params} bottomSheetKey={key} bottomSheetRef={ref} />
      ))}
    </>
  );
}
