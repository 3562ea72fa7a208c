import { renderWithState } from '@/testing/renderWithState';

import ToastWrapper from '../ToastWrapper';

describe('ToastWrapper', () => {
  it('reports a toast that is hidden before it was ever shown as hidden at once', () => {
    const onHidden = jest.fn();
    renderWithState(<ToastWrapper isVisible={false} message="Скрыт" onHidden={onHidden} />);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('leaves a shown toast to its hide animation', () => {
    const onHidden = jest.fn();
    const view = renderWithState(<ToastWrapper isVisible message="Показан" />);
    view.rerender(<ToastWrapper isVisible={false} message="Показан" onHidden={onHidden} />);
    expect(onHidden).not.toHaveBeenCalled();
    view.unmount();
  });
});
