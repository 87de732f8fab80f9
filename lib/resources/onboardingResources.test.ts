/*
 * Covers the resources used while a business signs up: documents, enrollments, industries and
 * expected activity. Most cases send real requests through the service harness and then check the
 * URL, the stored entities or the messages shown. The save interceptors and one industry selector
 * are also called directly with hand-made data, where the exact shape matters more than the round
 * trip. Each case starts signed in as user 7001 of business 4100.
 */
import { http, HttpResponse } from 'msw';
import { normalize } from 'normalizr';
import type { Enrollment } from '../models/onboarding';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { documentsResource } from './documentsResource';
import { enrollmentSaveInterceptor, enrollmentsResource } from './enrollmentsResource';
import {
  expectedActivityResource,
  expectedActivitySaveInterceptor,
} from './expectedActivityResource';
import { industriesResource } from './industriesResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
/**
 * Joins variant and text, so that one comparison catches a wrong text as well as a success shown
 * as an error.
 */
const messages = () => state().messages.map(({ variant, content }) => `${variant}: ${content}`);

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('documents', () => {
  it('reads the documents of one type with the type written into the URL', async () => {
    await harness.perform((meta) =>
      documentsResource.fetchList({ documentType: 'Personal', meta }),
    );
    // The last request recorded is the one just performed; path and query are compared apart to
    // show that the type travels in the query.
    const sent = harness.sent.at(-1);
    expect([sent?.url.pathname, sent?.url.search]).toEqual([
      '/v3/businesses/4100/documents',
      '?documentType=Personal',
    ]);
    expect(
      documentsResource.selectPersonalDocumentsList(state()).map((document) => document.id),
    ).toEqual([7204]);
  });

  it('sorts the stored documents by the kind their type names', async () => {
    // Each fetch is awaited in turn and adds to the same store, so the selectors have to tell the
    // kinds apart among all four documents.
    for (const documentType of ['Business', 'BusinessAddress', 'Personal']) {
      await harness.perform((meta) => documentsResource.fetchList({ documentType, meta }));
    }
    const now = state();
    expect(documentsResource.selectBusinessDocumentsList(now)).toHaveLength(2);
    expect(documentsResource.selectBusinessAddressDocumentsList(now)).toEqual([
      expect.objectContaining({ $documentType: 'BusinessAddress' }),
    ]);
    expect(documentsResource.selectPersonalDocumentsList(now)).toHaveLength(1);
  });

  it('uploads a document as a form and stores the reply', async () => {
    const file = new Blob([new Uint8Array([37, 80, 68, 70])], { type: 'application/pdf' });
    const outcome = await harness.perform((meta) =>
      documentsResource.save({ documentType: 'Business', data: file, meta }),
    );
    expect(outcome.ok).toBe(true);
    const sent = harness.sent.at(-1);
    expect(sent?.method).toBe('POST');
    // The boundary is part of the check because a receiver cannot split a multipart body without
    // it.
    expect(sent?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // The service picks the id, so it is read from the reply. Testing outcome.ok first narrows the
    // type to the successful result.
    const id = String(outcome.ok && outcome.result.normalized?.result);
    // The service's own type name is kept, and the bare kind stands beside it under the $ key.
    expect(state().entities.documents[id]).toMatchObject({
      documentType: 'Mirvo-Business',
      $documentType: 'Business',
    });
    expect(documentsResource.selectBusinessDocumentsList(state())).toHaveLength(1);
  });

  it('shows the upload error when the service refuses the file', async () => {
    const outcome = await harness.perform((meta) =>
      documentsResource.save({
        documentType: 'Business',
        data: new Blob(['<p>'], { type: 'text/html' }),
        meta,
      }),
    );
    expect(outcome.ok).toBe(false);
    // A refused upload must leave no half-made record behind.
    expect(state().entities.documents).toEqual({});
    expect(messages()).toEqual(['error: Error uploading document']);
  });

  it('marks a removed document deleted with the removal text', async () => {
    await harness.perform((meta) =>
      documentsResource.fetchList({ documentType: 'Business', meta }),
    );
    await harness.perform((meta) => documentsResource.remove({ id: 7201, meta }));
    // The service holds two business documents, as the sorting case above shows, so one is left
    // after the removal.
    expect(documentsResource.selectBusinessDocumentsList(state())).toHaveLength(1);
    expect(messages()).toEqual(['success: Successfully deleted document']);
  });
});

describe('enrollments', () => {
  // Each row gives a title, the enrollment as edited and the body expected from it. The percentage
  // is cut to a whole number, 60.5 to 60, and an empty tax id or ssn is dropped. Months count from
  // 0 in Date.UTC, so 3 means April and the birth date becomes '1988-04-09', while the $ copy is
  // not sent.
  it.each<[string, Partial<Enrollment>, Record<string, unknown>]>([
    [
      'an id, dashes in the tax id and a text percentage',
      {
        id: 4,
        enrollmentId: 4,
        taxId: '12-3456789',
        ownershipPercentage: '60.5',
        companyName: 'Vance <Co>',
      },
      { enrollmentId: 4, taxId: '123456789', ownershipPercentage: 60, companyName: 'Vance Co' },
    ],
    [
      'an empty tax id, no percentage and no addresses',
      { enrollmentId: 4, taxId: '' },
      { enrollmentId: 4 },
    ],
    [
      'the owner’s fields as a user save shapes them',
      {
        enrollmentId: 4,
        firstName: 'Nora1!',
        ssn: '',
        birthDate: Date.UTC(1988, 3, 9),
        $birthDate: '04/09/1988',
      },
      { enrollmentId: 4, firstName: 'Nora1', birthDate: '1988-04-09' },
    ],
    [
      'one business address written twice, typed',
      { enrollmentId: 4, addresses: [{ street: '1 Main' }] },
      {
        enrollmentId: 4,
        addresses: [
          { street: '1 Main', country: 'USA', addressType: 'BUSINESS_ADDRESS' },
          { street: '1 Main', country: 'USA', addressType: 'BUSINESS_SHIPPING_ADDRESS' },
        ],
      },
    ],
  ])('shapes %s', (_case, enrollment, sent) => {
    // Going through the resource shows that the interceptor is wired in. toEqual treats a key
    // holding undefined as absent, so the expected bodies list just the keys with values.
    expect(enrollmentsResource.saveRequestInterceptor(enrollment)).toEqual(sent);
    expect(enrollmentSaveInterceptor(enrollment)).not.toHaveProperty('id');
  });

  it('saves outside the business, storing the reply with its lookups and birth date', async () => {
    const outcome = await harness.perform((meta) =>
      enrollmentsResource.save({
        data: {
          firstName: 'Nora',
          lastName: 'Vance',
          email: 'nora@vance.test',
          birthDate: '1988-04-09',
          taxId: '12-3456789',
          industry: { industryId: 1101 },
          businessOwnerAddress: {
            street: '1 Main St',
            city: 'Bend',
            state: 'OR',
            zipCode: '97701',
          },
        },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    // The path names no business, although the auth slice holds 4100.
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/users/enrollments');
    const id = String(outcome.ok && outcome.result.normalized?.result);
    // The selector finds the enrollment through the auth slice, and the id is known only once the
    // service has replied, so this has to come between the save and the check.
    harness.store.dispatch(updateAuth({ enrollment: id }));
    // The data sent held just the industry's id and an address without a type; the major industry
    // and the address type are there only after the round trip. The last four digits are those of
    // '12-3456789'.
    expect(enrollmentsResource.selectCurrentEnrollment(state())).toMatchObject({
      $birthDate: '04/09/1988',
      taxIdLast4Digits: '6789',
      industry: { industryId: 1101, majorIndustry: 'Retail Trade' },
      businessOwnerAddress: { street: '1 Main St', addressType: 'OFFICER_ADDRESS' },
    });
  });

  // Only the status differs between the rows, so it alone must decide which text is shown.
  it.each<[string, number, string]>([
    ['a taken e-mail address', 409, 'Email is not available'],
    ['any other refusal', 400, 'Error saving enrollment information'],
  ])('names %s', async (_case, status, text) => {
    // Replaces the harness's answer for this path with a fixed refusal. Its message 'no' must not
    // reach the user, as the text shown is the resource's own.
    harness.server.use(
      http.post('*/v3/users/enrollments', () =>
        HttpResponse.json({ status, message: 'no' }, { status }),
      ),
    );
    await harness.perform((meta) =>
      enrollmentsResource.save({ data: { firstName: 'Nora' }, meta }),
    );
    expect(messages()).toEqual([`error: ${text}`]);
  });

  // The shared setup names a user and a business but no enrollment.
  it('has no current enrolment while the auth slice names none', () => {
    expect(enrollmentsResource.selectCurrentEnrollment(state())).toBeUndefined();
  });
});

describe('industries and expected activity', () => {
  it('lists the major groups once each, sorted by name', async () => {
    await harness.perform((meta) => industriesResource.fetchList({ meta }));
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/industries');
    expect(
      industriesResource.selectMajorIndustryList(state()).map((group) => group.majorIndustry),
    ).toEqual([
      'Accommodation and Food Services',
      'Agriculture',
      'Construction',
      'Professional Services',
      'Retail Trade',
    ]);
  });

  it('keeps the first name seen of a group', () => {
    // Code 11 comes twice with different names, and 'Farming' is met first, so it stands for the
    // group. Mining leads the input but ends up last, which shows the sort by name.
    const industries = [
      { industryId: 1, majorIndustry: 'Mining', majorIndustryNaicsCode: 21 },
      { industryId: 2, majorIndustry: 'Farming', majorIndustryNaicsCode: 11 },
      { industryId: 3, majorIndustry: 'Agriculture', majorIndustryNaicsCode: 11 },
    ];
    // Normalizing with the resource's schema puts the records in the form the selectors read,
    // without a request.
    const { entities } = normalize(industries, [industriesResource.schema]);
    // A copy of the state with just the industries replaced; the store itself stays as it was.
    const now = {
      ...state(),
      entities: { ...state().entities, industries: entities.industries ?? {} },
    };
    expect(industriesResource.selectMajorIndustryList(now)).toEqual([
      { majorIndustry: 'Farming', majorIndustryNaicsCode: 11 },
      { majorIndustry: 'Mining', majorIndustryNaicsCode: 21 },
    ]);
  });

  it('sends nothing for the industry writes', () => {
    // These return a plain string instead of an action, so they are called directly rather than
    // through harness.perform.
    expect([
      industriesResource.save(),
      industriesResource.remove(),
      industriesResource.fetchPage(),
    ]).toEqual(['NO-OP', 'NO-OP', 'NO-OP']);
  });

  it('reads the expected activity under its one id and saves counts typed as text as numbers', async () => {
    await harness.perform((meta) => {
      // fetch is called without arguments here, so the meta from the harness is put into the
      // finished action's payload by hand.
      const action = expectedActivityResource.fetch();
      return { ...action, payload: { ...action.payload, meta } };
    });
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/businesses/4100/banking');
    // The activity is stored under the fixed key 'activity', so a later reply lands on the same
    // record.
    expect(Object.keys(state().entities.expectedActivity)).toEqual(['activity']);
    // '07' becomes 7, and a count that is already a number passes through unchanged.
    expect(
      expectedActivitySaveInterceptor({ achActivityCount: '07', wireActivityCount: 2 }),
    ).toEqual({
      achActivityCount: 7,
      wireActivityCount: 2,
    });
    const saved = await harness.perform((meta) =>
      expectedActivityResource.save({ data: { achActivityCount: '20' }, meta }),
    );
    expect(saved.ok).toBe(true);
    // The count was given as the text '20' and is stored as a number after the save.
    expect(state().entities.expectedActivity.activity).toMatchObject({ achActivityCount: 20 });
  });
});
