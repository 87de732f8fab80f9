/** Business documents, the industry list, expected banking activity and enrolments. */
import { SECOND_BUSINESS_ID } from './peopleSeed';
import { DEMO_BUSINESS_ID } from './seedIds';

/**
 * Describes an uploaded file without holding its content. The id is a number, so handlers turn it
 * into a string before comparing it with a path parameter.
 */
export interface SeedDocument {
  id: number;
  businessId: string;
  /** Segments joined by "-": the second one is the document's kind. */
  documentType: string;
  fileName: string;
  contentType: string;
  size: number;
  /**
   * Milliseconds since the epoch, as `Date.UTC` returns them.
   */
  uploadedDate: number;
}

export interface SeedIndustry {
  industryId: number;
  name: string;
  naicsCode: string;
  majorIndustry: string;
  majorIndustryNaicsCode: string;
}

/**
 * Looked up by `businessId` with a find, so each business should have at most one record.
 */
export interface SeedExpectedActivity {
  businessId: string;
  achActivityCount: number;
  wireActivityCount: number;
}

/** An enrolment as kept: the secret numbers only by their last four digits. */
export interface SeedEnrollment {
  enrollmentId: number;
  /** Who started it. */
  userId: string;
  /**
   * Loosely typed; an update merges new keys into this record instead of replacing it.
   */
  fields: Record<string, unknown>;
  ssnLast4Digits?: string;
  taxIdLast4Digits?: string;
  industryId?: number;
}

export interface OnboardingSeed {
  documents: SeedDocument[];
  industries: SeedIndustry[];
  expectedActivity: SeedExpectedActivity[];
  enrollments: SeedEnrollment[];
}

/**
 * Each entry holds a major industry, its code and the names beneath it. Order matters: inserting a
 * name shifts the ids of those after it.
 */
const GROUPS: [string, string, string[]][] = [
  ['Retail Trade', '44', ['Furniture Stores', 'Electronics Stores', 'Hardware Stores']],
  ['Construction', '23', ['Residential Building', 'Electrical Contractors']],
  ['Professional Services', '54', ['Legal Services', 'Accounting Services', 'Architecture']],
  ['Accommodation and Food Services', '72', ['Full-Service Restaurants', 'Hotels']],
  ['Agriculture', '11', ['Crop Production', 'Fishing']],
];

function industries(): SeedIndustry[] {
  // The counter is local, so each call hands out the same ids. It is incremented before use and
  // runs on across groups: "Furniture Stores" is 1101 and "Residential Building" is 1104. The
  // index in `naicsCode` restarts per group, so Retail Trade gets 441100, 441110 and 441120.
  let industryId = 1100;
  return GROUPS.flatMap(([majorIndustry, majorIndustryNaicsCode, names]) =>
    names.map((name, index) => ({
      industryId: ++industryId,
      name,
      naicsCode: `${majorIndustryNaicsCode}${1100 + index * 10}`,
      majorIndustry,
      majorIndustryNaicsCode,
    })),
  );
}

/**
 * Builds new arrays and records on each call, so changes handlers make to one seed do not reach
 * the next.
 */
export function demoOnboardingSeed(): OnboardingSeed {
  // Size and date derive from the id to stay repeatable: 7201 gives a size of 55414 and, as 7201 %
  // 5 is 1, day 11 of the month. Month 2 is March, since `Date.UTC` counts months from zero.
  const document = (
    id: number,
    kind: string,
    fileName: string,
    contentType = 'application/pdf',
  ): SeedDocument => ({
    id,
    businessId: DEMO_BUSINESS_ID,
    documentType: `Mirvo-${kind}`,
    fileName,
    contentType,
    size: 48_213 + id,
    uploadedDate: Date.UTC(2025, 2, 10 + (id % 5), 12, 0),
  });
  return {
    documents: [
      document(7201, 'Business', 'articles-of-organization.pdf'),
      document(7202, 'Business', 'ein-letter.pdf'),
      document(7203, 'BusinessAddress', 'utility-bill.pdf'),
      document(7204, 'Personal', 'drivers-license.png', 'image/png'),
    ],
    industries: industries(),
    expectedActivity: [
      { businessId: DEMO_BUSINESS_ID, achActivityCount: 12, wireActivityCount: 2 },
      { businessId: SECOND_BUSINESS_ID, achActivityCount: 4, wireActivityCount: 0 },
    ],
    enrollments: [],
  };
}
