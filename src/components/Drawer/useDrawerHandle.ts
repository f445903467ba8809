import { useImperativeHandle, useRef, type Ref } from 'react';

import type { DrawerHandle } from './DrawerSheet';

/** Hands the screen's handle on to the drawer's panel; the drawer keeps one to close itself. */
export default function useDrawerHandle(ref: Ref<DrawerHandle> | undefined) {
  const sheet = useRef<DrawerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );
  return sheet;
}
