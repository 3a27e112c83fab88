import React, { type ReactNode } from 'react';

/** Holds what must show above every screen and modal: the toast and alert hosts. */
export function TopLayer({ children }: { children: ReactNode }) {
  // The phone stacks native modals under toasts and alerts by itself.
  return <>{children}</>;
}
