/*
 * Checks the request states' wire strings and the default filters, whose window is computed once
 * and then kept by the module.
 */
import { ApprovalRequestStatus, defaultFilters } from './approvalRequests';
import { startFakeClock } from '../../test/fakeClock';

describe('approval requests', () => {
  it.each([
    [ApprovalRequestStatus.Approved, 'APPROVED'],
    [ApprovalRequestStatus.Pending, 'PENDING'],
    [ApprovalRequestStatus.Denied, 'DENIED'],
    [ApprovalRequestStatus.Canceled, 'CANCELED'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  // Nothing else in this file reaches the defaults, so this is the first call.
  it('fixes a 30-day window ending tonight, in the local zone, on the first call', () => {
    // The clock must be set before the first call, which fixes the window. Months count from 0, so
    // this is 15 March 2024, and 30 days back across a 29-day February is 14 February.
    startFakeClock({ now: new Date(2024, 2, 15, 13, 45) });
    const first = defaultFilters();
    expect(first).toEqual({
      page: 1,
      search: '',
      orderBy: '',
      order: '',
      createdGte: new Date(2024, 1, 14, 0, 0, 0, 0).getTime(),
      createdLte: new Date(2024, 2, 15, 23, 59, 59, 999).getTime(),
      statuses: { APPROVED: true, PENDING: true, DENIED: true, CANCELED: false },
      myRequests: null,
    });

    // Two days later the same object must come back, with its window unmoved.
    jest.setSystemTime(new Date(2024, 2, 17, 9, 0));
    expect(defaultFilters()).toBe(first);
  });
});
