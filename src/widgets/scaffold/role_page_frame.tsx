// The frame of every page that has a way back: the role's bars and drawers around the body,
// with the page's own answer to the system back and to a fast rightward swipe.
import type { ReactElement, ReactNode } from 'react';

import { useBackHandler } from '@/navigation/use_back_handler';
import { SwipeBackArea } from '@/widgets/courier/swipe_back_area';
import { PvScaffold, type ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/** What a page hands to its role's frame. */
export interface PageFrameProps {
  scaffoldKey: ScaffoldKey;
  /**
   * Where back leads, for the system back and a fast rightward swipe alike. Without it the
   * system back is refused and a swipe does nothing. The route is never popped.
   */
  onBack?: () => void;
  /** The end velocity a swipe must exceed to count as back; the usual one when absent. */
  swipeVelocity?: number;
  /** False: only the system back leads back; a swipe does nothing. */
  swipeBack?: boolean;
  children?: ReactNode;
}

/** The parts of one role's frame; the drawers and the bottom bar may be missing. */
export interface RoleFrameParts {
  appBar: (scaffoldKey: ScaffoldKey) => ReactElement;
  drawer?: ReactElement;
  endDrawer?: ReactElement;
  bottomNavigationBar?: ReactElement;
  backgroundColor?: string;
}

export function RolePageFrame({
  parts,
  scaffoldKey,
  onBack,
  swipeVelocity,
  swipeBack = true,
  children,
}: PageFrameProps & { parts: RoleFrameParts }) {
  useBackHandler(() => {
    onBack?.();
    return true;
  });

  return (
    <PvScaffold
      scaffoldKey={scaffoldKey}
      appBar={parts.appBar(scaffoldKey)}
      drawer={parts.drawer}
      endDrawer={parts.endDrawer}
      bottomNavigationBar={parts.bottomNavigationBar}
      backgroundColor={parts.backgroundColor}
    >
      {onBack === undefined || !swipeBack ? (
        children
      ) : (
        <SwipeBackArea onSwipeBack={onBack} minVelocity={swipeVelocity}>
          {children}
        </SwipeBackArea>
      )}
    </PvScaffold>
  );
}
