import React from 'react';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { configService } from '../../../../lib/services/configService';
import { brandConfig } from '../../../branding/brandConfig';
import { useExternalLink } from '../../../components/hooks/useExternalLink';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';

/**
 * The support number of the business's programme, the build's default programme when it names
 * none; a programme the brand does not hold gives the build's one support number.
 */
export function supportPhoneOf(program: string | undefined): string {
  return (
    brandConfig.getProgramValue('SUPPORT_INFO.SUPPORT_PHONE_NUMBER', program) ||
    configService.getSupportPhone()
  );
}

/** Shown in place of the add-card wizard once the plan has used up its cards. */
export function SubscriptionLimitReachedScreen() {
  const { handleExternalLink } = useExternalLink();
  const business = useCurrentBusiness();
  const phone = supportPhoneOf(business?.program || undefined);
  const openTerms = () => {
    const link = brandConfig.getLink('TOS');
    if (link) void handleExternalLink(link);
  };
  return (
    <Screen testID="subscriptionLimitReachedScreen.screen" preset="scroll" p={3}>
      <Typography variant="h6" mb={2}>
        Subscription Plan Limit Reached
      </Typography>
      <Typography variant="body1" mb={2}>
        Your account must be upgraded to add another card. Please contact your account administrator
        to upgrade via the website.
      </Typography>
      <Typography variant="body2" testID="subscriptionLimitReachedScreen.support">
        {'Have a question about our '}
        <Typography
          component="span"
          color="primary"
          onPress={openTerms}
          accessibilityRole="link"
          testID="subscriptionLimitReachedScreen.terms"
        >
          Terms of Service
        </Typography>
        {`? Call Us! ${phone} - Mon-Fri 8am-7pm Central Time`}
      </Typography>
    </Screen>
  );
}
