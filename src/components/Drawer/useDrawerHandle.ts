import { type Ref, useImperativeHandle, useRef } from 'react';

import type { DrawerHandle } from './DrawerSheet';

/**
 * Hands the screen's handle on to the drawer's panel; the drawer keeps one to close itself. Each
 * opening by the screen first calls `onOpen`, so the drawer starts from its latest inputs even
 * when it reopens before a close has arrived.
 */
export default function useDrawerHandle(ref: Ref<DrawerHandle> | undefined, onOpen: () => void) {
  const sheet = useRef<DrawerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        onOpen();
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [onOpen],
  );
  return sheet;
}
