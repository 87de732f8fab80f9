/** Users from a CSV file: the analysis of a file, then its import with the chosen settings. */
import { HttpResponse } from 'msw';
import { MAX_FORM_BODY_BYTES, readFormBody, readTextBody } from './bodies';
import { errorReply, isRecord } from './http';
import { findUserByLogin, isEmail } from './people';
import type { SeedUser } from './peopleSeed';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';
import { holdsAdminWrite, mayChangeUser, mayCreateType } from './userRights';
import { CREATABLE_TYPES, inviteUser, newUser } from './userWrites';

const MAX_NAME = 64;

/**
 * A row that has passed all of the checks in `parseCsv`.
 */
interface CsvRow {
  line: number;
  firstName: string;
  lastName: string;
  email: string;
  userType: SeedUser['userType'];
}

/** Reads "firstName,lastName,email[,userType]" rows; the header names the columns. */
export function parseCsv(text: string): {
  rows: CsvRow[];
  invalid: { line: number; message: string }[];
} {
  // Takes both Windows and Unix line ends and drops blank lines, such as the one after a final
  // line break.
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const header = (lines[0] ?? '').split(',').map((name) => name.trim());
  // Columns are found by name, so their order is free and extra ones are ignored. With the header
  // "email,lastName,firstName", `column('email')` is 0; a missing column gives -1.
  const column = (name: string) => header.indexOf(name);
  const invalid: { line: number; message: string }[] = [];
  // Without these columns no row can be read, so the file yields one error and no rows. An empty
  // file ends here too.
  if (['firstName', 'lastName', 'email'].some((name) => column(name) < 0)) {
    return {
      rows: [],
      invalid: [{ line: 1, message: 'The header needs firstName, lastName and email' }],
    };
  }
  const rows: CsvRow[] = [];
  lines.slice(1).forEach((line, index) => {
    const cells = line.split(',').map((cell) => cell.trim());
    const cell = (name: string) => cells[column(name)] ?? '';
    // The user type is optional: a missing column or an empty cell both mean Employee.
    const userType = column('userType') >= 0 && cell('userType') ? cell('userType') : 'Employee';
    const row = {
      line: index + 2,
      firstName: cell('firstName'),
      lastName: cell('lastName'),
      email: cell('email'),
    };
    // The checks form one chain, so a bad row is reported once, with its first problem. Each data
    // row therefore lands in exactly one of the two lists.
    if (!row.firstName || !row.lastName) {
      invalid.push({ line: row.line, message: 'A name is missing' });
    } else if (row.firstName.length > MAX_NAME || row.lastName.length > MAX_NAME) {
      invalid.push({ line: row.line, message: `A name is longer than ${MAX_NAME} characters` });
    } else if (!isEmail(row.email)) {
      invalid.push({ line: row.line, message: 'The e-mail address is not valid' });
    } else if (!CREATABLE_TYPES.has(userType)) {
      invalid.push({ line: row.line, message: 'Unknown user type' });
    } else {
      rows.push({ ...row, userType: userType as SeedUser['userType'] });
    }
  });
  return { rows, invalid };
}

export function userImportHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    // The file the import will send, as text: it may be as large as the import's form.
    scoped('post', '/users/import/analyze', async ({ request }) => {
      const read = await readTextBody(request, MAX_FORM_BODY_BYTES);
      if (!read.ok) return read.reply;
      const { rows, invalid } = parseCsv(read.body);
      // Nothing is written during the analysis. With five data rows, one of them invalid and one
      // with a known e-mail address, the reply says total 5, toCreate 3 and toUpdate 1.
      const existing = rows.filter((row) => findUserByLogin(state, row.email));
      return HttpResponse.json({
        total: rows.length + invalid.length,
        toCreate: rows.length - existing.length,
        toUpdate: existing.length,
        invalid,
      });
    }),

    // Rows the caller may not write (the owner, administrators without ADMIN_WRITE) are left.
    scoped('post', '/users/import', async ({ businessId, session, request }) => {
      const read = await readFormBody(request, MAX_FORM_BODY_BYTES);
      if (!read.ok) return read.reply;
      const content = read.body.get('content');
      const settingsText = read.body.get('settings');
      // A form entry may be a file, a string or absent. Only a file has the `text()` method used
      // below, while the settings must come as a string.
      if (typeof content === 'string' || content === null || typeof settingsText !== 'string') {
        return errorReply(400, 'The import needs a content file and its settings');
      }
      let settings: unknown;
      try {
        settings = JSON.parse(settingsText);
      } catch {
        return errorReply(400, 'The settings are not JSON');
      }
      if (!isRecord(settings)) return errorReply(400, 'The settings are a JSON object');
      const { rows, invalid } = parseCsv(await content.text());
      // Asked once for the whole file; the loop never changes the type of the caller's own record.
      const adminWriter = holdsAdminWrite(state, session.userId, businessId);
      let created = 0;
      let updated = 0;
      let skipped = 0;
      for (const row of rows) {
        // Looked up row by row, so a user created by an earlier row is found when the same address
        // comes again, and no second one is made.
        const found = findUserByLogin(state, row.email);
        if (found) {
          // Rows left out by the settings, or whose user is not in this business, count nowhere;
          // `skipped` counts only those refused for the caller's rights.
          if (settings.updateUser !== true || !found.businessIds.includes(businessId)) continue;
          if (!mayChangeUser(state, session.userId, found, businessId)) {
            skipped += 1;
            continue;
          }
          // A type change needs both the row's type and the matching setting. A row without a type
          // reads as Employee, so `changeAdminToEmployee` applies to it too.
          const toAdmin =
            row.userType === 'BusinessAdmin' && settings.changeEmployeeToAdmin === true;
          const toEmployee = row.userType === 'Employee' && settings.changeAdminToEmployee === true;
          const ownRecord = found.userId === session.userId;
          // The owner, the caller's own record and changes by callers without admin write keep
          // their type, but the name below is still updated.
          if (found.userType !== 'BusinessOwner' && !ownRecord && adminWriter) {
            if (toAdmin || toEmployee) found.userType = row.userType;
          }
          Object.assign(found, { firstName: row.firstName, lastName: row.lastName });
          updated += 1;
        } else if (settings.createUser === true) {
          // Asked before `newUser`, so a refused row leaves no user behind.
          if (!mayCreateType(state, session.userId, row.userType, businessId)) {
            skipped += 1;
            continue;
          }
          const user = newUser(state, businessId, {
            firstName: row.firstName,
            lastName: row.lastName,
            email: row.email,
            userType: row.userType,
          });
          inviteUser(state, user);
          created += 1;
        }
      }
      // Invalid rows do not stop the import: the valid ones are already written when these are
      // reported.
      return HttpResponse.json({ created, updated, skipped, invalid });
    }),
  ];
}
