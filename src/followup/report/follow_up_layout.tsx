import type { ReactElement } from 'react';
import { definePage } from '@/page/page_definition';
import { useNotifier } from '@/state/use_notifier';
import { FollowUpVisitArgs } from './follow_up_visit_args';
import { useFollowUpVisitScreen } from './use_follow_up_visit_screen';
import type { FollowUpVisitProps } from './use_follow_up_visit_screen';

/** What a layout of the follow-up report draws from: the screen's state and whether its report loaded. */
export type FollowUpScreen = ReturnType<typeof useFollowUpVisitScreen> & { readonly loadSucceeded: boolean };

/** A layout of the follow-up report as a page of the route: both layouts share the arguments and the screen. */
export function defineFollowUpLayout(View: (props: { readonly screen: FollowUpScreen }) => ReactElement) {
  function Layout(props: FollowUpVisitProps) {
    const screen = useFollowUpVisitScreen(props);
    const loadSucceeded = useNotifier(screen.bloc, (b) => b.loadSucceeded);
    return <View screen={{ ...screen, loadSucceeded }} />;
  }
  return definePage(FollowUpVisitArgs, (args) => <Layout {...args} />);
}
