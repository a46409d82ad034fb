import type { CSSProperties, ReactNode } from 'react';
import './appbar.css';

// The toolbar every app bar is built on: 56 points high, no shadow, leading view, title, actions.

export interface AppBarFrameProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly centerTitle?: boolean;
  readonly background: string;
  readonly actions?: ReactNode;
  /** Shown below the toolbar (the bar with a bottom area). */
  readonly bottom?: ReactNode;
  readonly className?: string;
  readonly titleStyle?: CSSProperties;
}

export function AppBarFrame(props: AppBarFrameProps) {
  const { leading, title, centerTitle = false, background, actions, bottom, className, titleStyle } = props;
  return (
    <header className={className ? `rv-app-bar ${className}` : 'rv-app-bar'} style={{ background }}>
      <div className="rv-app-bar__toolbar">
        <div className="rv-app-bar__leading">{leading}</div>
        <div
          className={centerTitle ? 'rv-app-bar__title rv-app-bar__title--centered' : 'rv-app-bar__title'}
          style={titleStyle}
        >
          {title}
        </div>
        <div className="rv-app-bar__actions">{actions}</div>
      </div>
      {bottom !== undefined && <div className="rv-app-bar__bottom">{bottom}</div>}
    </header>
  );
}
