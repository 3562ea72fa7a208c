/*
 * Turns header data into the render functions that a navigator's header options expect. Each
 * factory closes over the props it was given and returns a new function on each call, so changed
 * props reach the header only through another call whose result is set as an option.
 */
import type { HeaderAction } from './HeaderAction';
import HeaderLeft from './HeaderLeft';
import HeaderRight from './HeaderRight';
import HeaderTitle, { type HeaderTitleProps } from './HeaderTitle';

export function renderHeaderLeft({ onBack }: { onBack: () => void }) {
  return function renderLeft() {
    return <HeaderLeft onBack={onBack} />;
  };
}

export function renderHeaderRight({
  actionsAfter,
  actionsBefore,
}: {
  actionsAfter?: readonly HeaderAction[];
  actionsBefore?: readonly HeaderAction[];
}) {
  return function renderRight() {
    return <HeaderRight actionsAfter={actionsAfter} actionsBefore={actionsBefore} />;
  };
}

export function renderHeaderTitle({ extraActionCount, hasBack, title }: HeaderTitleProps) {
  return function renderTitle() {
    return <HeaderTitle extraActionCount={extraActionCount} hasBack={hasBack} title={title} />;
  };
}
