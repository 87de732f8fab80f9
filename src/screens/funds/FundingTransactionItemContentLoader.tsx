/*
 * Stands in for a transfer row during loading, with the real row's background and padding, and
 * needs neither props nor store.
 */
import React from 'react';
import { Box } from '../../components/Box';

/** A transfer row still loading: three grey bars. */
export function FundingTransactionItemContentLoader() {
  return (
    <Box bgcolor="common.white" px={2} py={1.5} testID="fundingTransactionItem.loading">
      <Box height={10} width="60%" bgcolor="grey.200" mb={1} />
      <Box height={10} width="80%" bgcolor="grey.200" mb={1} />
      <Box height={10} width="40%" bgcolor="grey.200" />
    </Box>
  );
}
