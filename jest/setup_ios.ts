// The page tests under iOS: the modal reports the end of its dismissal (`onDismiss`) once it has gone.
import type { ModalProps } from 'react-native';

jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react') as typeof import('react');
  const { dismissalEnded } = require('./modal_dismissals') as typeof import('./modal_dismissals');
  const Drawn = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;

  function Modal(props: ModalProps) {
    const latest = React.useRef(props);
    latest.current = props;
    const shown = React.useRef(false);
    const visible = props.visible !== false;
    React.useEffect(() => {
      if (visible) {
        shown.current = true;
      } else if (shown.current) {
        shown.current = false;
        dismissalEnded(() => latest.current.onDismiss?.());
      }
    }, [visible]);
    return React.createElement(Drawn, props);
  }
  return { __esModule: true, default: Modal };
});
