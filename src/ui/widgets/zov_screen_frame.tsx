import type { CSSProperties, ReactNode } from 'react';
import './zov_screen_frame.css';

export interface ZovScreenFrameProps {
  /** What the app bar holds: usually the back button. */
  bar: ReactNode;
  children: ReactNode;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

/** A page over the whole screen: the app bar under the status bar, the rest of the height below it. */
export function ZovScreenFrame({ bar, children, testId, className, style }: ZovScreenFrameProps) {
  return (
    <div className={className ? `zov-screen-frame ${className}` : 'zov-screen-frame'} data-testid={testId} style={style}>
      <header className="zov-app-bar zov-screen-frame__bar">{bar}</header>
      {children}
    </div>
  );
}

/** A frame's body: the rest of the height, a column inside the side and bottom safe areas. */
export function ZovScreenBody({ children }: { children: ReactNode }) {
  return <main className="zov-screen-frame__body">{children}</main>;
}
