import type { ReactElement, ReactNode } from 'react';
import { definePage } from '@/page/page_definition';
import { useNotifier } from '@/state/use_notifier';
import { BottomBarHolder, FollowUpMoreAction } from './follow_up_report_parts';
import { FollowUpShareSheet } from './follow_up_share_sheet';
import { FollowUpVisitArgs } from './follow_up_visit_args';
import { useFollowUpVisitScreen } from './use_follow_up_visit_screen';
import type { FollowUpVisitProps } from './use_follow_up_visit_screen';

/** What a layout of the follow-up report draws from: the screen's state and whether its report loaded. */
export type FollowUpScreen = ReturnType<typeof useFollowUpVisitScreen> & { readonly loadSucceeded: boolean };

/** The pieces of the frame both layouts place, each in its own spot. */
export interface FollowUpFrame {
  /** The bar's more action (opens the link share); none when the report cannot be shared. */
  readonly actions: ReactNode;
  /** The bottom bar with the layout's buttons; none in check-sheet mode. */
  readonly bottomBar: ReactNode;
  /** The share card's sheet, drawn while the card is open. */
  readonly shareSheet: ReactNode;
}

/** A layout's view: the screen and the frame pieces made for it. */
export interface FollowUpLayoutProps {
  readonly screen: FollowUpScreen;
  readonly frame: FollowUpFrame;
}

/** What a layout tells the frame: the bar's more picture, the bottom bar's buttons, where the share sheet starts. */
export interface FollowUpLayout {
  /** Read while drawing: the picture may depend on the platform. */
  readonly morePicture: () => string;
  readonly barButtons: (screen: FollowUpScreen) => ReactNode;
  /** The share sheet's top edge, read while drawing; at the top of its holder when absent. */
  readonly shareSheetTop?: () => number;
  readonly View: (props: FollowUpLayoutProps) => ReactElement;
}

/** A layout of the follow-up report as a page of the route: both layouts share the arguments, screen and frame. */
export function defineFollowUpLayout({ morePicture, barButtons, shareSheetTop, View }: FollowUpLayout) {
  function Layout(props: FollowUpVisitProps) {
    const state = useFollowUpVisitScreen(props);
    const loadSucceeded = useNotifier(state.bloc, (b) => b.loadSucceeded);
    const screen: FollowUpScreen = { ...state, loadSucceeded };
    const { bloc } = screen;
    const frame: FollowUpFrame = {
      actions: screen.showMore ? <FollowUpMoreAction picture={morePicture()} onTap={screen.shareLink} /> : undefined,
      // The bar stays under the error overlay: prescribing and sharing work while the report could not load.
      bottomBar: screen.checkSheet ? undefined : <BottomBarHolder bloc={bloc}>{barButtons(screen)}</BottomBarHolder>,
      shareSheet: <FollowUpShareSheet bloc={bloc} top={shareSheetTop?.()} />,
    };
    return <View screen={screen} frame={frame} />;
  }
  return definePage(FollowUpVisitArgs, (args) => <Layout {...args} />);
}
