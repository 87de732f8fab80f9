/**
 * Employees of the demo business beyond the hand-written people, generated from a fixed seed of
 * their own so that user lists have several pages; the card seed's draws are not touched.
 */
import type { SeedDepartmentRef, SeedUser } from './peopleSeed';
import { DEMO_BUSINESS_ID } from './seedIds';
import { seededRandom } from './seedRandom';

const GENERATED_EMPLOYEES = 33;
const FIRST_ID = 7101;

// All sort after the hand-written administrators: the list's first rows stay Adam and Carl.
const FIRST_NAMES = [
  'Dana',
  'Eli',
  'Farah',
  'Gus',
  'Hana',
  'Ivo',
  'Jill',
  'Kofi',
  'Lia',
  'Milo',
  'Nia',
  'Omar',
  'Pia',
  'Quinn',
  'Rui',
  'Sana',
  'Theo',
  'Uma',
  'Vic',
  'Yara',
];
const LAST_NAMES = [
  'Abbott',
  'Brandt',
  'Castro',
  'Dunn',
  'Ekwueme',
  'Fischer',
  'Grant',
  'Haas',
  'Iqbal',
  'Jensen',
  'Kowal',
  'Lowe',
  'Moreau',
  'Nakata',
  'Ortiz',
  'Price',
];

/** Names that a search must find through the query encoder: a quote, "&" and "#". */
const SEARCH_CASES: readonly [string, string][] = [
  ['Lou', "O'Neill"],
  ['Kai', 'Ng & Sons'],
  ['Rue', 'Unit #7'],
];

// Sales has its lead's own list; the generated people stay out of it.
const DEPARTMENTS: readonly (SeedDepartmentRef | null)[] = [
  { departmentId: '8102', id: '8102', name: 'Finance' },
  { departmentId: '8103', id: '8103', name: 'Operations' },
  { departmentId: '8104', id: '8104', name: 'Marketing' },
  null,
];

const mailPart = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

export function generatedEmployees(): SeedUser[] {
  const random = seededRandom(7100);
  return Array.from({ length: GENERATED_EMPLOYEES }, (_, index) => {
    const userId = String(FIRST_ID + index);
    const [firstName, lastName] = SEARCH_CASES[index] ?? [
      random.pick(FIRST_NAMES),
      random.pick(LAST_NAMES),
    ];
    const month = String(random.between(1, 12)).padStart(2, '0');
    const day = String(random.between(1, 28)).padStart(2, '0');
    return {
      userId,
      id: userId,
      email: `${mailPart(firstName)}.${mailPart(lastName)}.${userId}@harborgoods.test`,
      firstName,
      lastName,
      mobilePhone: `503556${userId}`,
      birthDate: `${random.between(1960, 2001)}-${month}-${day}`,
      userType: 'Employee',
      department: random.pick(DEPARTMENTS),
      permissions: {},
      permissionGrants: [],
      pending: false,
      ssnLast4Digits: userId,
      businessIds: [DEMO_BUSINESS_ID],
      primaryBusinessId: DEMO_BUSINESS_ID,
    };
  });
}
