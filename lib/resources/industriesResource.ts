import { createSelector } from '@reduxjs/toolkit';
import type { Industry, MajorIndustry } from '../models/onboarding';
import { createResource } from './createResource';

const base = createResource<Industry>({
  key: 'industries',
  url: '/industries',
  idAttribute: 'industryId',
});

/** The industry list is the service's to keep: these operations send nothing. */
const NO_OP = 'NO-OP';

export const industriesResource = {
  ...base,
  save: () => NO_OP,
  remove: () => NO_OP,
  fetchPage: () => NO_OP,

  /** One entry per major group (the first seen names it), sorted by the group's name. */
  selectMajorIndustryList: createSelector([base.selectList], (industries): MajorIndustry[] => {
    const groups = new Map<string, MajorIndustry>();
    for (const { majorIndustry, majorIndustryNaicsCode } of industries) {
      const code = String(majorIndustryNaicsCode);
      if (!groups.has(code)) groups.set(code, { majorIndustry, majorIndustryNaicsCode });
    }
    return [...groups.values()].sort((a, b) =>
      String(a.majorIndustry ?? '').localeCompare(String(b.majorIndustry ?? '')),
    );
  }),
};
