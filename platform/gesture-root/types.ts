import type { ReactNode } from 'react';

/** The root that gestures (the vehicle carousel's drag) are recognised under. */
export type GestureRootComponent = (props: { children: ReactNode }) => React.JSX.Element;
