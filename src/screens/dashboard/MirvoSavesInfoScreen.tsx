/*
 * Shows a page of fixed text about savings, with a month sum and a lifetime sum above it when
 * there are any. Mounting the content dispatches one request; its success callback turns the reply
 * into money texts held in local state, and the redraw shows both sums together. Until then, and
 * after a failed request, the page stands without them. The content is drawn inside an error
 * boundary within the screen's frame, so an error while drawing replaces the content and leaves
 * the frame in place.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useIsMounted } from '../../../lib/hooks/generalHooks';
import { datesService } from '../../../lib/services/datesService';
import { stringsService } from '../../../lib/services/stringsService';
import { ErrorBoundary } from '../../app/ErrorBoundary';
import { useAppNavigation } from '../../app/navigationHooks';
import { AuthRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../../components/Box';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { Screen } from '../../components/screen/Screen';
import { dashboardDataResource, readSavingsSummary } from './dashboardDataResource';
import { CountedDrawing, NotCountedDrawing, SavingsDrawing } from './dashboardDrawings';
import { MailLink } from './MailLink';

/**
 * Both texts exist or neither does, so callers test the object as a whole instead of each sum.
 */
interface SavingsTexts {
  month: string;
  lifetime: string;
}

/** The sums as money texts, or none: a lifetime of nothing saved shows no sums at all. */
export function savingsTextsOf(body: unknown): SavingsTexts | undefined {
  const { sumOfValueDeclines, lifetimeSumOfValueDeclines } = readSavingsSummary(body);
  // The lifetime sum decides for both: a month of -40 with a lifetime of 0, or with none, gives
  // undefined. A month without declines doesn't hide anything; it shows as $0.00 beside the
  // lifetime.
  if (lifetimeSumOfValueDeclines === undefined || lifetimeSumOfValueDeclines === 0)
    return undefined;
  // The sign is dropped before formatting, since sums may arrive negative: -40.5 becomes $40.50
  // and -1250 becomes $1,250.00, while 500 stays $500.00.
  return {
    month: stringsService.formatMoneyString(Math.abs(sumOfValueDeclines)),
    lifetime: stringsService.formatMoneyString(Math.abs(lifetimeSumOfValueDeclines)),
  };
}

/** The sums, read once per visit: this month to now, and over the business's lifetime. */
function useSavings(): SavingsTexts | undefined {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const [texts, setTexts] = useState<SavingsTexts>();
  // Reading once relies on isMounted keeping its identity between renders. A new function each
  // time would run the effect again after every redraw, and each reply stores a new object, which
  // redraws.
  useEffect(() => {
    dispatch(
      dashboardDataResource.fetchMirvoSavesData({
        dateStart: datesService.startOfMonth(Date.now()),
        meta: {
          // There is no error callback here: a failed request leaves the texts undefined, which
          // draws the page without sums.
          callbackSuccess: ({ data }) => {
            // The reply can arrive after the user has left the page, so state is set only while
            // the component is still mounted.
            if (isMounted()) setTexts(savingsTextsOf(data));
          },
        },
      }),
    );
  }, [dispatch, isMounted]);
  return texts;
}

function Sum({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <Box alignItems="center">
      <Typography variant="caption">{label}</Typography>
      <Typography variant="h6" color="primaryDark" testID={testID}>
        {amount}
      </Typography>
    </Box>
  );
}

function Case({
  drawing,
  color,
  children,
}: {
  /**
   * Typed by one of the drawings, so any drawing of the same type fits without naming that type
   * here.
   */
  drawing: typeof CountedDrawing;
  color: 'secondary' | 'error';
  children: string;
}) {
  return (
    <Box flexDirection="row" alignItems="flex-start" pb={2}>
      <Box pr={1}>
        <SvgImage src={drawing} width={24} height={24} color={color} />
      </Box>
      <Box flex={1}>
        <Typography>{children}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Kept apart from the screen component so that its hooks and the brand lookup run below the error
 * boundary. A boundary catches errors from its descendants only; the same lookup made in
 * MirvoSavesInfoScreen would escape it.
 */
function SavingsContent() {
  const texts = useSavings();
  // MailLink needs a string child, so a missing address becomes an empty one.
  const supportEmail = brandConfig.getProgramValue('SUPPORT_INFO.SUPPORT_EMAIL') ?? '';
  return (
    <Box bgcolor="common.white" p={2} flexGrow={1}>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        height={56}
        mb={2}
      >
        <Box flex={1} alignItems="flex-start">
          {texts ? <Sum label="This Month" amount={texts.month} testID="mirvoSaves.month" /> : null}
        </Box>
        <SvgImage src={SavingsDrawing} width={44} height={44} color="primaryDark" />
        <Box flex={1} alignItems="flex-end">
          {texts ? (
            <Sum label="Lifetime" amount={texts.lifetime} testID="mirvoSaves.lifetime" />
          ) : null}
        </Box>
      </Box>
      <Typography variant="h6" color="primaryDark" align="center" paragraph>
        Celebrate every dollar saved!
      </Typography>
      <Typography align="center" fontWeight="500" paragraph>
        Mirvo helps you gain real business savings through smarter and better expense control.
      </Typography>
      <Typography paragraph>
        The dashboard shows how much you have saved from simply setting card controls that prevent
        unauthorized or unintended purchases. This takes into account any declined card
        transaction(s) that occurred because of an active card control at the time of purchase.
      </Typography>
      <Typography align="center" fontWeight="500" paragraph>
        Examples:
      </Typography>
      <Case drawing={CountedDrawing} color="secondary">
        If an employee&apos;s card was declined at a car rental merchant because &quot;Travel &amp;
        Transportation&quot; was not a permitted category on the employee&apos;s Mirvo card, then
        this would be counted as savings.
      </Case>
      <Case drawing={NotCountedDrawing} color="error">
        If a card transaction was declined due to insufficient funds on your Mirvo account, then
        this would not be counted.
      </Case>
      <Box flex={1} />
      <Typography align="center">
        For more ideas on how to use card controls to save, email us at{' '}
        <MailLink component="span" subject="Mirvo Saves Questions" testID="mirvoSaves.mail">
          {supportEmail}
        </MailLink>
        .
      </Typography>
    </Box>
  );
}

/** What card controls saved the business, and how it is counted. */
export function MirvoSavesInfoScreen() {
  const navigation = useAppNavigation();
  // Set from outside the boundary, so the titles apply even when the content fails to draw.
  useEffect(() => {
    // The header keeps the route's blank title; the page's own title must not be blank.
    navigation.setOptions({ title: 'Mirvo Saves', headerTitle: AuthRoute.MirvoSavesInfo });
  }, [navigation]);
  return (
    <Screen testID="mirvoSavesInfo.screen" preset="scroll">
      <ErrorBoundary>
        <SavingsContent />
      </ErrorBoundary>
    </Screen>
  );
}
