// Device side; the browser's twin is ToolkitProvider.web.tsx (the first screen draws without it).
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme/paper_theme';

/** The toolkit's theme for everything below: the panel draws with the toolkit on the device. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
