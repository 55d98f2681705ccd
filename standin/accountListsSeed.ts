// Seed data of the account lists (transactions, feedback records, notices); fresh copies on every call.

export interface Transaction {
  id: string;
  customerId: string;
  payment_type: string;
  payment_type_label: string;
  insert_timestamp: string;
  amount: string;
  /** 1 once feedback was given; the service sends an integer. */
  hide_leave_feedback: number;
  staff_firstname: string;
  staff_image: string;
  /** The invoice PDF, a path served here. */
  invoice: string;
}

export interface FeedbackRecord {
  customerId: string;
  customer_name: string;
  agent: string;
  last_reply: string;
  insert_timestamp: string;
  rating?: number | string;
  /** 1 hides the classic list's "Leave Feedback". */
  hide_leave_feedback: number;
}

export interface Notice {
  customerId: string;
  type: string;
  notification_text: string;
  insert_timestamp: string;
}

const DEMO = '101';
const STAFF = ['Kerry', 'Andre', 'Shanice', 'Marlon'];
const TYPES: [string, string][] = [
  ['Cash', 'Package Pickup'],
  ['Card', 'Freight Charges'],
  ['Quorvi Bucks', 'Storage Fee'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The demo customer's 23 transactions, newest first; every fourth is rated already. */
export function seedTransactions(): Transaction[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [payment_type, payment_type_label] = TYPES[i % TYPES.length]!;
    return {
      id: `TRN-${10023 - i}`,
      customerId: DEMO,
      payment_type,
      payment_type_label,
      insert_timestamp: `2023-${pad(12 - Math.floor(i / 3))}-${pad(28 - i)} ${pad((9 + i) % 24)}:${pad((i * 7) % 60)}:00`,
      amount: `${(1250 + i * 115.5).toFixed(2)}`,
      // Besides 0 and 1 the service sends other values for an expired feedback.
      hide_leave_feedback: i % 4 === 3 ? 1 : i === 5 ? 2 : i === 6 ? 3 : 0,
      staff_firstname: STAFF[i % STAFF.length]!,
      staff_image: '/images/staff_kerry.png',
      // The third transaction's invoice is gone from the service.
      invoice: i === 2 ? '/documents/missing_invoice.pdf' : '/documents/invoice_sample.pdf',
    };
  });
}

/** The demo customer's 13 feedback records, one without a reply, ratings as integer, text or absent. */
export function seedFeedbackRecords(): FeedbackRecord[] {
  const records: FeedbackRecord[] = Array.from({ length: 12 }, (_, i) => ({
    customerId: DEMO,
    customer_name: `INV-${100 + i} - ${i % 2 ? 'Pickup counter' : 'Cashier'}`,
    agent: STAFF[i % STAFF.length]!,
    last_reply: i % 3 === 0 ? 'Thank you, we are glad it went well.' : 'We will look into it.',
    insert_timestamp: `2024-02-${pad(20 - i)} 10:${pad(i * 4)}:00`,
    hide_leave_feedback: i % 4 === 1 ? 1 : 0,
    ...(i % 3 === 0 ? { rating: 4 } : i % 3 === 1 ? { rating: '4.5' } : {}),
  }));
  records.push({
    customerId: DEMO,
    customer_name: 'INV-88 - Front desk',
    agent: 'Kerry',
    last_reply: '',
    insert_timestamp: '2024-01-15 09:30:00',
    hide_leave_feedback: 0,
    rating: 3,
  });
  return records;
}

/** The demo customer's 35 notices, newest first; one carries a timestamp nobody can read. */
export function seedNotices(): Notice[] {
  return Array.from({ length: 35 }, (_, i) => ({
    customerId: DEMO,
    type: i % 5 === 0 ? 'Package Arrived' : 'Shipment Update',
    notification_text:
      i % 5 === 0
        ? `Your package QRX-${5000 + i} has arrived at the Half Way Tree branch and is ready for pickup.`
        : `Notice ${i + 1}: your shipment QRX-${5000 + i} moved to the next step.`,
    insert_timestamp:
      i === 4 ? 'sometime last week' : `2024-03-${pad(30 - (i % 28))} ${pad((8 + i) % 24)}:${pad(i)}:00`,
  }));
}
