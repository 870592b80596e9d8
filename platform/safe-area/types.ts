import type { ReactNode } from 'react';

/**
 * The root that gives every screen below it the safe-area insets and frame
 * (`useSafeAreaInsets`), known before the first drawing so the screens are drawn in one pass.
 */
export type SafeAreaRootComponent = (props: { children: ReactNode }) => React.JSX.Element;
