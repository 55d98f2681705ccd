/*
 * Checks that the report and document lists refuse `data` that is not a list, accept an empty one,
 * and turn a report's raw fields into texts. Sign-in is returned from the setup hook, so it
 * finishes before each test overrides an answer.
 */
import { standinForTests } from '@/testing/standinSession';

import { openMissingPackages, uploadedFiles } from './missingPackages';

const standin = standinForTests();

beforeEach(() => standin.signIn());

// The pages tell an answer without a list apart from an empty one, so the readers must too.
test.each([
  ['open reports', 'user/open_missing_packages', openMissingPackages],
  ['uploaded files', 'user/uploaded_files', uploadedFiles],
] as const)('%s: a data that is no list is unreadable, an empty list is a value', async (_what, endpoint, load) => {
  standin.override(endpoint, { status: 200, data: { id: 1 } });
  expect(await load()).toEqual({ ok: false, failure: 'unreadable' });
  standin.override(endpoint, { status: 200, data: [] });
  expect(await load()).toEqual({ ok: true, value: [] });
});

test('a report: a numeric id reads as text, an attachment that is no text as none; non-records are dropped', async () => {
  // Both 3101 and 7 become text because those two fields accept numbers, while the numeric
  // `insert_timestamp` reads as "". The attachment left out here still gets its key with "", since
  // the reader walks the fixed key list and not the record's own keys.
  standin.override('user/open_missing_packages', {
    status: 200,
    data: [
      'junk',
      {
        package_missing_id: 3101,
        insert_timestamp: 20240402,
        delivery_date: '2024-03-28',
        additional_info: 7,
        proof_delivery_address_used_file: 'http://x/a.png',
        tracking_file: null,
        package_invoice_order_details_file: 5,
      },
    ],
  });
  expect(await openMissingPackages()).toEqual({
    ok: true,
    value: [
      {
        id: '3101',
        insertTimestamp: '',
        deliveryDate: '2024-03-28',
        additionalInfo: '7',
        files: {
          proof_delivery_address_used_file: 'http://x/a.png',
          proof_of_successful_delivery_file: '',
          tracking_file: '',
          package_invoice_order_details_file: '',
        },
      },
    ],
  });
});
