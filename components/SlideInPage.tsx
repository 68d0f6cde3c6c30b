import React from 'react';
import { Modal } from 'react-native';

type Props = {
  open: boolean;
  /** The page's name for assistive technology, as shown (looked up). */
  label: string;
  /**
   * The platform's back request. Left out, it leaves the page open: only the
   * page's own buttons close it.
   */
  onBackRequest?: () => void;
  testID?: string;
  children: React.ReactNode;
};

const stayOpen = (): void => undefined;

/**
 * A page that slides in over the screen. Its content is mounted only while
 * it is open, so each opening starts afresh.
 */
export default function SlideInPage({
  open,
  label,
  onBackRequest = stayOpen,
  testID,
  children,
}: Props): React.JSX.Element {
  return (
    <Modal
      visible={open}
      aria-label={label}
      animationType="slide"
      onRequestClose={onBackRequest}
      testID={testID}
    >
      {open ? children : null}
    </Modal>
  );
}

export { SlideInPage };
