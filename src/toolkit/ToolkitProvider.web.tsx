import type { ReactNode } from 'react';

/**
 * The panel draws without the toolkit in a browser (its own Text and Button), so the toolkit
 * and its theme stay out of start-up; a dialog that uses the toolkit brings its own theme.
 */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return children;
}
