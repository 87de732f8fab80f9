import React, { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { Permission, Scope } from '../../../lib/models/permissions';
import { cardsResource } from '../../../lib/resources/cardsResource';
import { selectAuth } from '../../../lib/services/actionsService';
import { usersService } from '../../../lib/services/usersService';
import { resetFilters } from '../../../lib/store/actions/appActions';
import { Screen } from '../../components/screen/Screen';
import { useCurrentUser } from '../../components/hooks/useCurrentUser';
import { usePermissions } from '../../components/hooks/usePermissions';
import { DashboardBusinessTab } from './DashboardBusinessTab';
import { dashboardCardResultKey } from './dashboardKeys';
import { DashboardMessage } from './DashboardMessage';
import { DashboardMyCardsTab } from './DashboardMyCardsTab';
import { DashboardTabBar } from './DashboardTabBar';

export interface DashboardTab {
  key: 'mycards' | 'business';
  title: string;
}

interface TabsState {
  routes?: DashboardTab[];
  index: number;
}

/** The tabs that apply, "My Cards" first; none until both are decided. */
export function tabsOf(
  showCardTab: boolean | undefined,
  showBusinessTab: boolean | undefined,
  businessName: string,
): DashboardTab[] | undefined {
  if (showCardTab === undefined || showBusinessTab === undefined) return undefined;
  return [
    ...(showCardTab ? [{ key: 'mycards' as const, title: 'My Cards' }] : []),
    ...(showBusinessTab ? [{ key: 'business' as const, title: businessName }] : []),
  ];
}

/**
 * The selected tab for new tabs: kept while their number stays, else the last one, so a fresh
 * dashboard with both opens on the business.
 */
export const indexFor = (previous: TabsState, routes: DashboardTab[] | undefined): number =>
  previous.routes && routes && previous.routes.length === routes.length
    ? previous.index
    : Math.max(0, (routes?.length ?? 1) - 1);

/** Whether the user reads the business's cards and transactions (department scope will do). */
function useShowBusinessTab(businessId: unknown): boolean | undefined {
  const { hasPermission } = usePermissions();
  if (businessId === undefined) return undefined;
  const holds = (permission: typeof Permission.CardRead | typeof Permission.TransactionRead) =>
    hasPermission(permission) || hasPermission(permission, Scope.Department);
  return holds(Permission.CardRead) && holds(Permission.TransactionRead);
}

/**
 * Whether the user holds a card: their first card page, read again when the user or the
 * business changes by id (a re-read of either record must not send it again).
 */
function useShowCardTab(userId: string | undefined, businessId: unknown): boolean | undefined {
  const dispatch = useDispatch();
  const [showCardTab, setShowCardTab] = useState<boolean>();
  useEffect(() => {
    if (userId === undefined) return;
    dispatch(
      cardsResource.fetchCardsByUserIds({
        ids: [userId],
        params: { limit: 1, page: 1 },
        meta: {
          resultKey: dashboardCardResultKey,
          fetchPageItemsKey: 'cards',
          showLoading: true,
          callbackSuccess: ({ data }) => {
            const cards = data?.cards;
            setShowCardTab(Array.isArray(cards) && cards.length >= 1);
          },
          callbackError: () => setShowCardTab(false),
        },
      }),
    );
  }, [userId, businessId, dispatch]);
  return showCardTab;
}

const renderScene = ({ route }: SceneRendererProps & { route: DashboardTab }) =>
  route.key === 'mycards' ? <DashboardMyCardsTab /> : <DashboardBusinessTab />;

/** The signed-in user's home: their cards and the business overview, or a message. */
export function DashboardScreen() {
  const dispatch = useDispatch();
  const user = useCurrentUser();
  const business = useCurrentBusiness();
  const auth = useSelector(selectAuth);
  const { width } = useWindowDimensions();
  const userId = user?.id === undefined ? undefined : String(user.id);
  const businessId = business?.id;
  const businessName = business?.name ?? '';

  const showBusinessTab = useShowBusinessTab(businessId);
  const showCardTab = useShowCardTab(userId, businessId);
  const routes = useMemo(
    () => tabsOf(showCardTab, showBusinessTab, businessName),
    [showCardTab, showBusinessTab, businessName],
  );
  const [tabs, setTabs] = useState<TabsState>({ index: 0 });
  // New tabs take their index while rendering, so the tab view never sees a stale one.
  if (routes !== tabs.routes) setTabs({ routes, index: indexFor(tabs, routes) });

  const changeTab = (index: number) => {
    // The pager reports the page it settled on too, after a press already chose it.
    if (index === tabs.index) return;
    setTabs((current) => ({ ...current, index }));
    dispatch(resetFilters('all'));
  };

  let content: React.ReactNode = null;
  if (!tabs.routes) content = null;
  else if (auth.onboardingComplete !== true) content = <DashboardMessage message="notApproved" />;
  else if (tabs.routes.length === 0) {
    content = (
      <DashboardMessage
        message={user && usersService.isUserEmployee(user) ? 'empNoCard' : 'noPermissions'}
      />
    );
  } else {
    content = (
      // Neither pager takes a duration: the phone's pages natively, the browser's with a spring.
      <TabView
        navigationState={{
          index: Math.min(tabs.index, tabs.routes.length - 1),
          routes: tabs.routes,
        }}
        onIndexChange={changeTab}
        renderScene={renderScene}
        renderTabBar={(props) => <DashboardTabBar {...props} />}
        lazy
        initialLayout={{ width }}
      />
    );
  }

  return <Screen testID="dashboard.screen">{content}</Screen>;
}
