/*
 * Lays out the business side of the dashboard as a scrolling page with the actions bar fixed below
 * it. Permissions choose the parts: reading funds gives the balance, and reading transactions
 * gives the spend panel and, for one brand, the savings link. A pull re-reads the business through
 * the store and raises a key that is handed to the spend panel. The balance reads the store by
 * itself, so a new value reaches it without passing through here.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useIsMounted } from '../../../lib/hooks/generalHooks';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { Brand } from '../../../lib/models/business';
import { Permission, Scope } from '../../../lib/models/permissions';
import { businessesResource } from '../../../lib/resources/businessesResource';
import { configService } from '../../../lib/services/configService';
import { useAppNavigation } from '../../app/navigationHooks';
import { AuthRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { useScreenInfo } from '../../components/hooks/screenInfo';
import { useCurrentUser } from '../../components/hooks/useCurrentUser';
import { usePermissions } from '../../components/hooks/usePermissions';
import { useColorValue } from '../../components/theme/colors';
import { DashboardActions } from './DashboardActions';
import { DashboardBalance } from './DashboardBalance';
import { SavingsDrawing } from './dashboardDrawings';
import { SpendByCategory } from './SpendByCategory';

/**
 * Read once when the module loads, so a test that needs another brand has to mock configService
 * before importing this.
 */
const IS_MIRVO = configService.getBrand() === Brand.Mirvo;

/** The business overview: balance, the savings link, the month's spend, and the actions bar. */
export function DashboardBusinessTab() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const user = useCurrentUser();
  const businessId = useCurrentBusiness()?.id;
  const { hasPermission } = usePermissions();
  const small = useScreenInfo().height === 'small';
  const [refreshing, setRefreshing] = useState(false);
  // Only a change of this number matters, not its value; it tells the spend panel that a pull took
  // place.
  const [fetchKey, setFetchKey] = useState(0);
  const refreshColor = useColorValue('primary');

  // This return stays below all the hooks, since React needs the same hooks to run on every draw,
  // with or without a user.
  if (!user) return null;

  const brandShort = String(brandConfig.getBrandValue('BRAND_SHORT') ?? '');
  const readsFunds = hasPermission(Permission.FundingRead);
  const readsBusinessSpend = hasPermission(Permission.TransactionRead);
  // Wider than the line above: a lead who reads transactions for a department only gets the spend
  // panel but not the savings link, which asks for readsBusinessSpend.
  const readsSpend =
    readsBusinessSpend || hasPermission(Permission.TransactionRead, Scope.Department);
  const textVariant = small ? 'body2' : 'body1';

  const refresh = () => {
    // With no business there is nothing to fetch, and leaving before the spinner is set means it
    // can't be left turning without a reply to stop it.
    if (businessId === undefined) return;
    setRefreshing(true);
    setFetchKey((key) => key + 1);
    // Serves success and failure alike, so the spinner stops either way. The reply may come after
    // the tab is gone, hence the mounted test.
    const done = () => {
      if (isMounted()) setRefreshing(false);
    };
    // forceFetch asks for a fresh read although the business is already in the store, and
    // showLoading is off because the pull has its own spinner. The spinner follows this request
    // only, not the spend panel's. When the read fails, the old balance stays on show.
    dispatch(
      businessesResource.fetch({
        id: businessId,
        meta: { forceFetch: true, showLoading: false, callbackSuccess: done, callbackError: done },
      }),
    );
  };

  return (
    <Box flex={1} bgcolor="common.white" testID="dashboard.business">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={refreshColor} />
        }
        testID="dashboard.business.scroll"
      >
        <Box flex={1} minHeight={10} />
        <Box px={2} alignItems="center" testID="dashboard.greeting">
          {readsFunds ? (
            <>
              <Typography variant={textVariant} align="center">
                {`Hi ${user.firstName ?? ''}! Here's your available balance:`}
              </Typography>
              <DashboardBalance variant={small ? 'h5' : 'h4'} align="center" />
            </>
          ) : (
            <>
              <Typography variant={small ? 'h6' : 'h5'} align="center">
                {`Hi ${user.firstName ?? ''}!`}
              </Typography>
              <Typography variant={textVariant} align="center">
                Track spending and manage your cards and transactions on the go
              </Typography>
            </>
          )}
        </Box>
        {readsBusinessSpend && IS_MIRVO ? (
          <Box alignItems="center" pt={1}>
            <Button
              variant="text"
              color="primary"
              flexDirection="column"
              icon={<SvgImage src={SavingsDrawing} width={30} height={30} color="primary" />}
              onPress={() => navigation.navigate(AuthRoute.MirvoSavesInfo)}
              testID="dashboard.savings"
            >
              {`See how ${brandShort} saves you money`}
            </Button>
          </Box>
        ) : null}
        <Box flex={1} />
        {readsSpend ? <SpendByCategory fetchKey={fetchKey} /> : null}
        <Box pt={1} />
      </ScrollView>
      <DashboardActions />
    </Box>
  );
}

/**
 * flexGrow lets short content fill the height, so the flexible boxes between the parts can spread
 * them out, while longer content still scrolls.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
