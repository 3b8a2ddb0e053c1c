import type { ReactNode } from 'react';

import { baseConfig } from './config/baseConfig';
import { fill, viewBox } from './web/domStyles';

/** The whole window, for everything the root view draws: a plain element at the start. */
export function RootFrame({ children }: { children: ReactNode }) {
  return <div style={frame}>{children}</div>;
}

/** Shown while the main screens' chunk is still on its way after the unlock. */
export function StageSpinner() {
  return (
    <div style={spinnerFrame} role="progressbar" aria-valuemin={0} aria-valuemax={1}>
      <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden>
        <circle
          cx={18}
          cy={18}
          r={15}
          fill="none"
          stroke={baseConfig.navBarColor}
          strokeOpacity={0.2}
          strokeWidth={4}
        />
        <circle
          cx={18}
          cy={18}
          r={15}
          fill="none"
          stroke={baseConfig.navBarColor}
          strokeWidth={4}
          strokeDasharray="24 200"
          strokeLinecap="round"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="0.75s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

const frame = { ...viewBox, ...fill };
const spinnerFrame = { ...frame, alignItems: 'center', justifyContent: 'center' } as const;
