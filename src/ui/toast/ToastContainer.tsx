import { useToastConsumer } from './toastRegistry';
import ToastWrapper from './ToastWrapper';

/** The toast host: one toast per published params; visible toasts are not stacked. */
export default function ToastContainer() {
  const { paramsList } = useToastConsumer();
  return (
    <>
      {paramsList.map(({ key, isVisible, message, onHidden }) => (
        <ToastWrapper key={key} isVisible={isVisible} message={message} onHidden={onHidden} />
      ))}
    </>
  );
}
